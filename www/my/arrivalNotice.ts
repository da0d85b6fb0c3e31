// 有书提醒: the books the user is to be told of when they are back, each deletable by a swipe.
import { QVApp } from '../modules/app';
import { startBookList } from '../modules/member/books';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';

startScreen();
ready(() => startBookList(QVApp.URL.getMyArrivalNotice, QVApp.URL.deleteMyArrivalNotice));

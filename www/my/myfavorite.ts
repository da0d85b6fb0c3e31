// 我的关注: the followed books, each deletable by a swipe.
import { QVApp } from '../modules/app';
import { startBookList } from '../modules/member/books';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';

startScreen();
ready(() => startBookList(QVApp.URL.getMyFavorite, QVApp.URL.deleteMyFavorite));

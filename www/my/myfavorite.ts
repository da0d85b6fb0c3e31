// 我的关注: the followed books, each deletable by a swipe.
import { USER } from '../modules/app/endpoints';
import '../modules/app';
import { startBookList } from '../modules/member/books';
import '../modules/member/member.css';
import { ready } from '../toolkit/ready';
import { startToolkit } from '../toolkit/start';

startToolkit({ statusBarBackground: '#f7f7f7' });
ready(() => startBookList(USER.getMyFavorite, USER.deleteMyFavorite));

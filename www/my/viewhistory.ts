// 浏览记录: fixed rows that swipe open; their "删除" does nothing.
import '../modules/frame';
import '../modules/member/member.css';
import { bindSwipeRows } from '../toolkit/swipe-row';

bindSwipeRows(document.getElementById('historyList'));

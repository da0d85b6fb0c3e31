// Qelvo会员卡激活: the card form; activation is not offered yet, so "激活" does nothing.
import '../modules/frame';
import '../modules/member/member.css';

document.getElementById('cardNo')?.focus();

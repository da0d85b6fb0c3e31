// Both result screens: the content shows only after the service confirms the payment; any other answer
// (refused, blank, the network) shows the error block, so a failure never reads as a success.
import { onReply, openWindow, qvAjaxGet } from '../app';
import { hideEle, setEleText, showEle } from '../elements';
import { setSessionStorage } from '../storage';
import type { Endpoint } from '../types';

export function homeOnIndexTab(): void {
  setSessionStorage('showtab', 'index');
  openWindow('/index.html');
}

export function loadResult<Res>(
  endpoint: Endpoint<{ orderNo: string }, Res>,
  orderNo: string,
  title: string,
  fill: (data: Res) => void,
): void {
  const failed = () => {
    hideEle('resultContent');
    showEle('payError');
  };
  qvAjaxGet(
    endpoint,
    { orderNo },
    onReply(
      (data) => {
        fill(data);
        setEleText('resultTitle', title);
        showEle('resultContent');
      },
      { refusal: 'silent', onRefused: failed, onBlank: failed },
    ),
    true,
    failed,
  );
}

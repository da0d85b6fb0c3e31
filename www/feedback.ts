// The feedback form: one request per tap; the service decides whether it is taken.

import { openWindow, qvAjaxGet } from './modules/app';
import { USER } from './modules/app/endpoints';
import { getEle, getEleVal, isNotBlank } from './modules/common';
import { startToolkit } from './toolkit/start';
import { plainToast } from './toolkit/toast';

const BACK_HOME_MS = 1000;

function say(msg: unknown): void {
  if (isNotBlank(msg)) plainToast(String(msg));
}

export function submitFeedback(): void {
  const content = getEleVal('question') ?? '';
  const contact = getEleVal('contact') ?? '';
  if (!isNotBlank(content)) {
    plainToast('请填写您的问题或意见');
    return;
  }
  qvAjaxGet(
    USER.createFeedback,
    { content, contact },
    (reply) => {
      if (!isNotBlank(reply) || !reply) return;
      say(reply.msg);
      if (reply.success === true) setTimeout(() => openWindow('/index.html'), BACK_HOME_MS);
    },
    true,
  );
}

startToolkit({ statusBarBackground: '#f7f7f7' });
getEle('submit')?.addEventListener('click', submitFeedback);

// The feedback form: one request per tap; the service decides whether it is taken.
import { onReply, QVApp, qvAjaxGet, REDIRECT_MS, toastThenOpen } from './modules/app';
import { getEle, getEleVal } from './modules/elements';
import { startScreen } from './modules/screen-start';
import { isNotBlank } from './modules/values';
import { plainToast } from './toolkit/toast';

export function submitFeedback(): void {
  const content = getEleVal('question') ?? '';
  const contact = getEleVal('contact') ?? '';
  if (!isNotBlank(content)) {
    plainToast('请填写您的问题或意见');
    return;
  }
  qvAjaxGet(
    QVApp.URL.createFeedback,
    { content, contact },
    onReply(
      (_data, reply) =>
        toastThenOpen(reply.msg, '/index.html', { toast: 'plain', delayMs: REDIRECT_MS.back }),
      // Logged out is the service's answer like any other: its text, and the screen stays.
      { refusal: 'plainToast', login: 'refusal' },
    ),
    true,
  );
}

startScreen();
getEle('submit')?.addEventListener('click', submitFeedback);

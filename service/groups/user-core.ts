// The access report and feedback.
import { fail, needLogin, ok, type RouteTable } from '../http';
import { accountOf, slot } from '../store';

export interface Feedback {
  userId: number;
  content: string;
  contact: string;
}

export const userCoreRoutes: RouteTable = {
  '/services/user/access': () => ok(null),
  '/services/user/createFeedback': (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const content = req.fields.content ?? '';
    if (content.trim() === '') return fail('请填写您的问题或意见');
    if (content.length > 500) return fail('反馈内容不能超过500字');
    slot<Feedback[]>(store, 'feedback', () => []).push({
      userId: account.userId,
      content,
      contact: req.fields.contact ?? '',
    });
    return ok(null, '感谢您的反馈，我们会尽快处理');
  },
};

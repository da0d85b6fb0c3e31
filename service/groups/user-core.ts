// The access report and feedback.
import { KEYS as URL, USER } from '../../www/modules/app/endpoints';
import { fail, groupRoutes, needLogin, ok, route } from '../http';
import { accountOf, groupState } from '../store';

export interface Feedback {
  userId: number;
  content: string;
  contact: string;
}

/**
 * Entries are kept per store in the order they arrive.
 */
export const feedbacks = groupState<Feedback[]>(() => []);

export const userCoreRoutes = groupRoutes(
  'user',
  route(URL.APP_ACCESS, () => ok(null)),
  route(USER.createFeedback, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const content = req.fields.content ?? '';
    // Trimming serves only to catch blank text; the entry is stored as typed, with its outer
    // spaces, and those count towards the limit below.
    if (content.trim() === '') return fail('请填写您的问题或意见');
    // Exactly 500 characters are still accepted.
    if (content.length > 500) return fail('反馈内容不能超过500字');
    feedbacks(store).push({
      userId: account.userId,
      content,
      contact: req.fields.contact ?? '',
    });
    return ok(null, '感谢您的反馈，我们会尽快处理');
  }),
);

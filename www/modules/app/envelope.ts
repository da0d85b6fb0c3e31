// What a reply is, by the service's envelope; pure, so the request road and the reader share it.

import { type ServiceReply, ServiceReplyCode } from '../types';
import { isNotBlank } from '../values';

export type ReplyKind = 'blank' | 'success' | 'login' | 'refused';

/** What a reply is, by the service's envelope: only an object is a reply, only `success === true` succeeds. */
export function replyKind(reply: unknown): ReplyKind {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || !isNotBlank(reply))
    return 'blank';
  const r = reply as Partial<ServiceReply>;
  if (r.success === true) return 'success';
  if (Number(r.code) === ServiceReplyCode.LOGIN) return 'login';
  return 'refused';
}

// Referrals: each account's invitation id and the rewards its invitations have earned.

import { USER } from '../../www/modules/app/endpoints';
import type { RecInfo } from '../../www/modules/types';
import { groupRoutes, needLogin, ok, route } from '../http';
import { accountOf } from '../store';

/** Rewards so far by account; the demo account has invited friends, the others not yet. */
const EARNED: Record<number, Pick<RecInfo, 'zindo' | 'coupon'>> = { 1: { zindo: 150, coupon: 20 } };

/** The invitation id of an account: stable, and not its phone number. */
export const recIdOf = (userId: number): string => `QV${String(userId).padStart(6, '0')}`;

export const userReferralRoutes = groupRoutes(
  'user',
  route(USER.getRecInfo, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    const earned = EARNED[account.userId] ?? { zindo: 0, coupon: 0 };
    return ok<RecInfo>({ ...earned, recId: recIdOf(account.userId) });
  }),
);

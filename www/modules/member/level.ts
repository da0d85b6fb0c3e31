// Membership levels as every screen draws them: the badge class by `VipType`, and what the membership
// centre shows for a level.
import type { VipType } from '../types';

/** Level badge class by `VipType`; any other value is drawn as an ordinary member. */
const VIP_CLASS: Record<number, string> = {
  0: 'card-member',
  2: 'gold-card-member',
  3: 'platinum-card-member',
};

export function vipClass(vipType: VipType | null | undefined): string {
  return VIP_CLASS[Number(vipType)] ?? 'card-member';
}

/** Only the ordinary level is offered the upgrade; a paid level shows how long it lasts instead. */
export function levelSections(vipType: VipType | null | undefined): { upgrade: boolean; endDate: boolean } {
  const ordinary = Number(vipType) === 0;
  return { upgrade: ordinary, endDate: !ordinary };
}

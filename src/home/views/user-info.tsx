import type { UserProfile } from '@/state/profile';

import type { BlockCalcs } from '../block-props';

export type UserInfoProps = {
  calcs: BlockCalcs;
  /** The tick's moment, in epoch milliseconds. */
  todaysDate: number;
  userProfile: UserProfile | undefined;
  blockType: number;
};

export function UserInfo(_props: UserInfoProps) {
  return null;
}

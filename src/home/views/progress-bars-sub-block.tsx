import type { UserProfile } from '@/state/profile';
import type { Percentages } from '@/timecalc';

export type ProgressBarsSubBlockProps = {
  userProfile: UserProfile | undefined;
  percentages: Percentages;
  /** 0 to 3. */
  blockType: number;
};

export function ProgressBarsSubBlock(_props: ProgressBarsSubBlockProps) {
  return null;
}

import type { Percentages } from '@/timecalc';

export type DayCounterProps = {
  percentages: Percentages;
  /** Handed on unchanged: may be unset. */
  blockType: number | undefined;
};

export function DayCounter(_props: DayCounterProps) {
  return null;
}

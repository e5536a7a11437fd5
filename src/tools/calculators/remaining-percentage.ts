import { UseCalculations } from '@/timecalc';

import { formatFieldDate } from './date-moments';
import { toFixedText } from './number-text';

/**
 * The elapsed share of the range from the start of the start day to the start of the target day
 * (local), not clamped: negative before the start day, above 100 after the target day, and not
 * finite when both are the same day.
 */
export function remainingPercentage(startMoment: number, targetMoment: number): number {
  return UseCalculations().getRemainingPercentage(formatFieldDate(startMoment), formatFieldDate(targetMoment));
}

export function formatShare(share: number): string {
  return `${toFixedText(share, 2)}%`;
}

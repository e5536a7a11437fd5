import type { HandleOpenBottomSheet } from '../block-props';

export type CalendarBarsProps = {
  pollCount: number;
  /** 0 to 4. */
  blockType: number;
  handleOpenBottomSheet: HandleOpenBottomSheet;
};

export function CalendarBars(_props: CalendarBarsProps) {
  return null;
}

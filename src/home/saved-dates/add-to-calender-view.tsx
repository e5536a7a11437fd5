import type { ReloadCalendar } from '../block-props';

export type AddToCalenderViewProps = {
  /** "yyyy-MM-dd"; the form's own default when unset. */
  selectedDate?: string;
  reloadCalendar: ReloadCalendar;
  handleSheetChanges: (index: number) => void;
};

export function AddToCalenderView(_props: AddToCalenderViewProps) {
  return null;
}

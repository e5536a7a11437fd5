import type { HandleOpenBottomSheet } from '../block-props';

export type CalendarMapViewProps = { handleOpenBottomSheet: HandleOpenBottomSheet };

export function CalendarMapView(_props: CalendarMapViewProps) {
  return null;
}

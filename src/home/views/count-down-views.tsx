export type CountDownViewProps = { blockType: number };

export function YearCountDownView(_props: CountDownViewProps) {
  return null;
}

export function MonthCountDownView(_props: CountDownViewProps) {
  return null;
}

export function WeekCountDownView(_props: CountDownViewProps) {
  return null;
}

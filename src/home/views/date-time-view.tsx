export type DateTimeViewProps = { blockType: number };

export function DateTimeView(_props: DateTimeViewProps) {
  return null;
}

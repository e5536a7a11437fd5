import type { BlockCalcs } from '../block-props';

export type DecadeViewProps = { calcs: BlockCalcs };

export function DecadeView(_props: DecadeViewProps) {
  return null;
}

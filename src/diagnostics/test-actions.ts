import { triggerHaptic } from '@/ui/haptics';

import { refusedWriteResult, type DiagnosticsResult } from './results';

/**
 * One button of the diagnostics screen: its label and what a press does.
 * - "write": stores something and answers whether the store took it. A refused write is a
 *   failure: "Error", and the refusal in the result box, named by `refusal` (else the label).
 * - "show": answers the result the box then shows.
 * - "run": does its work and shows nothing itself; work that answers a promise holds the button
 *   until it ends.
 */
export type TestAction = { label: string; filled?: boolean } & (
  | { kind: 'write'; action: () => Promise<boolean>; refusal?: string }
  | { kind: 'show'; action: () => Promise<DiagnosticsResult> }
  | { kind: 'run'; action: () => unknown }
);

/** A titled box of buttons; the note stands under the title. */
export type TestActionGroup = { title?: string; note?: string; actions: TestAction[] };

/** Runs a button's action and hands the result box what it answers. */
export async function runTestAction(entry: TestAction, showResult: (result: DiagnosticsResult) => void): Promise<void> {
  switch (entry.kind) {
    case 'write':
      if (await entry.action()) return;
      void triggerHaptic('Error');
      showResult(refusedWriteResult(entry.refusal ?? entry.label));
      return;
    case 'show':
      showResult(await entry.action());
      return;
    case 'run':
      await entry.action();
      return;
  }
}

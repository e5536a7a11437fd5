export type RenderTimeColor = 'green' | 'cyan' | 'yellow' | 'orange' | 'red' | 'violet';

/** The colour of a draw's duration in the debug line; anything not a duration is violet. */
export function renderTimeColor(ms: number): RenderTimeColor {
  if (!(ms >= 0)) return 'violet';
  if (ms <= 200) return 'green';
  if (ms <= 300) return 'cyan';
  if (ms <= 400) return 'yellow';
  if (ms <= 600) return 'orange';
  return 'red';
}

/** "12.3456 ms": four decimals, always. */
export function formatRenderTime(ms: number): string {
  return `${ms.toFixed(4)} ms`;
}

/** A monotonic clock with fractions of a millisecond, for timing draws. */
export function drawClock(): number {
  return performance.now();
}


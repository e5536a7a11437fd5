/** Both stopwatch timers tick every 100 ms. */
export const STOPWATCH_TICK_MS = 100;

/** The ring fills once a minute. */
export const RING_MINUTE_MS = 60_000;

/** A ring colour: red, green and blue as decimal texts. */
export type RingColor = readonly [red: string, green: string, blue: string];

/** The ten colours the ring takes; a new one is drawn at random at each full minute. */
export const stopwatchColors: readonly RingColor[] = Object.freeze([
  ['0', '191', '255'],
  ['255', '99', '71'],
  ['60', '179', '113'],
  ['238', '130', '238'],
  ['255', '215', '0'],
  ['75', '0', '130'],
  ['255', '69', '0'],
  ['0', '255', '127'],
  ['30', '144', '255'],
  ['186', '85', '211'],
] as const);

/** The ring colour as CSS text at the given opacity (1 when none is named). */
export function ringColor(color: RingColor, opacity = 1): string {
  const [red, green, blue] = color;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** A colour index drawn uniformly from the ten; it may be the current one. */
export function randomColorIndex(random: () => number = Math.random): number {
  const index = Math.floor(random() * stopwatchColors.length);
  return Math.min(Math.max(index, 0), stopwatchColors.length - 1);
}

/** "1h 2m 5s": hours without bound, minutes and seconds wrapping at 60, no leading zeros. */
export function formatStopwatchTime(ms: number): string {
  const whole = Math.max(0, ms);
  const hours = Math.floor(whole / 3_600_000);
  const minutes = Math.floor(whole / 60_000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  return `${hours}h ${minutes}m ${seconds}s`;
}

/** One lap line: "Lap 1: 0h 0m 10s". */
export function lapLine(index: number, lapMs: number): string {
  return `Lap ${index + 1}: ${formatStopwatchTime(lapMs)}`;
}

/** What a ring tick finds: still inside the minute, or the minute full. */
export type RingReading = { kind: 'filling'; elapsed: number } | { kind: 'minute-full' };

/**
 * Reads the ring at `now`. A full minute is not carried over: the next minute starts at the tick
 * that found the old one full.
 */
export function readRing(now: number, ringStart: number): RingReading {
  const elapsed = now - ringStart;
  return elapsed < RING_MINUTE_MS ? { kind: 'filling', elapsed: Math.max(0, elapsed) } : { kind: 'minute-full' };
}

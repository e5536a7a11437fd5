/*
 * Checks the stopwatch's pure helpers: time and lap text, colour text, the colour draw and the
 * ring reading. Time and chance come in as arguments, so no clock or mock is needed.
 */
import { formatStopwatchTime, lapLine, randomColorIndex, readRing, ringColor, stopwatchColors } from './stopwatch';

describe('stopwatch time text', () => {
  // 3,725,000 ms is 3725 s: 1 hour, 2 minutes and 5 seconds. Part seconds are dropped, never
  // rounded up, and hours don't wrap at 24.
  test.each([
    [0, '0h 0m 0s'],
    [999, '0h 0m 0s'],
    [1000, '0h 0m 1s'],
    [59_999, '0h 0m 59s'],
    [60_000, '0h 1m 0s'],
    [3_725_000, '1h 2m 5s'],
    [3_599_999, '0h 59m 59s'],
    [100 * 3_600_000 + 61_000, '100h 1m 1s'],
    [123 * 3_600_000 + 59 * 60_000 + 59_999, '123h 59m 59s'],
  ])('%d ms shows %j', (ms, text) => {
    expect(formatStopwatchTime(ms)).toBe(text);
  });

  test('lap lines count from 1', () => {
    expect(lapLine(0, 10_000)).toBe('Lap 1: 0h 0m 10s');
    expect(lapLine(2, 30_050)).toBe('Lap 3: 0h 0m 30s');
  });
});

describe('ring', () => {
  test('holds the ten colours, the first a sky blue', () => {
    expect(stopwatchColors).toHaveLength(10);
    expect(stopwatchColors[0]).toEqual(['0', '191', '255']);
    expect(stopwatchColors[9]).toEqual(['186', '85', '211']);
  });

  test('colour text takes the asked opacity, 1 when none is named', () => {
    expect(ringColor(stopwatchColors[1]!)).toBe('rgba(255, 99, 71, 1)');
    expect(ringColor(stopwatchColors[1]!, 0.2)).toBe('rgba(255, 99, 71, 0.2)');
  });

  test.each([
    [0, 0],
    [0.0999, 0],
    [0.1, 1],
    [0.55, 5],
    [0.99999, 9],
  ])('a draw of %d picks colour %d', (draw, index) => {
    expect(randomColorIndex(() => draw)).toBe(index);
  });

  // `Math.random` stays below 1, but an injected source may return it, and the index must not run
  // past 9.
  test('a draw of exactly 1 still picks one of the ten', () => {
    expect(randomColorIndex(() => 1)).toBe(9);
  });

  // The minute is full from exactly 60,000 ms on. A late reading, here 89,000 ms, gives the same
  // result and carries no overshoot.
  test.each([
    [1000, 1000, { kind: 'filling', elapsed: 0 }],
    [60_999, 1000, { kind: 'filling', elapsed: 59_999 }],
    [61_000, 1000, { kind: 'minute-full' }],
    [90_000, 1000, { kind: 'minute-full' }],
  ])('read at %d with the minute started at %d', (now, start, reading) => {
    expect(readRing(now, start)).toEqual(reading);
  });
});

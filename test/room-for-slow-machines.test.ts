/**
 * CI runs on a machine shared with other work, so no test may fail for being slow: every test
 * and every wait for the screen has ample time, and the timer screens run on faked time.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const config = require('../jest.config.js') as { testTimeout?: number };

test('every test has a minute, not jest\'s five seconds', () => {
  expect(config.testTimeout).toBeGreaterThanOrEqual(60_000);
});

test('waits for the screen have fifteen seconds, not one', () => {
  const { getConfig } = require('@testing-library/react-native/build/config') as { getConfig: () => { asyncUtilTimeout: number } };
  expect(getConfig().asyncUtilTimeout).toBeGreaterThanOrEqual(15_000);
});

test.each(['pomodoro-timer-tool-screen.tz.test.tsx', 'stopwatch-tool-screen.tz.test.tsx', 'countdown-timer-tool-screen.tz.test.tsx'])(
  'the timer screen test %s runs on the faked timer clock',
  (file) => {
    const text = readFileSync(path.resolve(__dirname, '../src/tools/timers', file), 'utf8');
    expect(text).toMatch(/runOnTimerClock\(/);
  },
);

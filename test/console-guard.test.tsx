/*
 * Checks which console lines count as test faults, first by putting argument lists straight to the
 * classifier, then by provoking real output through a wrapped console. Noted warnings collect in
 * one list shared by the whole module, and taking them empties it. Each watched test therefore
 * ends by taking its own, which leaves nothing behind for the next.
 */
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { isTestFaultWarning, takeTestFaultWarnings, watchConsole, type WatchedLevel } from './console-guard';

// Only the first argument is judged, before any %s is filled in. The last row holds the act() text
// yet is no fault, because its first argument is an Error and not a string.
test.each<[string, WatchedLevel, boolean, unknown[]]>([
  ["React's act() warning", 'error', true, ['An update to %s inside a test was not wrapped in act(...).\n\nWhen testing, ...', 'Late']],
  ['a deprecation warning', 'warn', true, ['InteractionManager has been deprecated and will be removed in a future release.']],
  ['a storage failure by key', 'error', false, ['Storage read failed', 'calendarMap', 'Error: disk']],
  ['a setting not configured', 'error', false, ['Push registration skipped: no push project id is configured']],
  ['a warning of the app', 'warn', false, ['Sign-in is not configured']],
  ['an error object', 'error', false, [new Error('not wrapped in act(')]],
])('%s on console.%s is a test fault: %p', (_label, level, fault, args) => {
  expect(isTestFaultWarning(level, args)).toBe(fault);
});

describe('a watched console', () => {
  const printed = { error: console.error, warn: console.warn };

  beforeEach(() => {
    // A second, silent watch, so that what these tests provoke on purpose is noted but not printed.
    console.error = () => {};
    console.warn = () => {};
    // Must follow the two stubs: the wrapper prints through whatever console method it finds, and
    // stubs set afterwards would replace it.
    watchConsole();
  });

  afterEach(() => {
    console.error = printed.error;
    console.warn = printed.warn;
  });

  test('notes an update that lands after act() has finished, by the component\'s name', async () => {
    function Late() {
      const [count, setCount] = useState(0);
      useEffect(() => {
        void Promise.resolve().then(() => setCount(1));
      }, []);
      return <Text>{count}</Text>;
    }
    render(<Late />);
    // render() returns before the promise callback runs, so setCount(1) lands outside act(); this
    // timer waits for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(takeTestFaultWarnings()).toEqual(['An update to Late inside a test was not wrapped in act(...).']);
  });

  test('notes a deprecated React Native API being read', () => {
    expect(require('react-native').InteractionManager).toBeDefined();
    expect(takeTestFaultWarnings()).toEqual([expect.stringMatching(/^InteractionManager has been deprecated/)]);
  });

  test('lets the app\'s own logs pass unnoted', () => {
    console.error('Storage write failed', 'userProfile', 'Error: full');
    console.warn('Colour scheme restore failed');
    expect(takeTestFaultWarnings()).toEqual([]);
  });
});

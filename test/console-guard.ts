/**
 * Two kinds of console output mean a test is hiding something: React's warning that a state
 * update ran outside act() (the test never saw that update, nor any fault it caused) and a
 * library's deprecation warning. Every test file notes them as they print; test/setup.ts fails
 * the test that printed one. The app's own logs (the environment banner, storage failures by
 * key) are neither and print as before.
 */
import { format } from 'node:util';

export type WatchedLevel = 'error' | 'warn';

const noted: string[] = [];

/** Whether a console line is one of the two warnings no test may leave behind. */
export function isTestFaultWarning(level: WatchedLevel, args: readonly unknown[]): boolean {
  const [first] = args;
  if (typeof first !== 'string') return false;
  switch (level) {
    case 'error':
      return first.includes('not wrapped in act(');
    case 'warn':
      return /\bdeprecated\b/i.test(first);
  }
}

/** Wraps console.error and console.warn so that those warnings are noted as well as printed. */
export function watchConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level];
    console[level] = (...args: unknown[]) => {
      if (isTestFaultWarning(level, args)) noted.push(format(...args).split('\n')[0] ?? '');
      print(...args);
    };
  }
}

/** The warnings noted since the last call, first line of each. */
export function takeTestFaultWarnings(): string[] {
  return noted.splice(0);
}

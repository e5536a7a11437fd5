/** Fixed clock for tests: fake timers with the system time set to the given moment. */
export function setClock(moment: Date | number): void {
  jest.useFakeTimers({ now: moment instanceof Date ? moment.getTime() : moment });
}

/** Moves the fixed clock to a new moment without running timers. */
export function moveClock(moment: Date | number): void {
  jest.setSystemTime(moment);
}

export function restoreClock(): void {
  jest.useRealTimers();
}

/** A local moment in the zone the test runs under (month 1 to 12). */
export function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  return new Date(year, month - 1, day, hour, minute, second, ms);
}

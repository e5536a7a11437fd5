/** The zones time tests run under; `npm test` runs every `*.tz.test.ts(x)` file once per zone. */
export const TEST_ZONES = ['UTC', 'America/New_York', 'Europe/Berlin', 'Australia/Sydney', 'Asia/Kolkata'] as const;
export type TestZone = (typeof TEST_ZONES)[number];

export const currentZone: string = process.env.TZ ?? 'UTC';

/** A describe block whose expected values hold in one zone only: skipped under the others. */
export function describeInZone(zone: TestZone, name: string, fn: () => void): void {
  (currentZone === zone ? describe : describe.skip)(`${name} [${zone}]`, fn);
}

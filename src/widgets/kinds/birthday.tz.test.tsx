/*
 * Checks the texts, bars, icons and switch button of the birthday widget against a clock set to
 * chosen days. Each group sets the clock before its tests, and the shared teardown puts it back.
 * The draw helper renders the home screen face and the preview helper the in-app one; the
 * resulting host tree is then read for texts, bars and colours. The days cover an ordinary day,
 * the birthday itself, a gap of 366 days, 31 October and profiles with missing parts.
 */
import type { UserProfile } from '@/state/profile';

import { local, restoreClock, setClock } from '../../../test/clock';
import { MATERIAL_ICON_CODES } from '../material-icons';
import { widgetStyles } from '../widget-settings';
import { iconsOf, textsOf } from '../../../test/widget-kit';
import { BirthdayProgressWidget, BIRTHDAY_PROMPT } from './birthday';
import { birthdayFigures, FALLBACK_BIRTHDATE } from './birthday-figures';
import { barsOf, drawKind, drawPreview, schemeTreeColors, switchOf, textNodesOf, treeColor } from '../../../test/kinds-kit';

/**
 * Born on 3 July 1990, so on 2 July 2026 the age is still 35 with one day to go, and on 3 July it
 * is 36.
 */
const ADA: UserProfile = { name: 'Ada Lovelace', birthdate: '1990-07-03' };

/** Draws with Ada's profile unless given another; null draws without a profile. */
const draw = (variant: number | undefined, userPofile: UserProfile | null = ADA, props = {}) =>
  drawKind(BirthdayProgressWidget, { variant, userPofile: userPofile ?? undefined, ...props });
/**
 * An undefined profile falls back to Ada's through the default, so this helper always draws with a
 * profile; draw takes null for the case without one.
 */
const preview = (variant: number | undefined, userPofile: UserProfile | undefined = ADA) =>
  drawPreview(BirthdayProgressWidget, { variant, userPofile });

// Without this a clock set in one group would stay set for whatever runs next.
afterEach(restoreClock);

describe('the day before the birthday, at noon', () => {
  // Months count from 1 here, so 7 is July.
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  test('look 0: name, age, days to go and the share, over a slim month bar', () => {
    const tree = draw(0);
    expect(textNodesOf(tree).map(({ text, size }) => [text, size])).toEqual([
      ['👤 Ada Lovelace ', 12],
      ['🎂 Age: 35 ', 12],
      ['📆 Next Bday: 1 days ', 12],
      ['~ 99.73%', 12],
    ]);
    // Look 0 passes the bar type "month", which gives the slim bar three ticks.
    expect(barsOf(tree).map(({ kind, ticks }) => [kind, ticks])).toEqual([['mini', 3]]);
  });

  // Look 1's middle text is written by the bar itself from the share. Look 2's hairline has no
  // ticks.
  test.each([
    [1, ['My Birthday', '99.73%', ' 1 Days left'], [['large', 11]]],
    [2, ['Ada L', '1/99.73%'], [['line', 0]]],
  ])('look %p draws %j', (variant, texts, bars) => {
    const tree = draw(variant);
    expect(textsOf(tree)).toEqual(texts);
    expect(barsOf(tree).map(({ kind, ticks }) => [kind, ticks])).toEqual(bars);
  });

  test('look 2 shows the cake icon in the scheme colour', () => {
    const settings = { ...widgetStyles[12]! };
    // A preview has no switch button, which leaves the cake as the only icon in the tree.
    expect(iconsOf(drawPreview(BirthdayProgressWidget, { variant: 2, userPofile: ADA, settings })).map((icon) => [icon.props.text, icon.props.color])).toEqual([
      [String.fromCodePoint(MATERIAL_ICON_CODES.cake), schemeTreeColors(settings).from],
    ]);
  });
});

describe('on the birthday', () => {
  // From 3 July 2026 to 3 July 2027 is 365 days, so the share is 100 − 365/365 × 100 = 0.
  beforeEach(() => setClock(local(2026, 7, 3, 12)));

  test('look 0 wishes a happy birthday on the home screen, never in a preview', () => {
    expect(textsOf(draw(0))).toEqual(['👤 Ada Lovelace ', '🎂 Age: 36 ', '📆 Next Bday: 365 days ', '~ 0.00%', '🎂Happy Birthday!']);
    // The same date and profile are used, so only the preview flag can keep the wish away.
    expect(textsOf(preview(0))).not.toContain('🎂Happy Birthday!');
    // The share of a whole year still to go draws no fill.
    expect(barsOf(draw(0))[0]?.fill).toBeUndefined();
  });

  test('look 1 carries the cake before the days left', () => {
    // The bar writes a share of 0 as "0%", while look 0 writes "0.00%" for the same figure.
    expect(textsOf(draw(1))).toEqual(['My Birthday', '0%', '🎂 365 Days left']);
  });

  test('no wish without a name', () => {
    // The birth date does fall on this day; the wish is held back because isReady needs the name
    // too.
    expect(textsOf(draw(0, { birthdate: '1990-07-03' }))).not.toContain('🎂Happy Birthday!');
  });
});

describe('a birthday in the year before a 29 February', () => {
  // The coming twelve months hold 366 days, more than this year's 365: the share is held at 0.
  beforeEach(() => setClock(local(2027, 3, 1, 12)));
  // From 1 March 2027 to 1 March 2028 is 366 days, as 29 February 2028 lies between. Unheld, the
  // share would be 100 − 366/365 × 100, about −0.27.
  const leapling: UserProfile = { name: 'Max', birthdate: '1990-03-01' };

  test('shows a share of 0, never below, and draws no fill', () => {
    expect(textsOf(draw(0, leapling))).toEqual(['👤 Max ', '🎂 Age: 37 ', '📆 Next Bday: 366 days ', '~ 0.00%', '🎂Happy Birthday!']);
    expect(textsOf(draw(2, leapling))).toEqual(['Max', '366/0%']);
    // The large bar, the slim bar and the hairline are all looked at, since each is a different
    // bar kind.
    for (const variant of [0, 1, 2]) {
      for (const bar of barsOf(draw(variant, leapling))) expect(bar.fill).toBeUndefined();
    }
  });
});

describe('on 31 October', () => {
  beforeEach(() => setClock(local(2026, 10, 31, 12)));

  test('the name starts with the pumpkin, directly followed by "👤 "; look 1 carries the pumpkin mark', () => {
    expect(textsOf(draw(0))[0]).toBe('🎃👤 Ada Lovelace ');
    // The pumpkin mark brings a blank of its own and the look adds another, hence two. From 31
    // October 2026 to 3 July 2027 is 245 days.
    expect(textsOf(draw(1))[2]).toBe('🎃  245 Days left');
  });
});

describe('a profile that is not complete', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  // The last two rows hold a value that must count as missing: an empty name, and 30 February,
  // which has the form of a date but names no day.
  test.each([
    ['no profile', null],
    ['a name without a birth date', { name: 'Ada' }],
    ['a birth date without a name', { birthdate: '1990-07-03' }],
    ['an empty name', { name: '', birthdate: '1990-07-03' }],
    ['a birth date that names no day', { name: 'Ada', birthdate: '1990-02-30' }],
  ])('%s: looks 0 and 1 ask for the name and birth date, over a full bar', (_, profile) => {
    const main = draw(0, profile);
    expect(textNodesOf(main)).toEqual([{ text: BIRTHDAY_PROMPT, size: 12, weight: undefined, color: treeColor('#70ffbe') }]);
    // The full share fills the whole slim bar, 302 wide here; a prompt over an empty bar would
    // fail.
    expect(barsOf(main).map(({ kind, fill }) => [kind, fill?.width])).toEqual([['mini', 316 - 14]]);
    const bar = draw(1, profile);
    // The bar still writes its own "100%", and the right text stays in the tree as an empty one.
    expect(textsOf(bar)).toEqual([BIRTHDAY_PROMPT, '100%', '']);
  });

  test('look 2 shows "N/A" without a name and the figures of the birth date', () => {
    // Look 2 does not ask whether the profile is complete, so a missing name changes the short
    // name alone.
    expect(textsOf(draw(2, { birthdate: '1990-07-03' }))).toEqual(['N/A', '1/99.73%']);
  });

  test('without a birth date the figures come from the fixed fallback date', () => {
    // The fallback's birthday, 1 January, is 183 days from noon on 2 July.
    expect(FALLBACK_BIRTHDATE.slice(5)).toBe('01-01');
    // The share is 100 − 183/365 × 100 = 49.863, written as 49.86.
    expect(textsOf(draw(2, { name: 'Ada' }))).toEqual(['Ada', '183/49.86%']);
    expect(birthdayFigures(undefined, new Date())).toMatchObject({ daysUntilNextBirthday: 183, isReady: false, shortName: 'N/A' });
  });

  test('a name is shortened by characters, never into half an emoji', () => {
    // Each balloon takes two UTF-16 units, so cutting at five units would give two balloons and
    // half of a third. Counting characters gives five whole ones.
    const [name] = textsOf(draw(2, { name: '🎈🎈🎈🎈🎈🎈🎈', birthdate: '1990-07-03' }));
    expect(name).toBe('🎈🎈🎈🎈🎈');
  });
});

describe('the birthday kind on every look', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  test('stored look 3 draws look 0', () => {
    // The looks are numbered 0 to 2, so 3 is the first number past the end.
    expect(draw(3)).toEqual(draw(0));
  });

  test('bars and texts take the colour scheme', () => {
    const settings = { ...widgetStyles[14]! };
    const scheme = schemeTreeColors(settings);
    for (const variant of [0, 1, 2]) {
      const tree = drawPreview(BirthdayProgressWidget, { variant, userPofile: ADA, settings });
      for (const bar of barsOf(tree)) expect([bar.fill?.from, bar.fill?.to, bar.background]).toEqual([scheme.from, scheme.to, scheme.background]);
      // The set collapses equal colours, so a single text in another colour makes it differ.
      expect(new Set(textNodesOf(tree).map((text) => text.color))).toEqual(new Set([scheme.text]));
    }
  });

  test('the home screen carries the switch button; a preview does not', () => {
    for (const variant of [0, 1, 2]) {
      expect(switchOf(draw(variant))).toEqual({ action: 'birthday_progressbar_action', intent: 'switch-variant' });
      expect(switchOf(preview(variant))).toBeUndefined();
    }
  });
});

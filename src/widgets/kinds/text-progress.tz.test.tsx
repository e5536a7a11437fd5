/*
 * Pins the wording, figures and card of the text widget at fixed moments. Some tests call
 * `textFigures` directly to check the day counts, others draw the whole widget and read its texts,
 * sizes and colours from the host tree. Both ways need the clock set first, since the countdowns
 * are measured from the current time. Tests that spell out the year's share as 50% run in UTC;
 * those for every zone leave its digits open or do not look at it.
 */
import { local, restoreClock, setClock } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { settingsDefault, widgetStyles } from '../widget-settings';
import { findNodes, textsOf, toHostTree, type HostNode } from '../../../test/widget-kit';
import { windowWidth } from '../window-width';
import { drawKind, drawPreview, switchOf, textNodesOf, treeColor } from '../../../test/kinds-kit';
import { frameFigures } from './frame';
import {
  textFigures,
  TextProgressWidget,
  TXTPMain,
  TXTPVariant01,
  TXTPVariant02,
  TXTPVariant03,
  TXTPVariant04,
  TXTPVariant05,
} from './text-progress';

const draw = (variant?: number, props = {}) => drawKind(TextProgressWidget, { variant, ...props });
const cardOf = (tree: HostNode) => findNodes(tree, (node) => node.props.height === 100)[0];
/**
 * The moment goes in twice: `textFigures` formats its argument, but hands `getTimeUntilDate` only
 * the target date, so the day counts follow the clock. The share of 0 does not matter, as no
 * expected row lists `percentFormatted`.
 */
const figuresAt = (moment: Date) => {
  setClock(moment);
  return textFigures(moment, 0);
};

afterEach(restoreClock);

describeInZone('UTC', 'the text looks at noon on 2 July', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  // At noon 181.5 days remain until the start of 31 December, which rounds up to 182, and 29.5
  // days until the end of July, which rounds up to 30.
  test.each([
    [0, ['2026 is 50% complete', '182 days left until 2027, and 30 days until August']],
    [1, ['2026 is 50% complete']],
    [2, ['182 days left until 2027']],
    [3, ['182 days left until 2027', '30 days until August | 2026 is 50% complete']],
    [4, ['Day 183 of 365', '2026 is 50% complete']],
    [5, ['Day 183 of 365']],
  ])('look %p draws %j', (variant, texts) => {
    expect(textsOf(draw(variant))).toEqual(texts);
  });

  test.each([
    [0, TXTPMain],
    [1, TXTPVariant01],
    [2, TXTPVariant02],
    [3, TXTPVariant03],
    [4, TXTPVariant04],
    [5, TXTPVariant05],
  ])('look %p is its own named look, the card the widget draws under the switch button', (variant, look) => {
    // The look is called by hand with the same inputs the widget gets from `draw`: no profile, the
    // default colours and a width of 320. A different value in any of them would break the
    // comparison of the whole card. The card is the container's second child.
    const figures = frameFigures({});
    const text = textFigures(figures.now, figures.percentages.year);
    const card = toHostTree(look({ figures, text, settings: { ...settingsDefault }, widgetInfo: { width: 320 } }));
    expect(card).toEqual(draw(variant).children[1]);
  });
});

describe('the text kind in every zone', () => {
  // Rounding up decides the edge rows. At noon on 30 December 1.5 days of the month remain, giving
  // 2, and half a day until 31 December begins, giving 1. Half a second after 23:59:59 the month's
  // target has passed, and the count is 0 rather than negative. Rows list only the fields they
  // check.
  test.each([
    ['noon on 2 July', local(2026, 7, 2, 12), { currentYear: '2026', nextYear: '2027', upCommingMonth: 'August', daysLeft: 30, daysUntilNextYear: 182 }],
    ['31 January: the month after is February', local(2026, 1, 31, 12), { upCommingMonth: 'February', daysLeft: 1, daysUntilNextYear: 334 }],
    ['31 March: the month after is April', local(2026, 3, 31, 12), { upCommingMonth: 'April', daysLeft: 1 }],
    ['the last second of a month', local(2026, 4, 30, 23, 59, 59, 500), { upCommingMonth: 'May', daysLeft: 0 }],
    ['noon on 30 December', local(2026, 12, 30, 12), { upCommingMonth: 'January', nextYear: '2027', daysLeft: 2, daysUntilNextYear: 1 }],
    ['the first moment of 31 December', local(2026, 12, 31), { upCommingMonth: 'January', daysLeft: 1, daysUntilNextYear: 0 }],
    ['29 February', local(2024, 2, 29, 12), { currentYear: '2024', nextYear: '2025', upCommingMonth: 'March', daysLeft: 1, daysUntilNextYear: 306 }],
  ])('%s', (_, moment, expected) => {
    expect(figuresAt(moment)).toMatchObject(expected);
  });

  test('the last day of a month says "1 days until", with no singular', () => {
    setClock(local(2026, 1, 31, 12));
    expect(textsOf(draw(3))[1]).toMatch(/^1 days until February \| 2026 is \d+(\.\d+)?% complete$/);
  });

  // The year countdown aims at the start of 31 December, so it is already over one second into
  // that day, while the month countdown runs to 23:59:59 and still gives 1.
  test('from 00:00 on 31 December the headline reads "0 days left until" the next year', () => {
    setClock(local(2026, 12, 31, 0, 0, 1));
    expect(textsOf(draw(2))).toEqual(['0 days left until 2027']);
    expect(textsOf(draw(0))[1]).toBe('0 days left until 2027, and 1 days until January');
  });

  test('on 31 October the pumpkin ends the second line, or stands on its own line at size 24', () => {
    setClock(local(2026, 10, 31, 12));
    // The share is masked because a clock shift earlier in the year can move it by about 0.01
    // points between zones.
    const lines = (variant: number) => textNodesOf(draw(variant)).map(({ text, size }) => [text.replace(/[\d.]+%/, 'n%'), size]);
    expect(lines(0)).toEqual([['2026 is n% complete', 28], ['61 days left until 2027, and 1 days until November🎃', 14]]);
    expect(lines(1)).toEqual([['2026 is n% complete', 28], ['🎃', 24]]);
    expect(lines(2)).toEqual([['61 days left until 2027', 28], ['🎃', 24]]);
    expect(lines(3)).toEqual([['61 days left until 2027', 28], ['1 days until November | 2026 is n% complete🎃', 14]]);
    expect(lines(4)).toEqual([['Day 304 of 365', 28], ['2026 is n% complete🎃', 12]]);
    // Look 5 has a single line too, but its pumpkin joins the headline instead of taking a line of
    // its own as in looks 1 and 2.
    expect(lines(5)).toEqual([['Day 304 of 365🎃', 28]]);
  });

  test('on the birthday every headline starts with the cake, no blank after it', () => {
    setClock(local(2026, 7, 2, 12));
    const userPofile = { name: 'Ada', birthdate: '2000-07-02' };
    const headlines = [0, 1, 2, 3, 4, 5].map((variant) => textsOf(draw(variant, { userPofile }))[0]);
    expect(headlines.map((text) => text?.replace(/[\d.]+%/, 'n%'))).toEqual([
      '🎂2026 is n% complete',
      '🎂2026 is n% complete',
      '🎂182 days left until 2027',
      '🎂182 days left until 2027',
      '🎂Day 183 of 365',
      '🎂Day 183 of 365',
    ]);
  });

  test('headlines are regular at 28, second lines thin', () => {
    setClock(local(2026, 7, 2, 12));
    expect(textNodesOf(draw(0)).map(({ size, weight }) => [size, weight])).toEqual([
      [28, undefined],
      [14, '100'],
    ]);
    expect(textNodesOf(draw(4)).map(({ size, weight }) => [size, weight])).toEqual([
      [28, undefined],
      [12, '100'],
    ]);
  });

  test('the card: 100 high, the widget less 4 wide, in the scheme colours', () => {
    setClock(local(2026, 7, 2, 12));
    const settings = { ...widgetStyles[10]! };
    const card = cardOf(draw(0, { settings }));
    // The host tree holds the border colour per side, so the top stands for the one colour the
    // card sets.
    expect([card?.props.width, card?.props.borderColor?.top, card?.props.backgroundColor]).toEqual([
      316,
      treeColor(settings.borderColor),
      treeColor(settings.bg),
    ]);
    expect(new Set(textNodesOf(draw(0, { settings })).map((text) => text.color))).toEqual(new Set([treeColor(settings.textColor)]));
    // A preview has no placed widget, so the card's width comes from the window.
    expect(cardOf(drawPreview(TextProgressWidget))?.props.width).toBe(windowWidth - 25);
  });

  // Look 5 is the last one, so 6 is the first number past the end.
  test('stored look 6 draws look 0; only the home screen carries the switch button', () => {
    setClock(local(2026, 7, 2, 12));
    expect(draw(6)).toEqual(draw(0));
    for (const variant of [0, 1, 2, 3, 4, 5]) {
      expect(switchOf(draw(variant))).toEqual({ action: 'text_progress_action', intent: 'switch-variant' });
      expect(switchOf(drawPreview(TextProgressWidget, { variant }))).toBeUndefined();
    }
  });
});

/** @jsxImportSource react */
import {
  barWidth,
  fillWidth,
  progressBarBorderColor,
  ProgressBar,
  ProgressBarMini,
  ProgressBarMiniLine,
  roundShare,
  tickOffsets,
} from './bars';
import { AddToCalendar, ChangeVariant } from './controls';
import { MiniProgressInfo, VerticalProgressInfo } from './info-rows';
import { MATERIAL_ICON_CODES } from './material-icons';
import { settingsDefault } from './widget-settings';
import {
  allNodes,
  clickableNodes,
  colorsOf,
  findNodes,
  iconsOf,
  layoutNumbersOf,
  textsOf,
  toHostTree,
  type HostNode,
} from '../../test/widget-kit';
import { windowWidth } from './window-width';

/**
 * The fill is the only node looked up by its gradient. The result is undefined when no fill is
 * drawn, and the tests for empty shares rely on that.
 */
const fillOf = (tree: HostNode) => findNodes(tree, (node) => node.props.backgroundGradient !== undefined)[0];
/**
 * Ticks carry no marker of their own, so their size of 1 by 5 identifies them. A change to the
 * tick size has to be made here as well.
 */
const ticksOf = (tree: HostNode) => findNodes(tree, (node) => node.props.width === 1 && node.props.height === 5);
/**
 * Reads the top side alone and lets it stand for the whole border.
 */
const borderOf = (tree: HostNode) => tree.props.borderColor?.top;

describe('bar geometry', () => {
  // A usable parent width loses 4, so 300 gives 296. A missing, zero or NaN width falls back to
  // the window width less 25, and a parent of 2 stops at 0 instead of going to -2.
  test.each([
    [300, 296],
    [250, 246],
    [undefined, windowWidth - 25],
    [0, windowWidth - 25],
    [Number.NaN, windowWidth - 25],
    [2, 0],
  ])('a bar in a parent %p wide is %p wide', (parent, width) => {
    expect(barWidth(parent)).toBe(width);
  });

  // Shares are rounded to two decimals, so 45.554 becomes 45.55 and 99.995 reaches 100. Anything
  // not finite counts as 0.
  test.each([
    [45.554, 45.55],
    [12.0, 12],
    [50.1, 50.1],
    [99.995, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('share %p shows as %p', (share, shown) => {
    expect(roundShare(share)).toBe(shown);
  });

  // The fill is the share of the bar less an inset: 50 of 296 is 148, less 12 is 136. The inset is
  // still 12 at 95 and is 14 at 96 and at 100. At 3.9 the share is 11.544, smaller than the inset,
  // so the result is held at 0.
  test.each([
    [50, 296, 136],
    [96, 296, 0.96 * 296 - 14],
    [95, 296, 0.95 * 296 - 12],
    [100, 296, 296 - 14],
    [3.9, 296, 0],
    [-0.27, 296, 0],
  ])('share %p on a bar %p wide fills %p', (share, width, fill) => {
    expect(fillWidth(share, width)).toBeCloseTo(fill, 10);
  });

  // Ticks divide the bar into twelfths, quarters or halves, each moved 6 to the left: for a month
  // on 296 they stand at 68, 142 and 216. On a bar 24 wide the twelfths are 2 apart, so the first
  // two would land at -4 and -2 and are held at 0, where the third falls anyway.
  test.each([
    ['year', 296, Array.from({ length: 11 }, (_, index) => ((index + 1) * 296) / 12 - 6)],
    ['month', 296, [296 / 4 - 6, 296 / 2 - 6, (3 * 296) / 4 - 6]],
    ['week', 296, [296 / 2 - 6]],
    ['day', 296, []],
    [undefined, 296, []],
    ['year', 24, [0, 0, 0, 2, 4, 6, 8, 10, 12, 14, 16]],
  ])('type %p on a bar %p wide has ticks at %p', (type, width, offsets) => {
    // The length is compared first, because the loop below walks the ticks found and would pass
    // over missing ones.
    const ticks = tickOffsets(type, width);
    expect(ticks).toHaveLength(offsets.length);
    ticks.forEach((offset, index) => expect(offset).toBeCloseTo(offsets[index]!, 10));
  });

  // The shares sit on both sides of each band edge. The bands run from 95 to below 97, from 97 up
  // to and including 99.8, and from there to below 100; a full bar returns to the scheme's own
  // colour.
  test.each([
    [0, 'scheme'],
    [94.99, 'scheme'],
    [95, '#94fbe7'],
    [96.99, '#94fbe7'],
    [97, '#57f1d8'],
    [99.3, '#57f1d8'],
    [99.8, '#57f1d8'],
    [99.81, '#00ff88'],
    [99.99, '#00ff88'],
    [100, 'scheme'],
  ])('at share %p the border is %p', (share, color) => {
    expect(progressBarBorderColor('scheme', share)).toBe(color);
  });

  test('without a colour the border is white below the bands', () => {
    expect(progressBarBorderColor(undefined, 50)).toBe('#ffffff');
  });
});

describe('ProgressBar', () => {
  // A parent of 300 makes the bar 296 wide, the width the expected fills below are worked out
  // from. `extra` is spread last, so it can override any of the props before it.
  const yearBar = (percentage: number, extra: object = {}) =>
    toHostTree(<ProgressBar parentWidth={300} type="year" percentage={percentage} textLeft="Year" textRight="Day 1 of 365" {...extra} />);

  test('at 50 in a parent 300 wide: 296 wide, fill 136, "50%" in the centre, 11 ticks in two rows', () => {
    const tree = yearBar(50);
    expect(tree.props).toMatchObject({ width: 296, height: 50 });
    expect(fillOf(tree)?.props).toMatchObject({ width: 136, height: 36, margin: { left: 6, top: 0, right: 0, bottom: 0 } });
    expect(textsOf(tree)).toEqual(['Year', '50%', 'Day 1 of 365']);
    const ticks = ticksOf(tree);
    expect(ticks).toHaveLength(22);
    // The upper row comes out complete before the lower one, which is why the first eleven ticks
    // can be checked on their own below.
    expect(ticks.map((tick) => tick.props.margin?.top)).toEqual([...Array(11).fill(0), ...Array(11).fill(30)]);
    ticks.slice(0, 11).forEach((tick, index) => expect(tick.props.margin?.left).toBeCloseTo(((index + 1) * 296) / 12 - 6, 10));
  });

  // The share is the second text, between the left and the right label, hence index 1.
  test.each([
    [45.554, '45.55%'],
    [12.0, '12%'],
    [50.1, '50.1%'],
  ])('share %p prints %p', (share, text) => {
    expect(textsOf(yearBar(share))[1]).toBe(text);
  });

  // The alpha moves to the front as two hex digits: 0.25 of 255 is 63.75, rounded to 64, which is
  // 40 in hex. An opaque `rgb()` colour gets six digits and no alpha.
  test('colours come from the caller, normalised; rgb() stays its colour', () => {
    const tree = yearBar(40, {
      bgColor: 'rgba(0, 0, 0, 0.25)',
      bgColorFrom: 'rgb(148, 163, 184)',
      bgColorTo: '#00ffff',
      linesColor: 'rgba(0, 255, 255, 0.25)',
      borderColor: 'rgba(255, 255, 255, 0.25)',
      textColor: '#ffffff',
    });
    expect(tree.props.backgroundColor).toBe('#40000000');
    expect(borderOf(tree)).toBe('#40ffffff');
    expect(fillOf(tree)?.props.backgroundGradient).toEqual({ from: '#94a3b8', to: '#00ffff', orientation: 'LEFT_RIGHT' });
    expect(ticksOf(tree)[0]?.props.backgroundColor).toBe('#4000ffff');
  });

  test('without colours it draws in its defaults', () => {
    const tree = yearBar(40);
    expect(tree.props.backgroundColor).toBe('#000000');
    expect(borderOf(tree)).toBe('#ffffff');
    expect(fillOf(tree)?.props.backgroundGradient).toMatchObject({ from: '#9669c8', to: '#00ffff' });
    expect(ticksOf(tree)[0]?.props.backgroundColor).toBe('#5070ffbe');
  });

  // Covers an `rgba()` with too few parts, a colour name and a hex value of five digits. Each role
  // falls back by itself, so one bad value does not disturb the others.
  test('malformed colours fall back to the defaults instead of breaking the draw', () => {
    const tree = yearBar(40, { bgColor: 'rgba(1,2)', bgColorFrom: 'purple', borderColor: '#12345', textColor: '' });
    expect(tree.props.backgroundColor).toBe('#000000');
    expect(borderOf(tree)).toBe('#ffffff');
    expect(fillOf(tree)?.props.backgroundGradient?.from).toBe('#9669c8');
    expect(findNodes(tree, (node) => node.type === 'TextWidget').every((node) => node.props.color === '#ffffff')).toBe(true);
  });

  // Border and fill change at different shares. At 96 the border has left its default while the
  // gradient has not, at 99.8 and 99.81 the fill is one solid green under two different borders,
  // and at 100 both are back at their defaults.
  test.each([
    [96, 0.96 * 296 - 14, '#94fbe7', { from: '#9669c8', to: '#00ffff' }],
    [99.8, 0.998 * 296 - 14, '#57f1d8', { from: '#22c55e', to: '#22c55e' }],
    [99.81, 0.9981 * 296 - 14, '#00ff88', { from: '#22c55e', to: '#22c55e' }],
    [100, 296 - 14, '#ffffff', { from: '#9669c8', to: '#00ffff' }],
  ])('at %p: fill %p wide, border %p, fill %p', (share, width, border, gradient) => {
    const tree = yearBar(share);
    expect(fillOf(tree)?.props.width).toBeCloseTo(width, 10);
    expect(borderOf(tree)).toBe(border);
    expect(fillOf(tree)?.props.backgroundGradient).toMatchObject(gradient);
  });

  // When the width comes to 0 the fill node is left out altogether, not drawn with no width. The
  // second check covers the layout numbers of the whole tree, since a NaN share could otherwise
  // spread into sizes and margins.
  test.each([[3.9], [0], [-0.27], [Number.NaN], [Number.NEGATIVE_INFINITY]])(
    'at %p no fill is drawn and no size is negative or not finite',
    (share) => {
      const tree = yearBar(share);
      expect(fillOf(tree)).toBeUndefined();
      expect(layoutNumbersOf(tree).every((value) => Number.isFinite(value) && value >= 0)).toBe(true);
    },
  );

  test('a share that is not finite prints as 0%', () => {
    expect(textsOf(yearBar(Number.NaN))[1]).toBe('0%');
  });

  test('without a parent width the bar is the window width less 25', () => {
    expect(toHostTree(<ProgressBar percentage={10} />).props.width).toBe(windowWidth - 25);
  });
});

describe('ProgressBarMini and ProgressBarMiniLine', () => {
  // Shares its width sums with the large bar, so 50 in a parent of 300 again fills 136. Only the
  // heights differ, and the ticks form a single row with no texts.
  test('the slim bar: 20 high, fill 8 high, one row of ticks at top 2', () => {
    const tree = toHostTree(<ProgressBarMini parentWidth={300} type="month" percentage={50} />);
    expect(tree.props).toMatchObject({ width: 296, height: 20 });
    expect(fillOf(tree)?.props).toMatchObject({ width: 136, height: 8 });
    expect(ticksOf(tree).map((tick) => tick.props.margin?.top)).toEqual([2, 2, 2]);
    expect(textsOf(tree)).toEqual([]);
  });

  // The right end of the fill turns round from 98 on, while the left corners have radius 5 at both
  // shares.
  test.each([
    [97.99, 0],
    [98, 5],
  ])('the slim bar at %p has right corners of radius %p', (share, radius) => {
    const fill = fillOf(toHostTree(<ProgressBarMini parentWidth={300} percentage={share} />));
    expect(fill?.props.borderRadius).toEqual({ topLeft: 5, bottomLeft: 5, topRight: radius, bottomRight: radius });
  });

  // 95 less 4 gives 91, and half of that is 45.5: the hairline takes the plain share without the
  // inset the other bars subtract. The missing margin means the fill starts at the left edge.
  test('the hairline: 3 high, border 0.5, fill from the left edge, no ticks', () => {
    const tree = toHostTree(<ProgressBarMiniLine parentWidth={95} type="year" percentage={50} borderColor="rgba(255, 255, 255, 0.25)" />);
    expect(tree.props).toMatchObject({ width: 91, height: 3, borderWidth: { top: 0.5, left: 0.5, right: 0.5, bottom: 0.5 } });
    expect(tree.props.borderRadius).toBeUndefined();
    expect(fillOf(tree)?.props).toMatchObject({ width: 45.5, height: 2 });
    expect(fillOf(tree)?.props.margin).toBeUndefined();
    expect(ticksOf(tree)).toEqual([]);
  });

  test('the hairline at 0 draws no fill', () => {
    expect(fillOf(toHostTree(<ProgressBarMiniLine parentWidth={95} percentage={0} />))).toBeUndefined();
  });
});

describe('info rows', () => {
  // A height of 3 is what tells a hairline from the other nodes of a row.
  const hairlines = (tree: HostNode) => findNodes(tree, (node) => node.props.height === 3);

  // The row keeps 200 of the widget's width for the icon and texts, and the bar then takes off its
  // usual 4: 400 - 200 - 4 = 196.
  test('VerticalProgressInfo in a widget 400 wide draws a hairline 196 wide between its texts', () => {
    const tree = toHostTree(
      <VerticalProgressInfo
        textStart="Year"
        textEnd="45.55%"
        percent={45.554}
        icon="calendar_today"
        iconColor="rgba(150, 105, 200, 1)"
        textColor="#ffffff"
        progressType="year"
        widgetInfo={{ width: 400 }}
      />,
    );
    expect(hairlines(tree).map((line) => line.props.width)).toEqual([196]);
    expect(textsOf(tree)).toEqual(['Year', '45.55%']);
    const [icon] = iconsOf(tree);
    expect(icon?.props).toMatchObject({ fontFamily: 'MaterialIcons', fontSize: 18, color: '#9669c8' });
    expect(icon?.props.text?.codePointAt(0)).toBe(MATERIAL_ICON_CODES.calendar_today);
    const endText = findNodes(tree, (node) => node.props.text === '45.55%')[0];
    expect(endText?.props.fontSize).toBe(12);
  });

  // At 204 the same sum leaves exactly 0, and below that it turns negative. The case of 200
  // matters most, because `barWidth` reads a parent of 0 as missing and would answer with nearly
  // the full window width.
  test.each([[204], [200], [150]])('VerticalProgressInfo in a widget %p wide leaves the hairline out', (width) => {
    const tree = toHostTree(<VerticalProgressInfo textStart="Week" textEnd="1%" percent={1} icon="today" widgetInfo={{ width }} />);
    expect(hairlines(tree)).toEqual([]);
    expect(textsOf(tree)).toEqual(['Week', '1%']);
  });

  test('VerticalProgressInfo without a widget size takes the window width less 200', () => {
    const tree = toHostTree(<VerticalProgressInfo textStart="Week" textEnd="1%" percent={1} icon="today" />);
    expect(hairlines(tree)[0]?.props.width).toBe(windowWidth - 204);
  });

  test.each([[0], [undefined], [Number.NaN]])('MiniProgressInfo with share %p shows its text alone', (percent) => {
    const tree = toHostTree(<MiniProgressInfo text="Ada" percent={percent} settings={settingsDefault} />);
    expect(textsOf(tree)).toEqual(['Ada']);
    expect(hairlines(tree)).toEqual([]);
  });

  // An explicit parent width is used as it is, 80 - 4 = 76. A widget width first gives up 200, so
  // 320 leaves 116, and with neither the parent counts as 95, which leaves 91.
  test.each([
    [{ parentWidth: 80 }, 76],
    [{ widgetInfo: { width: 320 } }, 116],
    [{}, 91],
  ])('MiniProgressInfo %p draws a hairline %p wide', (sizing, width) => {
    const tree = toHostTree(<MiniProgressInfo text="Year: 50%" percent={50} settings={settingsDefault} {...sizing} />);
    expect(hairlines(tree)[0]?.props.width).toBe(width);
  });

  test('MiniProgressInfo takes one colour for both fill ends, else the scheme gradient', () => {
    const withColor = toHostTree(<MiniProgressInfo text="x" percent={50} settings={settingsDefault} bgColor="rgba(255, 0, 0, 1)" />);
    expect(fillOf(withColor)?.props.backgroundGradient).toMatchObject({ from: '#ff0000', to: '#ff0000' });
    const scheme = toHostTree(<MiniProgressInfo text="x" percent={50} settings={settingsDefault} bgColor="" />);
    expect(fillOf(scheme)?.props.backgroundGradient).toMatchObject({ from: '#9669c8', to: '#00ffff' });
    // Picks the second child by position, so a node added before it changes what this line checks.
    expect(scheme.children[1]?.props.backgroundColor).toBe('#40000000');
    expect(findNodes(scheme, (node) => node.props.text === 'x')[0]?.props.color).toBe('#ffffff');
  });
});

describe('switch button and empty face', () => {
  // The row spans the full width, but only the small square inside it takes the tap, and the
  // intent travels in its action data.
  test('ChangeVariant: a 20 by 20 tap target carrying the action and intent, an "autorenew" glyph in #959696', () => {
    const tree = toHostTree(<ChangeVariant clickAction="text_progress_action" intent="switch-variant" />);
    expect(tree.props).toMatchObject({ height: 20, width: 'match_parent', margin: { right: 6, bottom: 2, left: 0, top: 0 } });
    const [target] = clickableNodes(tree);
    expect(target?.props).toMatchObject({
      width: 20,
      height: 20,
      clickAction: 'text_progress_action',
      clickActionData: { intent: 'switch-variant' },
    });
    const [icon] = iconsOf(tree);
    expect(icon?.props).toMatchObject({ fontSize: 18, color: '#959696', fontFamily: 'MaterialIcons' });
    expect(icon?.props.text?.codePointAt(0)).toBe(MATERIAL_ICON_CODES.autorenew);
  });

  test('AddToCalendar: the whole face sends "add-to-calendar" and carries no switch button', () => {
    const tree = toHostTree(<AddToCalendar />);
    expect(tree.props).toMatchObject({ width: 'match_parent', height: 'match_parent', clickAction: 'add-to-calendar', clickActionData: { id: '' } });
    // The face itself is the one clickable node, so a tap anywhere on it sends the same action.
    expect(clickableNodes(tree)).toHaveLength(1);
    expect(iconsOf(tree)).toEqual([]);
    expect(textsOf(tree)).toEqual(['Empty.. ', 'Click here to Add a calendar entry']);
    // The colour filtered out has an alpha of 00 in front, so it is fully transparent. What
    // remains must be a single visible colour.
    expect(new Set(colorsOf(tree).filter((color) => color !== '#00007bff'))).toEqual(new Set(['#70ffbe']));
  });
});

describe('every piece', () => {
  // The trees are built while the tests are being collected, since `test.each` needs its table by
  // then. A piece that throws while drawing therefore stops the collection instead of failing one
  // named test.
  const pieces: [string, HostNode][] = [
    ['ProgressBar', toHostTree(<ProgressBar parentWidth={300} type="year" percentage={97} textLeft="a" textRight="b" />)],
    ['ProgressBarMini', toHostTree(<ProgressBarMini parentWidth={300} type="week" percentage={1} />)],
    ['ProgressBarMiniLine', toHostTree(<ProgressBarMiniLine parentWidth={95} percentage={99} />)],
    ['VerticalProgressInfo', toHostTree(<VerticalProgressInfo textStart="a" textEnd="b" percent={5} icon="cake" widgetInfo={{ width: 300 }} />)],
    ['MiniProgressInfo', toHostTree(<MiniProgressInfo text="a" percent={5} settings={settingsDefault} />)],
    ['ChangeVariant', toHostTree(<ChangeVariant clickAction="calendar_progressbar" />)],
    ['AddToCalendar', toHostTree(<AddToCalendar />)],
  ];

  // A piece without texts, such as the slim bar, meets the first check because `every` holds for
  // an empty list.
  test.each(pieces)('%s: texts and icons ignore the font scale, no scaling icon primitive', (_, tree) => {
    const texts = findNodes(tree, (node) => node.type === 'TextWidget');
    expect(texts.every((node) => node.props.allowFontScaling === false)).toBe(true);
    expect(allNodes(tree).some((node) => node.type === 'IconWidget')).toBe(false);
  });

  // Only lower-case hex of six digits, or eight with the alpha in front, is accepted. An `rgba()`
  // string that slipped through unconverted would fail here, as Android's colour parser does not
  // read that form.
  test.each(pieces)('%s: every colour is one Android parses', (_, tree) => {
    expect(colorsOf(tree).every((color) => /^#([0-9a-f]{6}|[0-9a-f]{8})$/.test(color))).toBe(true);
  });
});

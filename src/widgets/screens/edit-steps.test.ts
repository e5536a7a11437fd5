/*
 * Tests the colour editor's pure steps without rendering a screen: alpha rewriting, section edits,
 * the look after a number of taps, and the reducer. The reducer tests fold a list of actions over
 * a fresh initial state and then look at the state or at the save button derived from it. Several
 * cases also check that shared objects, such as the default scheme and the preset table, are not
 * changed in place.
 */
import { settingsDefault, widgetStyles } from '../widget-settings';
import {
  editorReducer,
  editSection,
  initialEditorState,
  lookForTaps,
  saveButtonState,
  updateRGB,
  type EditorAction,
  type EditorState,
} from './edit-steps';

describe('updateRGB', () => {
  test.each([
    ['rgba(150, 105, 200, 1)', '0.5', 'rgba(150, 105, 200, 0.5)'],
    ['#ffffff', '0.25', 'rgba(255, 255, 255, 0.25)'],
    ['#007bff00', '0.25', 'rgba(0, 123, 255, 0.25)'],
    ['#70ffbe50', '1', 'rgba(112, 255, 190, 1)'],
    ['rgba( 10,20 ,30, 0.4 )', '0', 'rgba(10, 20, 30, 0)'],
    ['rgb(1, 2, 3)', '0.75', 'rgba(1, 2, 3, 0.75)'],
  ])('%j with alpha %j gives %j', (color, alpha, result) => {
    expect(updateRGB(color, alpha)).toBe(result);
  });

  // The input comes back untouched instead of turning into a broken rgba text.
  test.each(['', 'red', 'rgba(1, 2)', '#12345'])('leaves %j, which is no colour, as it is', (color) => {
    expect(updateRGB(color, '0.5')).toBe(color);
  });
});

describe('section edits', () => {
  const swatch = { from: 'rgba(0, 0, 255, 1)', to: 'rgba(0, 0, 200, 1)' };

  test('a swatch sets the start colour, and the progress section the end colour too', () => {
    const scheme = { ...settingsDefault };
    expect(editSection(scheme, 'line-color', { swatch })).toEqual({ ...scheme, linesColor: swatch.from });
    expect(editSection(scheme, 'progress-background-color', { swatch })).toEqual({
      ...scheme,
      bgColorFrom: swatch.from,
      bgColorTo: swatch.to,
    });
    // The edit works on a copy, so the scheme passed in must still equal the default.
    expect(scheme).toEqual(settingsDefault);
  });

  test('an alpha sets the alpha of each of the section\'s colours', () => {
    expect(editSection({ ...settingsDefault }, 'progress-background-color', { alpha: '0.5' })).toEqual({
      ...settingsDefault,
      bgColorFrom: 'rgba(150, 105, 200, 0.5)',
      bgColorTo: 'rgba(0, 255, 255, 0.5)',
    });
  });
});

// The highest look is an index, so a kind with highest look 4 has five looks and the fifth tap
// wraps: 5 % 5 = 0. With highest look 0 there is one look, and every count gives 0.
test.each([
  [0, 4, 0],
  [4, 4, 4],
  [5, 4, 0],
  [3, 1, 1],
  [7, 6, 0],
  [2, 0, 0],
])('after %i taps a kind with highest look %i shows look %i', (taps, highest, look) => {
  expect(lookForTaps(taps, highest)).toBe(look);
});

describe('editor state', () => {
  const run = (...actions: EditorAction[]): EditorState => actions.reduce(editorReducer, { ...initialEditorState });
  const loaded: EditorAction = { type: 'loaded', settings: { ...settingsDefault }, readFailed: false };

  // Enabled and dimmed are separate: while storing and after a save the button is off but not
  // dimmed, because an edit has been made. In the case of an edit while storing, the preset makes
  // revision 1 and the alpha edit revision 2, so a save ending with revision 1 leaves the button
  // enabled.
  test.each<[string, EditorAction[], { enabled: boolean; dimmed: boolean }]>([
    ['at opening', [loaded], { enabled: false, dimmed: true }],
    ['after an edit', [loaded, { type: 'preset', index: 2 }], { enabled: true, dimmed: false }],
    ['while storing', [loaded, { type: 'preset', index: 2 }, { type: 'save-started' }], { enabled: false, dimmed: false }],
    [
      'after a save',
      [loaded, { type: 'preset', index: 2 }, { type: 'save-started' }, { type: 'save-ended', stored: true, revision: 1 }],
      { enabled: false, dimmed: false },
    ],
    [
      'after a refused save',
      [loaded, { type: 'preset', index: 2 }, { type: 'save-started' }, { type: 'save-ended', stored: false, revision: 1 }],
      { enabled: true, dimmed: false },
    ],
    [
      'after an edit while storing',
      [
        loaded,
        { type: 'preset', index: 2 },
        { type: 'save-started' },
        { type: 'edit', section: 'text-color', edit: { alpha: '0' } },
        { type: 'save-ended', stored: true, revision: 1 },
      ],
      { enabled: true, dimmed: false },
    ],
    [
      'over a scheme that could not be read',
      [{ ...loaded, readFailed: true }, { type: 'preset', index: 2 }],
      { enabled: false, dimmed: true },
    ],
  ])('the save button %s', (_, actions, expected) => {
    expect(saveButtonState(run(...actions))).toEqual(expected);
  });

  test('a preset is a copy: editing it leaves the preset as it was', () => {
    const state = run(loaded, { type: 'preset', index: 2 }, { type: 'edit', section: 'background-color', edit: { alpha: '0.25' } });
    expect(state.settings?.bg).toBe('rgba(0, 123, 255, 0.25)');
    expect(state.lastPreset).toBe(2);
    // The preset's own alpha pair, 00, must survive the edit to 0.25 above.
    expect(widgetStyles[2]?.bg).toBe('#007bff00');
  });

  test('nothing edits before the scheme is loaded, and a preset outside the list changes nothing', () => {
    expect(run({ type: 'preset', index: 2 })).toEqual(initialEditorState);
    const opened = run(loaded);
    // An ignored action returns the very same state object, hence toBe and not toEqual.
    expect(editorReducer(opened, { type: 'preset', index: 34 })).toBe(opened);
  });
});

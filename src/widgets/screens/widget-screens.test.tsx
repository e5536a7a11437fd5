/*
 * Drives the widget hub, the widget list and the colour editor through real routes, with the
 * storage, haptics and native preview observed from outside. A test usually opens a URL, lets
 * reads and timers settle, presses elements as a user would, and then checks the screen,
 * AsyncStorage or the recorded native calls. Previews are compared as built trees: what the shown
 * component draws now, and what was handed to the native side, against a tree built here from the
 * same props. The clock is pinned before each test, because those trees depend on today's date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { NativeModules, View } from 'react-native';
import { WidgetPreview } from 'react-native-android-widget';
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheetContextProvider, useBottomSheetContext } from '@/ui/bottom-sheet-context';

import { local, restoreClock, setClock } from '../../../test/clock';
import { widgetsCollection, type WidgetKind } from '../widget-kinds';
import { settingsDefault, widgetStyles, type WidgetSettings } from '../widget-settings';
import { refuseRead, refuseWrite, restoreStores } from '../../../test/store-refusal-kit';
import { textsOf, toHostTree } from '../../../test/widget-kit';
import { windowWidth } from '../window-width';
import { EditWidgetRoute } from './edit-widget-screen';
import { MyWidgetRoute } from './my-widgets-screen';
import { sampleProfile } from './sample-profile';
import { WidgetRoute } from './widget-screen';

/** Stands for the app's one bottom sheet: draws its content while the context records it open. */
function OpenSheetContent() {
  // Mounts the content only while the sheet is open, so finding no `bottom-sheet` element means
  // that it is closed.
  const { sheetState, btmsChildren } = useBottomSheetContext();
  return sheetState.open ? <View testID="bottom-sheet">{btmsChildren}</View> : null;
}

/**
 * The provider encloses both the stack and the sheet, so screens and sheet share one context. The
 * sheet sits beside the stack and therefore does not disappear merely because a screen is popped.
 */
function RootLayout() {
  return (
    <BottomSheetContextProvider>
      <Stack screenOptions={{ headerShown: true }} />
      <OpenSheetContent />
    </BottomSheetContextProvider>
  );
}

/**
 * Names in parentheses are route groups and take no part in the URL: `(other)/edit-widget` answers
 * to `/edit-widget`.
 */
function openAt(url: string) {
  return renderRouter(
    {
      _layout: RootLayout,
      '(drawer)/widgets': WidgetRoute,
      '(other)/my-widgets': MyWidgetRoute,
      '(other)/edit-widget': EditWidgetRoute,
    },
    { initialUrl: url },
  );
}

/**
 * The mocked native function that receives each finished preview, called with the tree, the width
 * and the height in that order.
 */
const createPreview = () => jest.mocked(NativeModules.AndroidWidget.createPreview as jest.Mock);

/**
 * Throws the id itself, so a misspelt name fails at once and not later as a puzzling difference
 * between trees.
 */
const kindNamed = (productId: string): WidgetKind => {
  const kind = widgetsCollection.find((candidate) => candidate.productId === productId);
  if (!kind) throw new Error(productId);
  return kind;
};

/**
 * Only the parts of the library's tree that the helpers here walk through.
 */
type BuiltTree = { type: string; props?: Record<string, unknown>; children?: BuiltTree[] };

/** The tree the library's builder makes of a kind's preview with the screens' props. */
function expectedTree(kind: WidgetKind, settings: WidgetSettings, variant?: number, calendarEntries: unknown[] = []): BuiltTree {
  // `variant` stays undefined unless given, as it does in the list. The sample person is computed
  // from the pinned clock, so the birthdate agrees with the one the screen computed earlier.
  // `userPofile` must be spelled as the component's prop is.
  return buildWidgetTree(
    kind.component({
      settings,
      variant,
      isWidgetsScreen: true,
      userPofile: sampleProfile(),
      calendarEntries: calendarEntries as never,
    }),
  ) as BuiltTree;
}

/** The trees handed to the preview's native side, in order, with their sizes. */
function recordedPreviews(): { tree: BuiltTree; width: number; height: number }[] {
  // Each redraw adds one entry, so the last entry is the latest drawing.
  return createPreview().mock.calls.map(([tree, width, height]) => ({ tree, width, height }));
}

function hasClickAction(tree: BuiltTree): boolean {
  // Searches the whole tree to any depth; a node without children counts as an empty list and ends
  // the descent.
  return tree.props?.clickAction !== undefined || (tree.children ?? []).some(hasClickAction);
}

/** What a shown preview draws now, built as the library builds it. */
function shownPreviewTree(preview: ReactTestInstance): BuiltTree {
  // Calls the draw function the preview holds at this moment, so it reflects the current props but
  // does not prove that the native side got them. `recordedPreviews` covers that half.
  return buildWidgetTree(preview.props.renderWidget({ width: preview.props.width, height: preview.props.height })) as BuiltTree;
}

/** The texts of what a shown preview draws. */
function shownPreviewTexts(preview: ReactTestInstance): string[] {
  return textsOf(toHostTree(preview.props.renderWidget({ width: preview.props.width, height: preview.props.height })));
}

async function settle() {
  // The async timer call also lets promise callbacks run between timers, so storage reads and the
  // state changes that follow them are finished on return. `act` applies the resulting renders.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/**
 * Returns only after settling, so a press on the save button includes its write and its notice.
 * Two calls in a row are thus two separate presses, not a double press within one frame.
 */
async function press(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

async function openEditor(selected = 'general_progressbar') {
  const result = openAt(`/edit-widget?selected=${selected}`);
  // This element exists only once the settings have been loaded; before that the screen draws just
  // the loading frame.
  await screen.findByTestId('edit-widget-screen');
  await settle();
  return result;
}

/**
 * Returns the section so that callers can search inside it. Several sections may be open at once,
 * and each has its own swatches and opacity buttons.
 */
async function openSection(title: string): Promise<ReactTestInstance> {
  await press(screen.getByText(title));
  const section = COLOR_SECTION_KEYS[title];
  return screen.getByTestId(section!);
}

/**
 * Maps the title on screen to the section key that the editor uses as test ID. It may stand below
 * `openSection`, because it is read only when a test runs.
 */
const COLOR_SECTION_KEYS: Record<string, string> = {
  'Background Color': 'background-color',
  'Progress Background Color': 'progress-background-color',
  'Line Indicators Color': 'line-color',
  'Border Color': 'border-color',
  'Text Color': 'text-color',
};

/**
 * Reads the raw storage entry and bypasses the app's own reader, so a default filled in by that
 * reader cannot pass for a stored scheme. Undefined means that nothing was written.
 */
async function storedScheme(): Promise<WidgetSettings | undefined> {
  const text = await AsyncStorage.getItem('widgetSettings');
  return text ? JSON.parse(text) : undefined;
}

/**
 * A function, so each use looks the button up in the current render.
 */
const saveButton = () => screen.getByTestId('save-widget-settings');

/**
 * A single entry: the calendar preview is expected to show its sample dates even though one date
 * is saved.
 */
const SAVED_DATE = { comment: 'Trip', saved: true, count: 1, date: '2026-08-14' };

beforeEach(() => {
  // Without a fixed time, a tree built by the test could differ from the one the screen drew a
  // moment before.
  setClock(local(2026, 7, 2, 12));
  // Both console methods do nothing during a test, so logged errors and React warnings are not
  // printed; keep that in mind when a failure is hard to explain.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreClock();
});

describe('widgets hub', () => {
  test('its one entry gives a light tap and opens the widget list', async () => {
    const result = openAt('/widgets');
    await press(await screen.findByText('My Widgets'));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    await screen.findByTestId('my-widgets-list');
    expect(result.getPathname()).toBe('/my-widgets');
  });
});

describe('widget list', () => {
  test('with nothing stored shows the six kinds in order, in look 0 and the default colours, with no tap action', async () => {
    openAt('/my-widgets');
    await screen.findByTestId('my-widgets-list');
    await settle();

    expect(screen.getByText(/^Widget not loading or out of scale\?/)).toBeOnTheScreen();
    // The search goes by component type and gives the previews in the order they are laid out.
    const previews = screen.UNSAFE_getAllByType(WidgetPreview);
    expect(previews).toHaveLength(6);
    const recorded = recordedPreviews();
    // Matches kinds and previews by index. The list leaves out inactive kinds, so this holds only
    // while every kind in the collection is active; an inactive one would shift all previews after
    // it.
    widgetsCollection.forEach((kind, index) => {
      expect(screen.getByText(kind.name)).toBeOnTheScreen();
      const preview = previews[index]!;
      // The width is written out and not imported from the list screen, so a change to that
      // constant shows up here.
      expect([preview.props.width, preview.props.height]).toEqual([windowWidth - 25, kind.dimensions.height]);
      const tree = expectedTree(kind, settingsDefault);
      expect(shownPreviewTree(preview)).toEqual(tree);
      // Looks for the call anywhere among the recorded ones, so neither the order of drawing nor
      // an extra redraw matters.
      expect(recorded).toContainEqual({ tree, width: windowWidth - 25, height: kind.dimensions.height });
    });
    expect(recorded.some(({ tree }) => hasClickAction(tree))).toBe(false);
    // AsyncStorage gives null for a key that was never set: showing previews must not store a
    // look.
    expect(await AsyncStorage.getItem('widgetVariants')).toBeNull();
  });

  test('with one saved date the calendar preview shows sample dates and the birthday one the sample person', async () => {
    // Stored before the app opens, so that the calendar context can find it when it loads.
    await AsyncStorage.setItem('calendarMap', JSON.stringify([SAVED_DATE]));
    openAt('/my-widgets');
    await screen.findByTestId('my-widgets-list');
    await settle();

    const previewOf = (productId: string) =>
      within(screen.getByTestId(`widget-kind-${productId}`)).UNSAFE_getByType(WidgetPreview);
    const calendar = shownPreviewTree(previewOf('calendar_progressbar'));
    // The undefined in third place keeps the look unset while still passing the calendar entries.
    expect(calendar).toEqual(expectedTree(kindNamed('calendar_progressbar'), settingsDefault, undefined, [SAVED_DATE]));
    expect(recordedPreviews().map((call) => call.tree)).toContainEqual(calendar);
    expect(shownPreviewTexts(previewOf('calendar_progressbar'))).toEqual(
      expect.arrayContaining(['Calendar 1', 'Calendar 2', 'Calendar 3']),
    );
    // The sample person is 23 years and about five months old, so the age comes out as 23. The
    // trailing spaces belong to the drawn texts.
    expect(shownPreviewTexts(previewOf('birthday_progressbar'))).toEqual(
      expect.arrayContaining(['👤 Alex ', '🎂 Age: 23 ']),
    );
  });

  test.each([
    ['after a save', true, widgetStyles[2]],
    ['without a save', false, widgetStyles[5]],
  ])('back from the editor %s shows the stored scheme', async (_, save, shown) => {
    // Both rows start from scheme 5 and pick preset 2 in the editor. Only the row that saves may
    // find scheme 2 in the list; the other shows that an edit which is not saved stays in the
    // editor.
    await AsyncStorage.setItem('widgetSettings', JSON.stringify(widgetStyles[5]));
    openAt('/my-widgets');
    await screen.findByTestId('my-widgets-list');
    await press(screen.getByTestId('edit-widget-text_progress'));
    await screen.findByTestId('edit-widget-screen');
    await settle();
    await press(screen.getByTestId('preset-2'));
    if (save) await press(saveButton());

    await act(async () => {
      router.back();
    });
    // The list reads the scheme again on regaining focus, so its preview is up to date only after
    // this wait.
    await settle();
    const preview = within(screen.getByTestId('widget-kind-text_progress')).UNSAFE_getByType(WidgetPreview);
    expect(shownPreviewTree(preview)).toEqual(expectedTree(kindNamed('text_progress'), { ...shown! }));
  });
});

describe('colour editor', () => {
  // Each row gives the fields that may differ from the default. An opacity keeps the colour: "50"
  // leaves 150, 105, 200 alone and sets the alpha to 0.5 at both ends of the gradient. A swatch
  // sets the colour, and the gradient's second end is a darker one: blue 255 becomes 200, while
  // the zeros stay 0.
  test.each<[string, () => Promise<void>, Partial<WidgetSettings>]>([
    [
      '"50" in the progress section',
      async () => press(within(await openSection('Progress Background Color')).getByText('50')),
      { bgColorFrom: 'rgba(150, 105, 200, 0.5)', bgColorTo: 'rgba(0, 255, 255, 0.5)' },
    ],
    [
      '"0" in the text section',
      async () => press(within(await openSection('Text Color')).getByText('0')),
      { textColor: 'rgba(255, 255, 255, 0)' },
    ],
    [
      'preset 2, then "25" in the background section',
      async () => {
        // Preset 2 has the background `#007bff00`, which is 0, 123, 255 with alpha 0. The "25"
        // replaces only the alpha, giving `rgba(0, 123, 255, 0.25)`, and the preset's other fields
        // stay.
        await press(screen.getByTestId('preset-2'));
        await press(within(await openSection('Background Color')).getByText('25'));
      },
      { ...widgetStyles[2], bg: 'rgba(0, 123, 255, 0.25)' },
    ],
    [
      'the first swatch in the line section',
      async () => press(within(await openSection('Line Indicators Color')).getByLabelText('Colour 1')),
      { linesColor: 'rgba(0, 0, 255, 1)' },
    ],
    [
      'the first swatch in the progress section',
      async () => press(within(await openSection('Progress Background Color')).getByLabelText('Colour 1')),
      { bgColorFrom: 'rgba(0, 0, 255, 1)', bgColorTo: 'rgba(0, 0, 200, 1)' },
    ],
  ])('%s stores only those colours on save', async (_, edit, changes) => {
    await openEditor();
    await edit();
    await press(saveButton());
    // Compares the whole scheme, so a change to a field that the edit should not touch fails as
    // well.
    expect(await storedScheme()).toEqual({ ...settingsDefault, ...changes });
    // The presets are shared by the whole app. Editing a picked preset must work on a copy, or the
    // preset itself would change for later picks.
    expect(widgetStyles[2]?.bg).toBe('#007bff00');
  });

  test('the save button: off and dimmed at first, on after an edit, a check mark after the save, on again after the next edit', async () => {
    await openEditor();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByTestId('save-widget-settings-face')).toHaveStyle({ opacity: 0.5 });

    await press(screen.getByTestId('preset-2'));
    expect(saveButton()).toBeEnabled();
    expect(screen.getByTestId('save-widget-settings-face')).toHaveStyle({ opacity: 1 });

    await press(saveButton());
    // Off as at the start, but at full opacity: this is the state in which `enabled` and `dimmed`
    // part ways.
    expect(saveButton()).toBeDisabled();
    expect(screen.getByTestId('save-widget-settings-face')).toHaveStyle({ opacity: 1 });
    expect(within(saveButton()).getByTestId('saved-check')).toBeOnTheScreen();
    expect(within(saveButton()).queryByText('Save changes')).toBeNull();
    expect(await storedScheme()).toEqual(widgetStyles[2]);
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByText('Color Scheme saved successfully')).toBeOnTheScreen();
    expect(
      within(sheet).getByText('You might need to recreate the widget in order for changes to reflect immediately'),
    ).toBeOnTheScreen();

    // Uses an opacity where the first edit was a preset, so both kinds of edit are seen to turn
    // the button on.
    await press(within(await openSection('Border Color')).getByText('75'));
    expect(saveButton()).toBeEnabled();
    expect(within(saveButton()).getByText('Save changes')).toBeOnTheScreen();
  });

  test('the scheme last picked reads as selected to a screen reader', async () => {
    await openEditor();
    await press(screen.getByTestId('preset-2'));
    // The selection follows the preset last pressed, exposed through the accessibility state.
    expect(screen.getByTestId('preset-2')).toBeSelected();
    expect(screen.getByTestId('preset-3')).not.toBeSelected();
  });

  test('a refused write is no success: error feedback, the button stays on, an error line and a failure notice', async () => {
    refuseWrite('widgetSettings');
    await openEditor();
    await press(screen.getByTestId('preset-2'));
    await press(saveButton());

    // The edits are still unsaved, so the button must allow another try.
    expect(saveButton()).toBeEnabled();
    expect(within(saveButton()).getByText('Save changes')).toBeOnTheScreen();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(screen.queryByText('Color Scheme saved successfully')).toBeNull();
    expect(within(screen.getByTestId('bottom-sheet')).getByTestId('save-failed-notice')).toBeOnTheScreen();
    expect(screen.getByTestId('save-failed-line')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-widget-screen')).toBeOnTheScreen();
  });

  test('over a scheme that could not be read it shows the default and never saves; reopening reads again', async () => {
    refuseRead('widgetSettings');
    await openEditor();
    expect(screen.getByTestId('read-failed-line')).toBeOnTheScreen();
    await press(screen.getByTestId('preset-2'));
    // Even after an edit the button stays off: saving now could overwrite a stored scheme that was
    // merely unreadable.
    expect(saveButton()).toBeDisabled();
    expect(screen.getByTestId('save-widget-settings-face')).toHaveStyle({ opacity: 0.5 });
    const preview = screen.UNSAFE_getByType(WidgetPreview);
    // The preview still follows the edits. Look 0 is given explicitly, because the editor turns
    // its count of taps into a look, unlike the list, which passes none.
    expect(shownPreviewTree(preview)).toEqual(expectedTree(kindNamed('general_progressbar'), { ...widgetStyles[2]! }, 0));
    await press(saveButton());
    // Has to come before the next line, since `storedScheme` reads the same storage and would be
    // refused too.
    restoreStores();
    expect(await storedScheme()).toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    await act(async () => {
      router.push('/my-widgets');
    });
    // Opening the editor anew mounts it again, and its mount effect does the read that now
    // succeeds.
    await act(async () => {
      router.push('/edit-widget?selected=general_progressbar');
    });
    await settle();
    expect(screen.queryByTestId('read-failed-line')).toBeNull();
    await press(screen.getByTestId('preset-2'));
    expect(saveButton()).toBeEnabled();
  });

  // The position in each list is the number of taps so far, and the value is the look expected
  // then. With two looks the second tap is back at 0; with five looks it is the fifth.
  test.each([
    ['general_progressbar', [0, 1, 0, 1]],
    ['widget_single_year_progressbar', [0, 1, 2, 3, 4, 0]],
  ])('the %s preview moves one look on per next-look tap and wraps, storing no look', async (productId, looks) => {
    await openEditor(productId);
    const kind = kindNamed(productId);
    for (const [tap, look] of looks.entries()) {
      // Entry 0 is the look on opening, before any tap.
      if (tap > 0) await press(screen.getByTestId('next-look'));
      const preview = screen.UNSAFE_getByType(WidgetPreview);
      const tree = expectedTree(kind, settingsDefault, look);
      expect(shownPreviewTree(preview)).toEqual(tree);
      // The editor draws at the kind's own size, not at the list's width.
      expect(recordedPreviews().at(-1)).toEqual({ tree, width: kind.dimensions.width, height: kind.dimensions.height });
    }
    expect(await AsyncStorage.getItem('widgetVariants')).toBeNull();
  });

  test('the preview is drawn again only when what it shows changes', async () => {
    await openEditor();
    // Counted after opening has settled, so the number of draws that opening takes does not
    // matter.
    const draws = createPreview().mock.calls.length;
    await press(screen.getByTestId('ref-bg-toggle'));
    expect(screen.getByTestId('ref-bg')).toBeOnTheScreen();
    // The toggle renders the screen again, but the kind, settings, look and calendar entries keep
    // their identity, so the memoised draw function stays the same and the preview is not redrawn.
    expect(createPreview().mock.calls.length).toBe(draws);
    await press(screen.getByTestId('preset-3'));
    expect(createPreview().mock.calls.length).toBe(draws + 1);
  });

  test.each([
    ['a name of no kind', '/edit-widget?selected=nope'],
    ['no kind named', '/edit-widget'],
    ['two names', '/edit-widget?selected=text_progress&selected=cpb'],
  ])('with %s shows no preview and still saves', async (_, url) => {
    // Opens the URL directly, because `openEditor` would always add one `selected` value.
    openAt(url);
    await screen.findByTestId('edit-widget-screen');
    await settle();
    // The `query` form returns an empty list where the `get` form would throw.
    expect(screen.UNSAFE_queryAllByType(WidgetPreview)).toEqual([]);
    await press(screen.getByTestId('preset-2'));
    await press(saveButton());
    expect(await storedScheme()).toEqual(widgetStyles[2]);
  });

  test('leaving the editor closes its notice', async () => {
    // Starts from the list, so there is a screen for `router.back()` to return to.
    openAt('/my-widgets');
    await screen.findByTestId('my-widgets-list');
    await press(screen.getByTestId('edit-widget-calendar_progressbar'));
    await screen.findByTestId('edit-widget-screen');
    await settle();
    await press(screen.getByTestId('preset-2'));
    await press(saveButton());
    // Makes sure the notice was open, or its absence at the end would prove nothing.
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();

    await act(async () => {
      router.back();
    });
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

/*
 * Opens the "/style-widget" route as staff or not and inspects what reaches the native
 * `createPreview` mock. The expected trees come from calling the same widget functions directly,
 * so these tests cover the choice of widgets, variants, colours and sizes, not the drawing inside
 * each widget. The clock is fixed so that both sides compute the same progress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { NativeModules } from 'react-native';
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';

import { BirthdayProgressWidget, MultiYMWProgressBarsWidget, SingleYearProgressBarWidget } from '@/widgets/kinds';
import type { WidgetRendererProps } from '@/widgets/renderer-props';
import { getSettingsDefault, getWidgetStyle, type WidgetSettings } from '@/widgets/widget-settings';

import { restoreClock, setClock } from '../../test/clock';
import { renderDiagnostics, STAFF_USER } from '../../test/diagnostics-kit';
import { STYLE_PREVIEW_PROFILE } from './style-widget-screen';

/**
 * Looked up at each call, and cast because `NativeModules` does not know the mock's type. Each
 * recorded call holds the tree, the width and the height, in that order.
 */
const createPreview = () => (NativeModules.AndroidWidget as { createPreview: jest.Mock }).createPreview;

beforeEach(() => {
  setClock(new Date('2026-03-10T12:00:00Z'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

/**
 * The two test ids tell content from refusal, so waiting for one also proves which branch was
 * drawn. The empty `act` afterwards lets remaining async work settle before the calls are read.
 */
async function openPreview(isStaff: boolean) {
  const result = renderDiagnostics('/style-widget', { isAuth: true, user: { ...STAFF_USER, is_staff: isStaff } });
  await screen.findByTestId(isStaff ? 'style-widget' : 'none-auth');
  await act(async () => {});
  return result;
}

/**
 * Order, variants and props have to mirror `StylePreviews`; a change there needs the same change
 * here.
 */
function expectedTrees(settings: WidgetSettings) {
  const props: Pick<WidgetRendererProps, 'settings' | 'isWidgetsScreen'> = { settings, isWidgetsScreen: true };
  return [
    buildWidgetTree(SingleYearProgressBarWidget({ ...props, variant: 2 })),
    buildWidgetTree(MultiYMWProgressBarsWidget({ ...props, variant: 5 })),
    buildWidgetTree(BirthdayProgressWidget({ ...props, variant: 0, userPofile: { ...STYLE_PREVIEW_PROFILE } })),
  ];
}

describe('widget style preview', () => {
  // The screen leaves 25 of the window's width free, so 725 corresponds to a test window 750 wide.
  test('no stored colours: three previews 725 wide in the default colours, without a switch button', async () => {
    await openPreview(true);
    const calls = createPreview().mock.calls;
    expect(calls.map(([, width, height]) => [width, height])).toEqual([
      [725, 75],
      [725, 200],
      [725, 85],
    ]);
    expect(calls.map(([tree]) => tree)).toEqual(expectedTrees(getSettingsDefault()));
    expect(JSON.stringify(calls)).not.toContain('clickAction');
  });

  test('stored colours are the ones drawn', async () => {
    const stored = getWidgetStyle(5)!;
    // Stored before the screen opens, because the settings are read only once, on mount.
    await AsyncStorage.setItem('widgetSettings', JSON.stringify(stored));
    await openPreview(true);
    expect(createPreview().mock.calls.map(([tree]) => tree)).toEqual(expectedTrees(stored));
  });

  test('a user who is not staff gets the refusal, whose Back leads away; nothing is drawn', async () => {
    const router = await openPreview(false);
    expect(createPreview()).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
    });
    expect(router.getPathname()).toBe('/');
  });
});

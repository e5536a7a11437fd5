/*
 * Renders the theme switch alone and follows a press through its three effects: the icon on
 * screen, the style of the navigation bar and the stored "theme". The failing cases refuse or hold
 * the store's write, to check that the screen returns to the scheme the store would start in. The
 * scheme is shared between tests, so it is set to light before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as NavigationBar from 'expo-navigation-bar';

import { refuseWrite } from '../../test/store-refusal-kit';
import { loadAppStyles, setScheme } from '../../test/styles';
import { ThemeToggle } from './theme-toggle';

const setStyle = NavigationBar.setStyle as jest.Mock;

/**
 * Finds an icon even when it is hidden from accessibility, and throws when there is none, so the
 * call alone already checks that the icon is drawn.
 */
function icon(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

beforeAll(loadAppStyles);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Wrapped in act because a change of scheme can redraw mounted components.
  act(() => setScheme('light'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The async act also waits for what the press sets off: the write and, after a refusal, the way
 * back. Only a write held open by a test is still pending when this returns.
 */
async function pressToggle() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('theme-toggle'));
  });
}

describe('ThemeToggle', () => {
  test('shows the sun in the light scheme and the moon with a star in the dark one', () => {
    render(<ThemeToggle />);
    expect(icon('theme-icon-light').props).toMatchObject({ width: 24, strokeWidth: 1.25 });
    act(() => setScheme('dark'));
    expect(icon('theme-icon-dark').props).toMatchObject({ width: 23, strokeWidth: 1.25 });
    expect(screen.queryByTestId('theme-icon-light', { includeHiddenElements: true })).toBeNull();
  });

  test('a press turns the scheme, the navigation bar and the stored theme to dark; a second brings back light', async () => {
    render(<ThemeToggle />);

    await pressToggle();
    expect(icon('theme-icon-dark')).toBeTruthy();
    expect(setStyle).toHaveBeenLastCalledWith('dark');
    expect(await AsyncStorage.getItem('theme')).toBe('dark');

    await pressToggle();
    expect(icon('theme-icon-light')).toBeTruthy();
    expect(setStyle).toHaveBeenLastCalledWith('light');
    // One restyle per press: a write that succeeds does not apply the theme again.
    expect(setStyle).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('theme')).toBe('light');
  });

  test('reads as the "Dark mode" switch, on while the scheme is dark', async () => {
    render(<ThemeToggle />);
    expect(screen.getByRole('switch', { name: 'Dark mode' })).not.toBeChecked();
    await pressToggle();
    expect(screen.getByRole('switch', { name: 'Dark mode' })).toBeChecked();
  });

  test('a store that fails puts the scheme and the navigation bar back and buzzes "Error"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The press applies dark, the write fails, and readStartTheme finds nothing stored, so it
    // gives the system's light. That differs from dark, which is still shown, so light is applied
    // again.
    refuseWrite('theme', { once: true });
    render(<ThemeToggle />);
    await pressToggle();
    expect(icon('theme-icon-light')).toBeTruthy();
    expect(setStyle).toHaveBeenLastCalledWith('light');
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(await AsyncStorage.getItem('theme')).toBeNull();
  });

  test('a second press while the first choice is being stored is ignored', async () => {
    await AsyncStorage.setItem('theme', 'light');
    render(<ThemeToggle />);
    // Both presses fall in one act, before the first write can finish. Had the second got through,
    // the bar would have had a "light" call too and the store would hold "light".
    await act(async () => {
      fireEvent.press(screen.getByTestId('theme-toggle'));
      fireEvent.press(screen.getByTestId('theme-toggle'));
    });
    expect(icon('theme-icon-dark')).toBeTruthy();
    expect(setStyle.mock.calls).toEqual([['dark']]);
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  test('quick presses whose write is refused end on the stored scheme', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('theme', 'light');
    // The write waits until refused, after both presses have been drawn.
    const refuse: (() => void)[] = [];
    // Each held write adds its own reject function to the list, so the test chooses when the store
    // refuses.
    const held = () => new Promise<void>((_, reject) => refuse.push(() => reject(new Error('disk full'))));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(held).mockImplementationOnce(held);
    render(<ThemeToggle />);
    await pressToggle();
    await pressToggle();
    // Still dark after two presses: the second was dropped while the first write was pending.
    expect(icon('theme-icon-dark')).toBeTruthy();
    await act(async () => {
      refuse.forEach((reject) => reject());
    });
    expect(icon('theme-icon-light')).toBeTruthy();
    expect(setStyle).toHaveBeenLastCalledWith('light');
    expect(await AsyncStorage.getItem('theme')).toBe('light');
    // A single buzz, since only one press reached the store.
    expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual([[Haptics.NotificationFeedbackType.Error]]);
  });
});

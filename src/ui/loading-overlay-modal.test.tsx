/*
 * Drives the loading overlay through its context and checks the window that results.
 * `renderOverlay` mounts the provider, the modal and a hook that reads the context; tests then
 * change the state through `overlay()` and look at the modal or at the stored request. The
 * provider opens the overlay on mount and closes it after 2000 ms, so the fake clock decides
 * whether a test runs inside or after that start phase. The last tests cover the mode table, use
 * without a provider, and the animation of each scheme.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, Text } from 'react-native';

import { setScheme } from '../../test/styles';
import { LoadingOverlayModal, overlayContentOf } from './loading-overlay-modal';
import { getLoadingIndicator, LogoLoadingGif } from './loading-logo-gif';
import {
  OverlayContextProvider,
  useOverlay,
  type OverlayContextValue,
  type OverlayMode,
} from './overlay-context';

/** The overlay context as a caller inside the provider reads it now. */
let overlay: () => OverlayContextValue;

/**
 * The modal and the hook under test sit below the same provider, so a request made through the
 * hook is what the modal draws.
 */
function OverlayHost({ children }: { children: ReactNode }) {
  return (
    <OverlayContextProvider>
      <LoadingOverlayModal />
      {children}
    </OverlayContextProvider>
  );
}

// Fake timers must be in place before the render, because the provider starts its 2000 ms timer on
// mount.
beforeEach(() => {
  jest.useFakeTimers();
});

// The scheme is shared by the tests, so the one that switches to dark must not leave it set for
// the next.
afterEach(() => {
  jest.useRealTimers();
  act(() => setScheme('light'));
});

function renderOverlay() {
  const hook = renderHook(() => useOverlay(), { wrapper: OverlayHost });
  // Reads the hook's result anew on each call. A stored value would keep showing the state from
  // before the last update.
  overlay = () => hook.result.current;
  return hook;
}

/**
 * Timer callbacks change state, so the clock moves inside `act` and the new state is rendered
 * before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Both lookups give null when nothing is found, so a test can check for absence as well as
 * presence.
 */
const closeButton = () => screen.queryByLabelText('Close');
const modal = () => screen.UNSAFE_queryByType(Modal);

describe('the overlay at start', () => {
  test('opens in "LOADING" with a close button, the fade and the loading animation', () => {
    renderOverlay();
    expect(modal()?.props).toMatchObject({ visible: true, animationType: 'fade', transparent: false });
    expect(closeButton()).toBeTruthy();
    expect(screen.getByTestId('logo-loading-gif')).toBeTruthy();
    expect(overlay().overlay).toEqual({
      mode: 'LOADING',
      transparent: false,
      animationType: 'fade',
      children: undefined,
      disableClose: false,
    });
  });

  test('the close button closes it at once', () => {
    renderOverlay();
    fireEvent.press(closeButton()!);
    expect(modal()).toBeNull();
    expect(overlay().open).toBe(false);
  });

  test('closes and resets itself after 2000 ms', () => {
    renderOverlay();
    // One millisecond short of the limit the window must still be there; the next one reaches 2000
    // and closes it.
    advance(1999);
    expect(modal()).not.toBeNull();
    advance(1);
    expect(modal()).toBeNull();
    expect(overlay().overlay).toEqual({ mode: undefined, transparent: false, animationType: 'fade', children: undefined, disableClose: false });
  });

  test("a caller's overlay opened within the 2000 ms is closed and reset too", () => {
    renderOverlay();
    advance(500);
    act(() => overlay().showOverlay({ mode: 'SAVING-SCREEN', disableClose: true }));
    expect(screen.getByText('Saving..')).toBeTruthy();
    // 500 + 1500 = 2000: the time counts from mount, and the request made in between does not
    // restart it.
    advance(1500);
    expect(modal()).toBeNull();
    expect(overlay().overlay.mode).toBeUndefined();
  });

  test('going away clears the start timer', () => {
    const { unmount } = renderOverlay();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('showOverlay', () => {
  test('a partial request is taken as it is: fields not given are unset, not defaulted', () => {
    renderOverlay();
    // Lets the start phase end first, so its timer cannot close or reset the request under test.
    advance(2000);
    act(() => overlay().showOverlay({ disableClose: true, mode: 'SAVING-SCREEN' }));
    // `toEqual` treats an undefined field as absent, so a default such as `animationType: 'fade'`
    // would fail here but an explicit undefined would not.
    expect(overlay().overlay).toEqual({ disableClose: true, mode: 'SAVING-SCREEN' });
    expect(screen.getByText('Saving..')).toBeTruthy();
    expect(screen.getByTestId('logo-loading-gif')).toBeTruthy();
    expect(closeButton()).toBeNull();
    // No animation type: the window shows and hides without the fade.
    expect(modal()?.props.animationType).toBe('none');
  });

  test('while open, the window stays and its content changes to the new request', () => {
    renderOverlay();
    // Kept for an identity check: a closed and reopened window would be another instance.
    const shown = modal();
    act(() => overlay().showOverlay({ mode: 'LOADING-LOG-IN', animationType: 'fade' }));
    expect(modal()).toBe(shown);
    expect(screen.getByText('Signing in..')).toBeTruthy();
    expect(closeButton()).toBeTruthy();
  });

  test('"CHILDREN" shows the given content in a transparent window', () => {
    renderOverlay();
    act(() =>
      overlay().showOverlay({ mode: 'CHILDREN', disableClose: true, transparent: true, children: <Text>Pew pew</Text> }),
    );
    expect(screen.getByText('Pew pew')).toBeTruthy();
    expect(screen.queryByTestId('logo-loading-gif')).toBeNull();
    expect(modal()?.props.transparent).toBe(true);
  });

  test('a request without a mode shows only the background and the close button', () => {
    renderOverlay();
    act(() => overlay().showOverlay({ animationType: 'fade' }));
    expect(modal()).not.toBeNull();
    expect(closeButton()).toBeTruthy();
    expect(screen.queryByTestId('logo-loading-gif')).toBeNull();
  });
});

describe('closing', () => {
  test('setOpen(false) hides the window but keeps the request until the next one', () => {
    renderOverlay();
    act(() => overlay().showOverlay({ mode: 'DELETING-SCREEN', disableClose: true }));
    // Changes only the open flag, so `setOpen(true)` below brings 'Deleting..' back without a new
    // request. `closeOverlay` would have dropped the mode.
    act(() => overlay().setOpen(false));
    expect(modal()).toBeNull();
    expect(overlay().overlay).toEqual({ mode: 'DELETING-SCREEN', disableClose: true });
    act(() => overlay().setOpen(true));
    expect(screen.getByText('Deleting..')).toBeTruthy();
  });

  test('closeOverlay hides the window and resets the request', () => {
    renderOverlay();
    act(() => overlay().showOverlay({ mode: 'LOADING-LOG-OUT' }));
    act(() => overlay().closeOverlay());
    expect(modal()).toBeNull();
    expect(overlay().overlay).toEqual({ mode: undefined, transparent: false, animationType: 'fade', children: undefined, disableClose: false });
  });
});

// 'SPINNING' is no known mode and stands for a name from outside the types; like 'INITIATED' and a
// missing mode, it must give nothing to draw instead of throwing.
test.each<[OverlayMode | undefined | string, ReturnType<typeof overlayContentOf>]>([
  ['INITIATED', { kind: 'nothing' }],
  ['LOADING', { kind: 'animation' }],
  ['LOADING-LOG-IN', { kind: 'animation', caption: 'Signing in..' }],
  ['LOADING-LOG-OUT', { kind: 'animation', caption: 'Signing out..' }],
  ['SAVING-SCREEN', { kind: 'animation', caption: 'Saving..' }],
  ['DELETING-SCREEN', { kind: 'animation', caption: 'Deleting..' }],
  ['CHILDREN', { kind: 'children' }],
  [undefined, { kind: 'nothing' }],
  ['SPINNING', { kind: 'nothing' }],
])('mode %s shows %j', (mode, content) => {
  expect(overlayContentOf(mode as OverlayMode | undefined)).toEqual(content);
});

// `Object.keys` lists the members in the order they were added, and comparing arrays makes that
// order count. The second hook has no wrapper, so it reads the context's default value.
test('the context hands down its members in their fixed order, inside and outside the provider', () => {
  const members = ['open', 'setOpen', 'closeOverlay', 'overlay', 'showOverlay'];
  renderOverlay();
  expect(Object.keys(overlay())).toEqual(members);
  expect(Object.keys(renderHook(() => useOverlay()).result.current)).toEqual(members);
});

describe('outside the provider', () => {
  test('the overlay is closed with the default request and its operations do nothing', () => {
    const { result } = renderHook(() => useOverlay());
    // Without a provider there is no state to change, so the call must neither throw nor open
    // anything.
    act(() => result.current.showOverlay({ mode: 'LOADING' }));
    expect(result.current.open).toBe(false);
    expect(result.current.overlay).toMatchObject({ animationType: 'fade', transparent: false, disableClose: false });
    render(<LoadingOverlayModal />);
    expect(modal()).toBeNull();
  });
});

describe('the loading animation', () => {
  test.each([
    [true, 'lumora_logo_anim_dark_04.gif'],
    [false, 'logo_loading_light_long.gif'],
  ])('for a dark scheme %s it is %s', (isDark, file) => {
    // The source is typed as a number, but under jest its JSON text holds the file name, which is
    // what can be compared.
    expect(JSON.stringify(getLoadingIndicator(isDark))).toContain(file);
  });

  test('is drawn 60 x 60 for the scheme it is given', () => {
    render(<LogoLoadingGif isDarkColorScheme />);
    const image = screen.getByTestId('logo-loading-gif');
    expect(image.props.style).toMatchObject({ width: 60, height: 60 });
    expect(JSON.stringify(image.props.source)).toContain('lumora_logo_anim_dark_04.gif');
  });

  test('the overlay follows the colour scheme', () => {
    // The scheme is set before the render, and the start phase already shows the animation, so no
    // request is needed.
    act(() => setScheme('dark'));
    renderOverlay();
    expect(JSON.stringify(screen.getByTestId('logo-loading-gif').props.source)).toContain('lumora_logo_anim_dark_04.gif');
  });
});

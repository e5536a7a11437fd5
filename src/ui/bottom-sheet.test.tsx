/*
 * Drives the app-wide sheet through its context and checks both what is drawn and what the context
 * records, since the two can differ. renderSheet mounts the providers, the sheet and a reader of
 * the context; openSheet then presents it, feeds it layouts and lets its animations run on faked
 * time. The gesture helpers look up detectors in the rendered tree and play touches into them, so
 * they need an opened sheet.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, Text, type LayoutChangeEvent } from 'react-native';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheetComponent } from './bottom-sheet';
import { BottomSheetContextProvider, useBottomSheetContext, type BottomSheetContextValue } from './bottom-sheet-context';

/** The sheet context as a screen inside the providers reads it now. */
let sheet: () => BottomSheetContextValue;

/**
 * The context provider is outermost because the sheet and the hook under test must share one
 * context; the hook is rendered as the children.
 */
function SheetHost({ children }: { children: ReactNode }) {
  return (
    <BottomSheetContextProvider>
      <BottomSheetModalProvider>
        <BottomSheetComponent />
        {children}
      </BottomSheetModalProvider>
    </BottomSheetContextProvider>
  );
}

beforeEach(() => {
  // Faked before rendering, so the sheet's timers start on the clock that settle moves forward.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Keyboard, 'dismiss');
});

afterEach(() => {
  jest.useRealTimers();
});

function renderSheet() {
  const hook = renderHook(() => useBottomSheetContext(), { wrapper: SheetHost });
  // Reads the hook's result at each call: the context value is rebuilt when its state changes, so
  // a kept copy would go stale.
  sheet = () => hook.result.current;
  return hook;
}

/**
 * The async form also runs promise callbacks between timers. The default of two seconds leaves the
 * sheet time to finish opening or closing.
 */
async function settle(ms = 2000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function layout(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } } as LayoutChangeEvent;
}

/**
 * Feeds the sheet the layouts a phone would report: the screen-high host, the drag handle and
 * the content. Without them the sheet control never moves.
 */
function layOutSheet() {
  // Only host elements are taken; a component that passes the same onLayout down would otherwise
  // have it called twice.
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  act(() => {
    for (const node of measured) {
      const name: string = node.props.onLayout.name;
      // The handler's function name tells which part is measured: 800 for the host, 24 for the
      // drag handle and 300 for everything else. These names belong to the sheet library, so a
      // renamed handler would silently get 300.
      const height = name === 'handleLayoutEvent' ? 800 : name === 'handleContainerLayout' ? 24 : 300;
      node.props.onLayout(layout(height));
    }
  });
}

function gestureDetectors(handlerName: string): ReactTestInstance[] {
  // Looks at components, not host elements, because the gesture object is a prop of the detector
  // component.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.gesture?.handlerName === handlerName,
  );
}

async function openSheet() {
  act(() => sheet().handleSheetChanges(1));
  // The sheet's parts must be mounted before they can be measured, hence a short wait, then the
  // layouts, then the long wait for the animation.
  await settle(100);
  layOutSheet();
  await settle();
}

function pressBackdrop() {
  // Takes the first tap detector in the tree as the backdrop's.
  const [tap] = gestureDetectors('TapGestureHandler');
  act(() => fireGestureHandler(tap!.props.gesture, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
}

function dragHandleDown() {
  // The last pan detector wraps the drag handle.
  const pans = gestureDetectors('PanGestureHandler');
  const handlePan = pans[pans.length - 1];
  // The first active event at zero marks where the drag starts. It ends 400 down, more than the
  // 324 of content and handle together, and at speed.
  act(() =>
    fireGestureHandler(handlePan!.props.gesture, [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 250, velocityY: 3000 },
      { state: State.END, translationY: 400, velocityY: 3000 },
    ]),
  );
}

describe('opening the sheet', () => {
  test('the sheet stays hidden and recorded closed until a caller opens it', async () => {
    renderSheet();
    // Waits although nothing was asked for, so a sheet that opened by itself would be seen.
    await settle();
    expect(screen.queryByText('No content')).toBeNull();
    expect(sheet().sheetState).toEqual({ open: false, index: -1 });
  });

  test('opened without content it shows "No content" and records the index', async () => {
    renderSheet();
    await openSheet();
    expect(screen.getByText('No content')).toBeTruthy();
    expect(sheet().sheetState).toEqual({ open: true, index: 1 });
    expect(console.log).toHaveBeenCalledWith('handleSheetChanges', 1);
  });

  test('content is set without opening the sheet and shown once it opens', async () => {
    renderSheet();
    act(() => sheet().setBtmsChildren(<Text>Pick a date</Text>));
    await settle();
    // The content is stored in the context but not drawn until the sheet is presented.
    expect(screen.queryByText('Pick a date')).toBeNull();
    expect(sheet().sheetState.open).toBe(false);

    await openSheet();
    expect(screen.getByText('Pick a date')).toBeTruthy();
    expect(screen.queryByText('No content')).toBeNull();
  });

  test('index 0 opens it and puts the keyboard away', async () => {
    renderSheet();
    act(() => sheet().handleSheetChanges(0));
    await settle(100);
    // No layouts are fed here: presenting the sheet is enough to mount its content, which is all
    // this check needs.
    expect(screen.getByText('No content')).toBeTruthy();
    expect(sheet().sheetState).toEqual({ open: true, index: 0 });
    expect(Keyboard.dismiss).toHaveBeenCalled();
  });

  test('index -1 records the sheet closed and leaves it closed', async () => {
    renderSheet();
    await openSheet();
    // This call presents the sheet before closing it through closeBottomSheet, so the wait lets
    // both play out before the end state is read.
    act(() => sheet().handleSheetChanges(-1));
    await settle();
    expect(sheet().sheetState).toEqual({ open: false, index: -1 });
    expect(screen.queryByText('No content')).toBeNull();
  });
});

describe('closing the sheet', () => {
  test('closeBottomSheet puts the keyboard away, closes the sheet and records it closed', async () => {
    renderSheet();
    await openSheet();
    // Forgets earlier calls, so only the close itself can satisfy the next check.
    jest.mocked(Keyboard.dismiss).mockClear();
    act(() => sheet().closeBottomSheet());
    expect(Keyboard.dismiss).toHaveBeenCalled();
    await settle();
    expect(screen.queryByText('No content')).toBeNull();
    expect(sheet().sheetState).toEqual({ open: false, index: -1 });
  });

  // Closing by touch happens inside the sheet control and does not pass through closeBottomSheet,
  // so the record stays at open with index 1. The next opening still works because
  // handleSheetChanges presents the sheet without looking at the record.
  test.each([
    ['a press on the backdrop', pressBackdrop],
    ['a drag down on the handle', dragHandleDown],
  ])('%s closes the sheet but leaves it recorded open; the next opening presents it again', async (_, close) => {
    renderSheet();
    act(() => sheet().setBtmsChildren(<Text>Update now</Text>));
    await openSheet();
    close();
    await settle();
    expect(screen.queryByText('Update now')).toBeNull();
    expect(sheet().sheetState).toEqual({ open: true, index: 1 });

    await openSheet();
    expect(screen.getByText('Update now')).toBeTruthy();
  });

  test('content stays between openings until replaced', async () => {
    renderSheet();
    act(() => sheet().setBtmsChildren(<Text>Saved dates</Text>));
    await openSheet();
    // Closing resets only the recorded state; the content set earlier stays in the context.
    act(() => sheet().closeBottomSheet());
    await settle();
    await openSheet();
    expect(screen.getByText('Saved dates')).toBeTruthy();
  });
});

test('while gestures are off, the content takes no drags; the handle still does', async () => {
  renderSheet();
  await openSheet();
  // One pan detector wraps the content, one the handle.
  expect(gestureDetectors('PanGestureHandler')).toHaveLength(2);
  act(() => sheet().setDisableGesture(true));
  expect(sheet().disableGesture).toBe(true);
  // The detector left is the handle's; the content's own is gone while gestures are off.
  expect(gestureDetectors('PanGestureHandler')).toHaveLength(1);
  act(() => sheet().setDisableGesture(false));
  expect(gestureDetectors('PanGestureHandler')).toHaveLength(2);
});

test('the sheet context hands down its members in their fixed order', () => {
  renderSheet();
  // Object.keys follows insertion order, so this pins the order in which the provider's value
  // object is written.
  expect(Object.keys(sheet())).toEqual([
    'bottomSheetRef',
    'sheetState',
    'btmsChildren',
    'setBtmsChildren',
    'closeBottomSheet',
    'handleSheetChanges',
    'disableGesture',
    'setDisableGesture',
  ]);
});

test('the sheet context outside its provider throws', () => {
  // React reports an error thrown while rendering through console.error, so it is silenced here.
  // Without the wrapper the context holds its default, undefined, and the hook throws.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useBottomSheetContext())).toThrow(
    'useBottomSheetContext must be used within a BottomSheetContextProvider',
  );
});

/** Test helpers for the calculator screens: the screen with the app's sheet context around it. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheetContextProvider, useBottomSheetContext } from '@/ui/bottom-sheet-context';

/** Stands for the app's one bottom sheet: draws its content while the context records it open. */
function OpenSheetContent() {
  const { sheetState, btmsChildren } = useBottomSheetContext();
  return sheetState.open ? <View testID="bottom-sheet">{btmsChildren}</View> : null;
}

export function renderCalculator(ui: ReactElement) {
  return render(
    <BottomSheetContextProvider>
      {ui}
      <OpenSheetContent />
    </BottomSheetContextProvider>,
  );
}

/** Presses a control and lets a haptic button's feedback finish before its handler runs. */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

export async function pressButton(name: string): Promise<void> {
  await press(screen.getByRole('button', { name }));
}

/** Opens a date field's picker and picks a day of the month it shows. */
export async function pickDay(fieldTestId: string, day: number): Promise<void> {
  await press(screen.getByTestId(fieldTestId));
  const sheet = screen.getByTestId('bottom-sheet');
  await press(within(sheet).getByRole('button', { name: String(day) }));
}

export function fieldText(fieldTestId: string): string {
  return String(within(screen.getByTestId(fieldTestId)).getByText(/^\d{4}-\d{2}-\d{2}$/).props.children);
}

export function panelText(): string {
  const texts = screen
    .getByTestId('result-panel')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (typeof node.props.children === 'string' || typeof node.props.children === 'number'),
    );
  return texts.map((node) => String(node.props.children)).join(' | ');
}

export function lightTaps(): number {
  return jest.mocked(Haptics.impactAsync).mock.calls.filter(([style]) => style === Haptics.ImpactFeedbackStyle.Light)
    .length;
}

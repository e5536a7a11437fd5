/*
 * Checks the palette as data and then the strip that draws it. The data tests pin the count, the
 * text format, chosen pairs and the freezing; the component tests follow a tap through the haptic
 * call to the callback and inspect a swatch's gradient. Labels count from 1 while the array counts
 * from 0, so "Colour 3" is entry 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';

import { ColorSelector, colorOptions } from './color-selector';

/**
 * Accepts opaque colours only, with one space after each comma. Three digits would still allow
 * 999, hence the separate check against 255.
 */
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), 1\)$/;

describe('colorOptions', () => {
  test('holds nineteen left-to-right pairs of opaque rgba texts', () => {
    expect(colorOptions).toHaveLength(19);
    for (const { from, to } of colorOptions) {
      for (const text of [from, to]) {
        const channels = RGBA.exec(text)?.slice(1).map(Number);
        // A text that does not match leaves `channels` undefined, which fails this comparison
        // instead of passing silently.
        expect(channels?.every((c) => c <= 255)).toBe(true);
      }
    }
  });

  // Pins the first and last entries and a few between, so a reordering that moves one of them is
  // noticed. Entries 8 and 9 have equal ends and look like plain white and black.
  test.each([
    [0, 'rgba(0, 0, 255, 1)', 'rgba(0, 0, 200, 1)'],
    [8, 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)'],
    [9, 'rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 1)'],
    [10, 'rgba(150, 105, 200, 1)', 'rgba(0, 255, 255, 1)'],
    [18, 'rgba(255, 20, 147, 1)', 'rgba(199, 21, 133, 1)'],
  ])('pair %i runs from %s to %s', (index, from, to) => {
    expect(colorOptions[index]).toEqual({ from, to });
  });

  test('cannot be changed by a caller', () => {
    // Freezing is shallow, so the list and a pair inside it are checked separately.
    expect(Object.isFrozen(colorOptions) && Object.isFrozen(colorOptions[0])).toBe(true);
  });
});

describe('ColorSelector', () => {
  test('a tap gives a light tap and hands over a copy of that pair', async () => {
    const setColor = jest.fn();
    render(<ColorSelector setColor={setColor} />);
    // The async `act` lets promise work started by the tap settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByLabelText('Colour 3')));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(setColor).toHaveBeenCalledWith({ from: 'rgba(128, 0, 128, 1)', to: 'rgba(75, 0, 130, 1)' });
    const handed = setColor.mock.calls[0]![0];
    // The callback must get a new, unfrozen object, so that a receiver may change it without
    // touching the palette.
    expect(handed).not.toBe(colorOptions[2]);
    expect(Object.isFrozen(handed)).toBe(false);
  });

  test('each swatch is a 60 x 50 gradient of its pair', () => {
    render(<ColorSelector setColor={() => {}} />);
    const swatch = screen.getByLabelText('Colour 11');
    expect(swatch).toHaveStyle({ width: 60, height: 50 });
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradients).toHaveLength(19);
    // Index 10 belongs to the swatch labelled "Colour 11".
    const gradient = gradients[10]!;
    expect(gradient.props.colors).toEqual(['rgba(150, 105, 200, 1)', 'rgba(0, 255, 255, 1)']);
    expect(gradient.props.start).toEqual({ x: 0, y: 0.5 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0.5 });
  });
});

/*
 * Renders the background under each scheme and direction and reads the props that reach
 * `LinearGradient`, then checks how a caller's style merges with the default fill.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { setScheme } from '../../test/styles';

import { ScreenBackground } from './screen-background';

const LIGHT = ['#e2e8f0', '#e2e8f0', '#cbd5e1'];
const DARK = ['#020617', '#020617', '#083344'];
/**
 * On the y axis 0 is the top edge and 1 the bottom, so this starts at the bottom.
 */
const UP = { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } };
/**
 * Without `fromBottom` neither prop is passed, which leaves the gradient its own top-to-bottom
 * default.
 */
const DOWN = { start: undefined, end: undefined };

// The scheme outlives a single render, so each test hands light back to the next.
afterEach(() => setScheme('light'));

describe('ScreenBackground', () => {
  test.each([
    ['light', false, LIGHT, DOWN],
    ['dark', false, DARK, DOWN],
    ['light', true, LIGHT, UP],
    ['dark', true, DARK, UP],
  ] as const)('%s scheme, from the bottom %s: its stops and direction', (scheme, fromBottom, colors, direction) => {
    setScheme(scheme);
    render(
      <ScreenBackground fromBottom={fromBottom}>
        <Text>inside</Text>
      </ScreenBackground>,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colors);
    expect({ start: gradient.props.start, end: gradient.props.end }).toEqual(direction);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test('fills its parent, and a given style is drawn over that', () => {
    render(<ScreenBackground testID="background" style={{ padding: 16, alignItems: 'center' }} />);
    expect(screen.getByTestId('background')).toHaveStyle({ flex: 1, padding: 16, alignItems: 'center' });
  });
});

/*
 * Renders two icons in each colour scheme and checks that `text-*` and `opacity-*` classes arrive
 * as icon props.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadAppStyles, setScheme } from '../../test/styles';
import { MoonStar, Sun } from './icons';

beforeAll(loadAppStyles);

describe.each([
  ['light', 'rgba(2, 6, 23, 1)'],
  ['dark', 'rgba(248, 250, 252, 1)'],
] as const)('line icons in the %s scheme', (scheme, foreground) => {
  // The scheme is set before each render, so the same class name must resolve to that scheme's
  // foreground colour.
  beforeEach(() => act(() => setScheme(scheme)));

  test.each([
    ['Sun', Sun],
    ['MoonStar', MoonStar],
  ])('%s takes its stroke colour and opacity from class names', (_name, Icon) => {
    render(<Icon size={24} strokeWidth={1.25} className="text-foreground opacity-70" />);
    const drawn = screen.UNSAFE_getByType(Icon).props;
    expect(drawn.color).toBe(foreground);
    expect(drawn.opacity).toBeCloseTo(0.7);
    expect(drawn.strokeWidth).toBe(1.25);
  });
});

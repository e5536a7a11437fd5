/*
 * Renders the button in both colour schemes and compares the resolved styles with the theme's own
 * colours, so a palette change needs no edit here. The utility styles are loaded once before any
 * render, and the scheme is set before each test because it is shared state outside the component.
 * Pressed looks are checked by firing a press-in without a release and reading the style again.
 * The second group stays in the light scheme and covers behaviour that does not depend on colour:
 * presses, disabling, sizes, class merging and the wrapping of bare texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { View } from 'react-native';

import { loadAppStyles, setScheme } from '../../test/styles';
import { Button, type ButtonSize, type ButtonVariant } from './button';
import { Text } from './text';
import { themeColors, type SchemeName, type ThemeRole } from './theme';

beforeAll(loadAppStyles);

/**
 * Turns a theme colour into the text the rendered style holds. It expects "#rrggbb": the slices
 * start at 1, 3 and 5 to skip the "#", so "#ff8000" gives "rgba(255, 128, 0, 1)".
 */
function rgba(scheme: SchemeName, role: ThemeRole): string {
  const hex = themeColors[scheme][role];
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

/**
 * Queries the tree on every call, so a call after a press event sees the new style. The empty
 * object lets a missing style read as undefined properties instead of throwing.
 */
const styleOf = (testID: string) => screen.getByTestId(testID).props.style ?? {};

describe.each<SchemeName>(['light', 'dark'])('Button in the %s scheme', (scheme) => {
  beforeEach(() => act(() => setScheme(scheme)));

  // A transparent background is expected as this literal, since it is no theme role; undefined in
  // the table means that the variant sets no background at all.
  const TRANSPARENT = '#00000000';
  test.each<[ButtonVariant, ThemeRole | typeof TRANSPARENT | undefined, ThemeRole]>([
    ['default', 'primary', 'primary-foreground'],
    ['destructive', 'destructive', 'destructive-foreground'],
    ['secondary', 'secondary', 'secondary-foreground'],
    ['outline', TRANSPARENT, 'foreground'],
    ['ghost', undefined, 'foreground'],
    ['link', undefined, 'primary'],
  ])('%s: background %s, text %s', (variant, background, text) => {
    render(
      <Button testID="button" variant={variant}>
        Save
      </Button>,
    );
    // Only role names go through the theme lookup; the transparent literal and undefined are
    // compared as they stand.
    const expected = background === TRANSPARENT || !background ? background : rgba(scheme, background);
    expect(styleOf('button').backgroundColor).toBe(expected);
    expect(screen.getByText('Save').props.style.color).toBe(rgba(scheme, text));
  });

  test('outline draws a one-pixel border in the border colour', () => {
    render(<Button testID="button" variant="outline" />);
    expect(styleOf('button')).toMatchObject({ borderWidth: 1, borderColor: rgba(scheme, 'QVKBorder') });
  });

  test.each<[ButtonVariant, number]>([
    ['default', 0.9],
    ['destructive', 0.9],
    ['secondary', 0.8],
  ])('%s while pressed: drawn at %p opacity', (variant, opacity) => {
    render(<Button testID="button" variant={variant} />);
    expect(styleOf('button').opacity).toBeUndefined();
    act(() => fireEvent(screen.getByTestId('button'), 'pressIn'));
    // Close rather than exact, because the opacity is a fraction. The default tolerance of 0.005
    // still tells 0.8 from 0.9.
    expect(styleOf('button').opacity).toBeCloseTo(opacity);
  });

  test('link while pressed: underlined text in the primary colour', () => {
    render(
      <Button testID="button" variant="link">
        More
      </Button>,
    );
    expect(screen.getByText('More').props.style.textDecorationLine).toBeUndefined();
    act(() => fireEvent(screen.getByTestId('button'), 'pressIn'));
    expect(screen.getByText('More').props.style).toMatchObject({
      textDecorationLine: 'underline',
      color: rgba(scheme, 'primary'),
    });
  });

  // These two variants rest on different backgrounds, transparent and none, so the check after
  // release asks only that the accent colour is gone.
  test.each<ButtonVariant>(['ghost', 'outline'])('%s while pressed: accent background and text', (variant) => {
    render(
      <Button testID="button" variant={variant}>
        <Text>Menu</Text>
      </Button>,
    );
    act(() => fireEvent(screen.getByTestId('button'), 'pressIn'));
    expect(styleOf('button').backgroundColor).toBe(rgba(scheme, 'accent'));
    expect(screen.getByText('Menu').props.style.color).toBe(rgba(scheme, 'accent-foreground'));
    act(() => fireEvent(screen.getByTestId('button'), 'pressOut'));
    expect(styleOf('button').backgroundColor).not.toBe(rgba(scheme, 'accent'));
  });
});

describe('Button', () => {
  beforeEach(() => act(() => setScheme('light')));

  test('is a button that presses without haptic feedback', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Log in</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  // The caller's `opacity-100` is there to prove the order of merging: the disabled class comes
  // last, so 0.5 must still win.
  test('disabled: half opacity, marked disabled, and a press does nothing', () => {
    const onPress = jest.fn();
    render(
      <Button testID="button" disabled onPress={onPress} className="opacity-100">
        Save
      </Button>,
    );
    expect(styleOf('button').opacity).toBe(0.5);
    expect(screen.getByRole('button')).toBeDisabled();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button is drawn fully opaque', () => {
    render(<Button testID="button">Save</Button>);
    expect(styleOf('button').opacity).toBeUndefined();
  });

  // The expected numbers follow from a spacing unit of 3.5: `h-12` is 12 x 3.5 = 42 and `px-5` is
  // 17.5. The large text is 1.125 x 14 = 15.75. Only the listed properties are compared.
  test.each<[ButtonSize, object, number]>([
    ['default', { height: 42, paddingLeft: 17.5, paddingTop: 10.5 }, 14],
    ['sm', { height: 31.5, paddingLeft: 10.5 }, 14],
    ['lg', { height: 49, paddingLeft: 28 }, 15.75],
    ['icon', { height: 35, width: 35 }, 14],
  ])('size %s', (size, box, fontSize) => {
    render(
      <Button testID="button" size={size}>
        A
      </Button>,
    );
    expect(styleOf('button')).toMatchObject(box);
    expect(screen.getByText('A').props.style).toMatchObject({ fontSize, fontWeight: '500' });
  });

  // `h-20` gives 20 x 3.5 = 70 and must replace the default height of 42, not merely stand beside
  // it.
  test('class names given are merged after the variant and win', () => {
    render(
      <Button testID="button" className="bg-destructive h-20">
        Delete
      </Button>,
    );
    expect(styleOf('button')).toMatchObject({ backgroundColor: rgba('light', 'destructive'), height: 70 });
  });

  // `Delete {3}` reaches the button as two children, a string and a number. Finding "Delete 3" as
  // one text shows they were joined in a single element; the icon case shows a text wrapped
  // separately.
  test.each([
    ['a text and a number', () => <Button variant="destructive">Delete {3}</Button>, 'Delete 3'],
    [
      'a text beside an icon',
      () => (
        <Button variant="destructive">
          <View testID="icon" />
          {'Delete'}
        </Button>
      ),
      'Delete',
    ],
  ])('loose texts in %s are drawn as button text', (_case, draw, shown) => {
    render(draw());
    expect(screen.getByText(shown).props.style.color).toBe(rgba('light', 'destructive-foreground'));
  });

  // The style travels by context, so a plain view between the button and the text does not
  // interrupt it.
  test('texts nested inside views still take the button text style', () => {
    render(
      <Button variant="destructive">
        <View>
          <Text>Deep</Text>
        </View>
      </Button>,
    );
    expect(screen.getByText('Deep').props.style.color).toBe(rgba('light', 'destructive-foreground'));
  });
});

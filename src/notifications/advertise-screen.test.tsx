/*
 * Renders the promotion route in an in-memory router at a given link and checks what its query
 * parameters put on screen. A link passes from the URL through AdvertiseRoute into the screen,
 * whose state keeps the last accepted image name. Most cases open a fresh link, while one changes
 * the parameters of a mounted screen to show which names replace that state. The last case presses
 * Close and follows the navigation to the index route.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getBaseURL } from '@/net/env';

import { AdvertiseRoute } from './advertise-screen';

function HomeStandIn() {
  return <Text>first home tab</Text>;
}

function openAt(url: string) {
  // "(other)" is a route group and adds nothing to the URL, so the screen answers at /advertise.
  // The index route gives Close somewhere to land.
  return renderRouter({ index: HomeStandIn, '(other)/advertise': AdvertiseRoute }, { initialUrl: url });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the promotion screen', () => {
  test('opened from a push with an image name: the name in double quotes and the image', async () => {
    openAt('/advertise?intent=advertise&promo-img=summer-sale.png');

    expect(await screen.findByText('"summer-sale.png"')).toBeOnTheScreen();
    expect(screen.getByText('Advertise screen')).toBeOnTheScreen();
    expect(screen.getByTestId('promo-image').props.source).toEqual([
      expect.objectContaining({ uri: `${getBaseURL()}/static/summer-sale.png` }),
    ]);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // The name itself would be accepted, but without the intent the state stays empty, and
  // JSON.stringify turns an empty string into two double quotes.
  test('without the advertise intent: two double quotes and "Loading..."', async () => {
    openAt('/advertise?promo-img=summer-sale.png');

    expect(await screen.findByText('""')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('promo-image')).toBeNull();
  });

  // The names are percent-encoded so that slashes and question marks stay inside the one
  // parameter; "..%2F..%2Fapi%2Fstats" reaches the screen as "../../api/stats".
  test.each([
    ['a path out of the image folder', '..%2F..%2Fapi%2Fstats'],
    ['a full address', 'https%3A%2F%2Felsewhere.example%2Fx.png'],
    ['a query', 'x.png%3Fa%3Db'],
  ])('an unsafe name (%s) counts as none: nothing is loaded', async (_case, name) => {
    openAt(`/advertise?intent=advertise&promo-img=${name}`);

    expect(await screen.findByText('""')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('promo-image')).toBeNull();
  });

  test('a new accepted name replaces the shown one; a refused one leaves it', async () => {
    openAt('/advertise?intent=advertise&promo-img=first.png');
    await screen.findByText('"first.png"');

    // setParams keeps the same screen mounted, so its state survives from one name to the next.
    act(() => router.setParams({ 'promo-img': 'second.png' }));
    expect(await screen.findByText('"second.png"')).toBeOnTheScreen();

    act(() => router.setParams({ 'promo-img': '../secret' }));
    // This text was on screen before the change too, so act must have applied the new parameters
    // first for the check to mean anything.
    expect(await screen.findByText('"second.png"')).toBeOnTheScreen();
    expect(screen.getByTestId('promo-image').props.source).toEqual([
      expect.objectContaining({ uri: `${getBaseURL()}/static/second.png` }),
    ]);
  });

  test('the X button leads to the first home tab', async () => {
    // This local router is the render result, which offers getPathname; it shadows the imported
    // one.
    const router = openAt('/advertise?intent=advertise&promo-img=summer-sale.png');
    await screen.findByText('"summer-sale.png"');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });

    expect(router.getPathname()).toBe('/');
    expect(await screen.findByText('first home tab')).toBeOnTheScreen();
  });
});

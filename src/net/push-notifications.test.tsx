/**
 * Push registration, the device link and tap routing. The notification library and the device
 * module are replaced at their boundary; the two server calls cross real HTTP to a fake API
 * server on the loopback interface (Node's own fetch stands in for the platform's).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { startLoopbackServer, installNodeFetch, type LoopbackServer, type RecordedRequest, type Reply } from '../../test/loopback-server';
import { refuseRead, refuseWrite, restoreStores } from '../../test/store-refusal-kit';

/**
 * Types only: `typeof import` is erased when compiled, so these lines load nothing. The modules
 * themselves are required in beforeAll, once the base address is set.
 */
type PushModule = typeof import('./push-notifications');
type DeviceModule = typeof import('./push-device');
type AppContextModule = typeof import('@/state/app-context');
type PushContextModule = typeof import('@/state/push-context');

/** A reply, or a step run when the request arrives that then gives the reply. */
type Answer = Reply | (() => Promise<Reply>);

/**
 * `expectNoTokensLogged` searches the logs for the "test-token" part of this value, so the two
 * must change together.
 */
const PUSH_TOKEN = 'ExponentPushToken[test-token]';
const ACCESS_TOKEN = 'access-token-of-the-user';
const UPLOAD_PATH = '/api/mobile/expo-push-notification';
const LINK_PATH = '/api/mobile/connect-user-to-expo-push-token';

let requests: RecordedRequest[];
/**
 * Read by `routeRequest` when a request arrives, so a test can change an answer between two calls.
 * beforeEach puts the successful ones back.
 */
let uploadAnswer: Answer;
let linkAnswer: Answer;
let server: LoopbackServer;
let push: PushModule;
let device: DeviceModule;
let appContext: AppContextModule;
let pushContext: PushContextModule;
const logLines: unknown[][] = [];

const notifications = jest.mocked(Notifications);
const mockedDevice = jest.requireMock('expo-device') as { isDevice: boolean };

/**
 * A function answer runs only once the request has arrived, which lets a test change storage while
 * the app is still waiting for its reply. Paths other than the two known ones get a 404.
 */
function routeRequest({ url }: RecordedRequest): Reply | Promise<Reply> {
  const given = url === UPLOAD_PATH ? uploadAnswer : url === LINK_PATH ? linkAnswer : { status: 404, body: { detail: 'Not found' } };
  return typeof given === 'function' ? given() : given;
}

installNodeFetch();

// The order matters: the server starts first so that its address is known, the address goes into
// the configuration, and the modules load last. env.ts reads its settings once at load, so a
// module loaded earlier would keep the former address.
beforeAll(async () => {
  server = await startLoopbackServer(routeRequest);
  requests = server.requests;
  const base = server.base;

  // Replacing PROD_BASEURL is enough because `chooseBaseURL` picks it for any environment other
  // than "dev" and "dev-build". The remaining extra values are carried over by the spread.
  Constants.expoConfig = {
    ...Constants.expoConfig!,
    extra: { ...Constants.expoConfig?.extra, PROD_BASEURL: base, eas: { projectId: 'test-project-id' } },
  };
  // env.ts prints its banner while it loads, which happens before beforeEach installs the
  // capturing spies.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The API base address is taken when the modules load, so they load after it is set.
  push = require('./push-notifications') as PushModule;
  device = require('./push-device') as DeviceModule;
  appContext = require('@/state/app-context') as AppContextModule;
  pushContext = require('@/state/push-context') as PushContextModule;
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because this is the array taken from the server in beforeAll; assigning a new
  // one would lose sight of the requests that arrive later.
  requests.length = 0;
  logLines.length = 0;
  uploadAnswer = { status: 200, body: { ok: true, uuid: 'device-uuid-1' } };
  linkAnswer = { status: 200, body: { ok: true } };
  jest.spyOn(router, 'replace').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The three levels share one list of raw argument arrays, so a test can match a line without
  // knowing its level and the token search covers them together.
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logLines.push(args);
    });
  }
});

afterEach(() => {
  // `splice(0)` takes the clients out of the list as it hands them over, so none is cleared again
  // after the next test.
  for (const client of queryClients.splice(0)) client.clear();
});

/**
 * Declared below the hook that uses it, which works because the hook's body runs only after the
 * whole module has been evaluated.
 */
const queryClients: QueryClient[] = [];

/** A fresh query and mutation cache per mount, emptied after each test (its timers with it). */
function withQueryClient() {
  // Created outside the component, so redraws keep the same cache. A client made inside
  // `QueryCache` would be a new one at each draw.
  const client = new QueryClient();
  queryClients.push(client);
  return function QueryCache({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

const uploads = () => requests.filter((r) => r.url === UPLOAD_PATH);
const links = () => requests.filter((r) => r.url === LINK_PATH);
const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * Parsing makes comparisons independent of key order. Tests that fix the exact text, with
 * hasUpdatedServer before UUID, use `stored` instead.
 */
const storedDevice = async () => {
  const text = await stored('deviceUUID');
  return text === null ? null : JSON.parse(text);
};

/** No log line carries the push token or the access token, in any argument. */
function expectNoTokensLogged() {
  // Serializing the whole list also finds a token nested in a logged object, such as a reply body.
  // Searching for the inner part catches a push token logged without its "ExponentPushToken[...]"
  // wrapping.
  const text = JSON.stringify(logLines);
  expect(text).not.toContain('test-token');
  expect(text).not.toContain(ACCESS_TOKEN);
}

/** Mounts one push store and waits until its registration has run to its end. */
async function mountPushStore(until: () => void | Promise<void>) {
  const hook = renderHook(() => push.usePushNotifications(), { wrapper: withQueryClient() });
  // A condition that already holds, such as `expect(push).toBeDefined()`, returns at once and
  // leaves only the 20 ms below as settling time. Checks that something did not happen depend on
  // that pause.
  await waitFor(until);
  // Let anything the registration would still start show up.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return hook;
}

describe('registration when the store is created', () => {
  test('a second start with a stored token: the token is held; no permission, channel or upload', async () => {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    const { result } = await mountPushStore(() => expect(push).toBeDefined());
    // The condition given to the mount was met at once, so this wait is what lets the storage read
    // reach the hook's state before the checks below.
    await waitFor(() => expect(result.current.expoPushToken).toBe(PUSH_TOKEN));

    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('an emulator: the alert, nothing asked and nothing stored', async () => {
    mockedDevice.isDevice = false;
    const { result } = await mountPushStore(() => expect(Alert.alert).toHaveBeenCalled());

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Must use physical device for push notifications');
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(await stored('expoPushToken')).toBeNull();
    expect(await stored('deviceUUID')).toBeNull();
    expect(uploads()).toHaveLength(0);
    expect(result.current.expoPushToken).toBeUndefined();
  });

  test('permission refused after asking: the alert, nothing stored', async () => {
    const refused = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
    // The first answer is "undetermined" and the prompt then answers "denied", so registration has
    // to ask once and go by the second answer.
    notifications.getPermissionsAsync.mockResolvedValue({ ...refused, status: 'undetermined' } as never);
    notifications.requestPermissionsAsync.mockResolvedValue(refused as never);
    const { result } = await mountPushStore(() => expect(Alert.alert).toHaveBeenCalled());

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Failed to get push token for push notifications');
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(await stored('expoPushToken')).toBeNull();
    expect(uploads()).toHaveLength(0);
    expect(result.current.expoPushToken).toBeUndefined();
  });

  test('a fresh registration: channel, token stored, upload, device record not yet linked', async () => {
    // The device record needs the uuid from the upload's reply, so once it is stored, the token
    // write and the upload are already done.
    const { result } = await mountPushStore(async () => expect(await stored('deviceUUID')).not.toBeNull());

    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'test-project-id' });
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
    });
    expect(result.current.expoPushToken).toBe(PUSH_TOKEN);
    expect(await stored('expoPushToken')).toBe(PUSH_TOKEN);

    expect(uploads()).toHaveLength(1);
    const upload = uploads()[0]!;
    expect(upload.method).toBe('POST');
    expect(upload.headers['content-type']).toBe('application/json');
    // The upload names only the push token. Tying the device to a user is left to the separate
    // link call, which does carry the access token.
    expect(upload.headers.authorization).toBeUndefined();
    expect(JSON.parse(upload.body)).toEqual({ expoPushNotification: PUSH_TOKEN });

    // Compared as text, which fixes the key order too. The flag starts as false because
    // `updateServerExpoPushToken` returns without sending once it is true.
    expect(await stored('deviceUUID')).toBe('{"hasUpdatedServer":false,"UUID":"device-uuid-1"}');
    expectNoTokensLogged();
  });

  test('a push token the store refuses: registration fails there, nothing uploaded, a linked record kept; the next start registers', async () => {
    // An already linked record is stored up front to show that a registration failing at the token
    // write leaves the earlier link as it was.
    await AsyncStorage.setItem('deviceUUID', '{"hasUpdatedServer":true,"UUID":"device-uuid-0"}');
    refuseWrite('expoPushToken');
    await mountPushStore(() => expect(logLines).toContainEqual(['Push registration failed: the push token was not stored']));
    // Lifted before the second mount, whose registration must be able to write the token. As the
    // failed run stored none, that mount registers from the beginning.
    restoreStores();
    expect(logLines).not.toContainEqual(['📬 - push token stored']);
    expect(uploads()).toHaveLength(0);
    expect(await stored('expoPushToken')).toBeNull();
    expect(await storedDevice()).toEqual({ hasUpdatedServer: true, UUID: 'device-uuid-0' });

    await mountPushStore(async () => expect(await stored('expoPushToken')).toBe(PUSH_TOKEN));
    expect(uploads()).toHaveLength(1);
  });

  test('a device record the store refuses: logged as such, the registration answers no id', async () => {
    // Calls the registration itself with its steps passed in, so the upload can succeed while only
    // the saving of the device record fails. The outcome is still "registered" with its token, but
    // without a uuid that was never kept.
    const registration = require('./push-registration') as typeof import('./push-registration');
    const saveDeviceRecord = jest.fn(async () => false);
    const outcome = await registration.registerForPushNotifications({
      holdToken: () => {},
      upload: async () => ({ ok: true, uuid: 'device-uuid-1' }),
      saveDeviceRecord,
    });
    expect(saveDeviceRecord).toHaveBeenCalledWith({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    expect(outcome).toEqual({ status: 'registered', token: PUSH_TOKEN, uuid: undefined });
    expect(logLines).toContainEqual(['Push device record not stored']);
  });

  test('the upload goes out even when a user is signed in, without the user token', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as { setItemAsync: (k: string, v: string) => Promise<void> };
    // Puts a user token where an upload could pick it up; without this, the missing Authorization
    // header would prove nothing.
    await SecureStore.setItemAsync('accessToken', ACCESS_TOKEN);
    await mountPushStore(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]!.headers.authorization).toBeUndefined();
  });

  // These replies have status 200 but give no usable id: `ok` must be true and the uuid a
  // non-empty text. The push token was stored before the upload, so it stays either way.
  test.each([
    ['ok without a uuid', { status: 200, body: { ok: true } }],
    ['an empty uuid', { status: 200, body: { ok: true, uuid: '' } }],
    ['ok false with a uuid', { status: 200, body: { ok: false, uuid: 'device-uuid-1' } }],
    ['a body that is not a record', { status: 200, body: ['device-uuid-1'] }],
  ] as const)('an upload answered with %s: token stored, no device record', async (_label, reply) => {
    uploadAnswer = reply;
    const { result } = await mountPushStore(() => expect(uploads()).toHaveLength(1));
    expect(await stored('expoPushToken')).toBe(PUSH_TOKEN);
    expect(result.current.expoPushToken).toBe(PUSH_TOKEN);
    expect(await stored('deviceUUID')).toBeNull();
  });

  test.each([
    ['refused with status 500', { status: 500, body: { detail: 'boom', token: PUSH_TOKEN } }, 500],
    ['cut off', 'drop', undefined],
  ] as const)('an upload %s: logged by message and status only, not retried; token kept, no record', async (_label, reply, status) => {
    // The 500 reply repeats the push token in its body, so logging the whole error or reply would
    // make `expectNoTokensLogged` fail.
    uploadAnswer = reply;
    await mountPushStore(() => expect(logLines.some((line) => line[0] === 'error:')).toBe(true));

    const failures = logLines.filter((line) => line[0] === 'error:');
    expect(failures).toHaveLength(1);
    // A refused upload logs four parts, ending in 500. A cut connection has no status, so its line
    // stops after the message.
    if (status !== undefined) expect(failures[0]).toEqual(['error:', expect.any(String), 'status', status]);
    else expect(failures[0]).toEqual(['error:', expect.any(String)]);
    expect(uploads()).toHaveLength(1); // not retried
    expect(await stored('expoPushToken')).toBe(PUSH_TOKEN);
    expect(await stored('deviceUUID')).toBeNull();
    expectNoTokensLogged();
  });

  test('a build without a push project id stores nothing and asks the push service nothing', async () => {
    const config = Constants.expoConfig!;
    // The project id is read when registration runs, not when the module loads, so changing the
    // configuration here still takes effect. It has to be put back in `finally`, as later tests
    // share the same Constants object.
    Constants.expoConfig = { ...config, extra: { ...config.extra, eas: { projectId: '' } } };
    try {
      await mountPushStore(() =>
        expect(logLines).toContainEqual(['Push registration skipped: no push project id is configured']),
      );
    } finally {
      Constants.expoConfig = config;
    }
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(await stored('expoPushToken')).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  test('a push service that fails: logged, nothing stored, tried again at the next start', async () => {
    // The channel is set up only after the push service has given a token, so this failure leaves
    // it untouched. With no token stored, the next start does not take the short path for a known
    // token.
    notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await mountPushStore(() => expect(logLines).toContainEqual(['Push registration failed', 'SERVICE_NOT_AVAILABLE']));
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(await stored('expoPushToken')).toBeNull();
    expect(uploads()).toHaveLength(0);
  });

  test('a token store that cannot be read: nothing is asked or sent', async () => {
    // A failed read is not the same as no token: treating it as absent would start a fresh
    // registration although a token may well be stored.
    refuseRead('expoPushToken');
    await mountPushStore(() => expect(logLines).toContainEqual(['Push registration skipped: the stored token cannot be read']));
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
  });

  test('registration runs once per store, however often it is drawn', async () => {
    const { rerender } = await mountPushStore(() => expect(uploads()).toHaveLength(1));
    // These draw the same mounted hook again. Counts that stay at 1 tie the registration to the
    // mount and not to the draw.
    rerender({});
    rerender({});
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(1);
  });

  test('the store reads and writes the token through its own members', async () => {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    const { result } = await mountPushStore(() => expect(push).toBeDefined());
    expect(await result.current.getLocalExpoPushToken()).toBe(PUSH_TOKEN);
    expect(await result.current.saveLocalExpoPushToken('ExponentPushToken[other]')).toBe(true);
    expect(await stored('expoPushToken')).toBe('ExponentPushToken[other]');
  });
});

describe('the push provider and the app context', () => {
  test('the push provider registers at its mount; the app context hands down its token and last notification', async () => {
    // Taken outside the wrapper function: calling `withQueryClient` inside it would give a new
    // component type at each draw, and React would remount the providers beneath it.
    const QueryCache = withQueryClient();
    const { result } = renderHook(() => appContext.useApp(), {
      // The push provider has to enclose the app context, which hands down the token and
      // notification held there. The next test shows that without it the token stays undefined.
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryCache>
          <pushContext.PushContextProvider>
            <appContext.AppContextProvider>{children}</appContext.AppContextProvider>
          </pushContext.PushContextProvider>
        </QueryCache>
      ),
    });
    await waitFor(() => expect(result.current.expoPushToken).toBe(PUSH_TOKEN));
    expect(uploads()).toHaveLength(1);

    const listener = notifications.addNotificationReceivedListener.mock.calls[0]![0];
    const incoming = { date: 1, request: { identifier: 'n-2', content: {}, trigger: null } } as unknown as Notifications.Notification;
    act(() => listener(incoming));
    expect(result.current.notification).toBe(incoming);
  });

  test('the app context alone asks for no permission and registers nothing', async () => {
    const { result } = renderHook(() => appContext.useApp(), {
      wrapper: ({ children }: { children: ReactNode }) => <appContext.AppContextProvider>{children}</appContext.AppContextProvider>,
    });
    await act(async () => {
      // Nothing signals that a registration did not happen, so the test gives it a fixed 50 ms to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.expoPushToken).toBeUndefined();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
  });
});

describe('notifications while the app is open', () => {
  test('the foreground rule shows an alert, silently, without touching the badge', async () => {
    // A stored token ends registration early, keeping permission questions, uploads and alerts out
    // of the way. The listener and tap tests below start the same way.
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    await mountPushStore(() => expect(notifications.setNotificationHandler).toHaveBeenCalled());
    const handler = notifications.setNotificationHandler.mock.calls[0]![0]!;
    const behavior = await handler.handleNotification({} as Notifications.Notification);
    expect(behavior).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false });
  });

  // The handler is one setting for the whole app, shared by the mounted stores. Two mounts set it
  // once, the first unmount leaves it alone and the last passes null; clearing it sooner would
  // stop foreground alerts for the store still mounted.
  test('the rule stays while any store is left and goes with the last one', async () => {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    const first = await mountPushStore(() => expect(push).toBeDefined());
    const second = await mountPushStore(() => expect(push).toBeDefined());
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);

    second.unmount();
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    first.unmount();
    expect(notifications.setNotificationHandler).toHaveBeenLastCalledWith(null);
  });

  test('a received notification becomes the held one', async () => {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    const { result } = await mountPushStore(() => expect(push).toBeDefined());
    const listener = notifications.addNotificationReceivedListener.mock.calls[0]![0];
    const incoming = { date: 1, request: { identifier: 'n-1', content: {}, trigger: null } } as unknown as Notifications.Notification;
    act(() => listener(incoming));
    expect(result.current.notification).toBe(incoming);
  });

  test('both listeners are removed when the store goes away', async () => {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    const { unmount } = await mountPushStore(() => expect(push).toBeDefined());
    // The value each add call returned is its subscription. Without `remove` at unmount, a store
    // that is gone would go on receiving notifications and taps.
    const received = notifications.addNotificationReceivedListener.mock.results[0]!.value as { remove: jest.Mock };
    const tapped = notifications.addNotificationResponseReceivedListener.mock.results[0]!.value as { remove: jest.Mock };
    expect(received.remove).not.toHaveBeenCalled();
    expect(tapped.remove).not.toHaveBeenCalled();
    unmount();
    expect(received.remove).toHaveBeenCalledTimes(1);
    expect(tapped.remove).toHaveBeenCalledTimes(1);
  });
});

/**
 * Counts on across tests and is not reset. A tap is routed only once, so a reused identifier could
 * make a later test's tap look like one already handled.
 */
let tapsMade = 0;

/** A tap on a notification of its own (each with a new identifier). */
function tapResponse(data: unknown): Notifications.NotificationResponse {
  tapsMade += 1;
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1, request: { identifier: `n-${tapsMade}`, content: { data }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

describe('a tap on a notification', () => {

  // Hands the tap to the listener the store registered and answers the routes passed to
  // `router.replace`, in order. The spy opens nothing, so an empty list means the tap led nowhere.
  async function tap(data: unknown) {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    await mountPushStore(() => expect(push).toBeDefined());
    const listener = notifications.addNotificationResponseReceivedListener.mock.calls[0]![0];
    act(() => listener(tapResponse(data)));
    return jest.mocked(router.replace).mock.calls.map((call) => call[0]);
  }

  // The text 'true' counts as set, so the promotion route comes first, with promo-img added
  // because "promo_1.png" is a plain file name. A screen is routed second and so is the one left
  // showing. `readPushData` drops an unknown field such as `note`, which leaves no route.
  test.each([
    ['advertise', { advertise: 'true', promoImg: 'promo_1.png' }, ['/(other)/advertise?intent=advertise&promo-img=promo_1.png']],
    ['screen', { screen: '/(drawer)/calendar' }, ['/(drawer)/calendar']],
    [
      'both: the promotion, then the screen',
      { advertise: 'true', promoImg: 'promo_1.png', screen: '/(drawer)/settings' },
      ['/(other)/advertise?intent=advertise&promo-img=promo_1.png', '/(drawer)/settings'],
    ],
    ['neither', { note: 'hi' }, []],
  ])('with %s', async (_label, data, routes) => {
    expect(await tap(data)).toEqual(routes);
    expect(logLines).toContainEqual(['User interacted with notification:', `n-${tapsMade}`, 'expo.modules.notifications.actions.DEFAULT']);
  });

  // The first and last do not begin with "/", and "//evil" contains "//", so `isInternalRoutePath`
  // turns them down. Only the field's name is logged, which keeps text from outside the app out of
  // the log.
  test.each(['https://evil.example/x', '//evil', 'com.other://x'])('with a hostile screen %j: logged, not followed', async (screen) => {
    expect(await tap({ screen })).toEqual([]);
    expect(logLines).toContainEqual(['Push tap ignored a field that is not safe to follow:', 'screen']);
    expect(JSON.stringify(logLines)).not.toContain(screen);
  });

  // A bad image name costs only the image: `promotionRoute` leaves out promo-img and the screen
  // still opens. A "&" or "#" let through unencoded would change the query of the route.
  test.each(['../x', 'a&b', 'a#b'])('with a hostile image name %j: the promotion opens without it', async (promoImg) => {
    expect(await tap({ advertise: 'true', promoImg })).toEqual(['/(other)/advertise?intent=advertise']);
    expect(logLines).toContainEqual(['Push tap ignored a field that is not safe to follow:', 'promoImg']);
  });
});

describe('a tap that starts the app', () => {
  test('is read once at mount, routed through the tap handler and cleared', async () => {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    const starting = tapResponse({ screen: '/(drawer)/calendar' });
    // The mock gives the same tap at any read, so the call counts below are what prove that it was
    // read and cleared just once.
    notifications.getLastNotificationResponse.mockReturnValue(starting);
    await mountPushStore(() => expect(router.replace).toHaveBeenCalled());

    expect(jest.mocked(router.replace).mock.calls).toEqual([['/(drawer)/calendar']]);
    expect(notifications.getLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  test('is never routed twice: the listener delivering it again, or a second store, routes nothing', async () => {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    const starting = tapResponse({ screen: '/(drawer)/settings' });
    // The same response arrives three ways: the first store's read, its listener, and the second
    // store's read. The second store is a separate hook instance, so the memory of handled taps
    // has to reach beyond a single store.
    notifications.getLastNotificationResponse.mockReturnValueOnce(starting).mockReturnValueOnce(starting);
    await mountPushStore(() => expect(router.replace).toHaveBeenCalled());
    const listener = notifications.addNotificationResponseReceivedListener.mock.calls[0]![0];
    act(() => listener(starting));
    await mountPushStore(() => expect(push).toBeDefined());

    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  test('without one, nothing is routed or cleared', async () => {
    await AsyncStorage.setItem('expoPushToken', PUSH_TOKEN);
    await mountPushStore(() => expect(notifications.getLastNotificationResponse).toHaveBeenCalled());
    expect(router.replace).not.toHaveBeenCalled();
    expect(notifications.clearLastNotificationResponse).not.toHaveBeenCalled();
  });
});

describe('linking the device to the signed-in user', () => {
  // `useUserDevice` starts nothing at mount, so the requests in these tests come only from the
  // link call. It needs the query client for its mutation.
  async function mountDevice() {
    return renderHook(() => device.useUserDevice(), { wrapper: withQueryClient() });
  }

  async function storeDevice(record: unknown) {
    // A text is stored as it stands, which lets a case store JSON that does not parse; other
    // values are serialized.
    await AsyncStorage.setItem('deviceUUID', typeof record === 'string' ? record : JSON.stringify(record));
  }

  test('links an unlinked device and marks it linked', async () => {
    await storeDevice({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    const { result } = await mountDevice();
    await act(() => result.current.updateServerExpoPushToken({ accessToken: ACCESS_TOKEN }));

    expect(links()).toHaveLength(1);
    const link = links()[0]!;
    expect(link.method).toBe('POST');
    expect(link.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(link.headers['content-type']).toBe('application/json');
    expect(JSON.parse(link.body)).toEqual({ uuid: 'device-uuid-1' });
    expect(await stored('deviceUUID')).toBe('{"hasUpdatedServer":true,"UUID":"device-uuid-1"}');
    // The held record changes along with the stored one: for the "linked" status, `setDeviceUUID`
    // takes the record that `markDeviceLinked` answered.
    expect(result.current.deviceUUID).toEqual({ hasUpdatedServer: true, UUID: 'device-uuid-1' });
    expect(logLines).toContainEqual(['Updating hasUpdatedServer key to true']);
    expectNoTokensLogged();
  });

  // These cases end at the first check of `updateServerExpoPushToken`, before a request is made.
  // Records without an id, with broken JSON or of the wrong shape stop there just like an absent
  // or already linked one.
  test.each([
    ['no stored record', undefined, ACCESS_TOKEN],
    ['a record already linked', { hasUpdatedServer: true, UUID: 'device-uuid-1' }, ACCESS_TOKEN],
    ['an empty access token', { hasUpdatedServer: false, UUID: 'device-uuid-1' }, ''],
    ['no access token', { hasUpdatedServer: false, UUID: 'device-uuid-1' }, undefined],
    ['a record without an id', { hasUpdatedServer: false }, ACCESS_TOKEN],
    ['a record that does not parse', '{"hasUpdatedServer":', ACCESS_TOKEN],
    ['a record of the wrong shape', { hasUpdatedServer: 'no', UUID: 7 }, ACCESS_TOKEN],
  ])('%s: nothing is sent or written', async (_label, record, accessToken) => {
    if (record !== undefined) await storeDevice(record);
    // Kept as raw text, so an unusable record must stay exactly as it was, neither repaired nor
    // removed. With nothing stored, both sides are null.
    const before = await stored('deviceUUID');
    const { result } = await mountDevice();
    await act(() => result.current.updateServerExpoPushToken({ accessToken }));
    expect(links()).toHaveLength(0);
    expect(await stored('deviceUUID')).toBe(before);
  });

  // Whether the call answers without `ok` or fails, `updateServerExpoPushToken` returns before
  // `markDeviceLinked`. The flag stays false, and that is what allows the second call below to
  // send again.
  test.each([
    ['ok false', { status: 200, body: { ok: false } }],
    ['a reply without ok', { status: 200, body: {} }],
    ['status 401', { status: 401, body: { detail: 'Invalid token' } }],
    ['a dropped connection', 'drop'],
  ] as const)('a link answered with %s leaves the device unlinked for the next sign-in', async (_label, reply) => {
    linkAnswer = reply;
    await storeDevice({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    const { result } = await mountDevice();
    await act(() => result.current.updateServerExpoPushToken({ accessToken: ACCESS_TOKEN }));

    expect(links()).toHaveLength(1);
    expect(await storedDevice()).toEqual({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    expect(logLines).not.toContainEqual(['Updating hasUpdatedServer key to true']);
    expectNoTokensLogged();

    // The next sign-in tries again.
    linkAnswer = { status: 200, body: { ok: true } };
    await act(() => result.current.updateServerExpoPushToken({ accessToken: ACCESS_TOKEN }));
    expect(links()).toHaveLength(2);
    expect(await storedDevice()).toEqual({ hasUpdatedServer: true, UUID: 'device-uuid-1' });
  });

  test('a linked record the store refuses: logged, the device held unlinked, the next sign-in links again', async () => {
    await storeDevice({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    const { result } = await mountDevice();
    // Only writes are refused, so the record can still be read and the link request goes out. What
    // fails is the later write that marks the device as linked.
    refuseWrite('deviceUUID');
    await act(() => result.current.updateServerExpoPushToken({ accessToken: ACCESS_TOKEN }));
    restoreStores();
    expect(links()).toHaveLength(1);
    expect(logLines).toContainEqual(['Push device link not stored; the next sign-in links again']);
    // The hook still holds the record read at the start of the call, since a refused mark does not
    // reach `setDeviceUUID`. Showing true here would disagree with storage.
    expect(result.current.deviceUUID).toEqual({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    expect(await storedDevice()).toEqual({ hasUpdatedServer: false, UUID: 'device-uuid-1' });

    await act(() => result.current.updateServerExpoPushToken({ accessToken: ACCESS_TOKEN }));
    expect(links()).toHaveLength(2);
    expect(result.current.deviceUUID).toEqual({ hasUpdatedServer: true, UUID: 'device-uuid-1' });
  });

  test('a failed link is logged by message and status only', async () => {
    linkAnswer = { status: 403, body: { detail: 'Forbidden' } };
    await storeDevice({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    const { result } = await mountDevice();
    await act(() => result.current.updateServerExpoPushToken({ accessToken: ACCESS_TOKEN }));
    expect(logLines.filter((line) => line[0] === 'error:')).toEqual([['error:', expect.any(String), 'status', 403]]);
  });

  test('a device registered again while the link was under way is not marked linked by it', async () => {
    await storeDevice({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    // Runs while the link waits for its reply and stores a new device first. The server has then
    // linked device-uuid-1, so marking the stored device-uuid-2 as linked would keep it from ever
    // being sent.
    linkAnswer = async () => {
      await storeDevice({ hasUpdatedServer: false, UUID: 'device-uuid-2' });
      return { status: 200, body: { ok: true } };
    };
    const { result } = await mountDevice();
    await act(() => result.current.updateServerExpoPushToken({ accessToken: ACCESS_TOKEN }));
    expect(links()).toHaveLength(1);
    expect(await storedDevice()).toEqual({ hasUpdatedServer: false, UUID: 'device-uuid-2' });
  });

  test('a device registered again while the link re-reads its record keeps its new id', async () => {
    await storeDevice({ hasUpdatedServer: false, UUID: 'device-uuid-1' });
    const { result } = await mountDevice();
    // The link's second read of the record answers late, with what was stored when it was made.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const storedRead = getItem.getMockImplementation()!;
    // Two promises steer the order of events: `reReading` resolves once the second read is under
    // way, and `gate` holds back that read's answer until `release` is called. Promise executors
    // run at once, so both functions are set before use.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    let reReadStarted!: () => void;
    const reReading = new Promise<void>((resolve) => (reReadStarted = resolve));
    getItem.mockImplementation(async (key: string) => {
      // Other keys leave the condition at its left side and are not counted. For "deviceUUID",
      // read 1 is the one at the start of the link call and read 2 the one after the server's
      // reply; only read 2 is held.
      if (key !== 'deviceUUID' || ++reads !== 2) return storedRead(key);
      // Fetched before the wait, so the link receives the old device-uuid-1 record. Reading after
      // the gate opens could already return the new one.
      const value = await storedRead(key);
      reReadStarted();
      await gate;
      return value;
    });
    try {
      let linking!: Promise<void>;
      // The promise is kept and not awaited: the link cannot finish until `release` is called
      // further down, so waiting here would never end.
      act(() => {
        linking = result.current.updateServerExpoPushToken({ accessToken: ACCESS_TOKEN });
      });
      await act(() => reReading);
      let registered!: Promise<boolean>;
      // Starts the new registration's write while the link still holds its outdated read. It is
      // awaited only after the link, because it may have to wait its turn behind it.
      act(() => {
        registered = result.current.saveDeviceUUID({ hasUpdatedServer: false, UUID: 'device-uuid-2' });
      });
      // From here the link goes on with a record that names device-uuid-1. Whatever it writes,
      // device-uuid-2 must be what remains stored, still unlinked.
      release();
      await act(() => linking);
      await act(async () => {
        expect(await registered).toBe(true);
      });
    } finally {
      // Put back even when a check fails, or the replaced read would stay in place for the tests
      // that follow.
      getItem.mockImplementation(storedRead);
    }
    expect(links()).toHaveLength(1);
    expect(await storedDevice()).toEqual({ hasUpdatedServer: false, UUID: 'device-uuid-2' });
  });

  test('getDeviceUUID holds and answers the stored record; saveDeviceUUID writes it', async () => {
    const { result } = await mountDevice();
    expect(result.current.deviceUUID).toBeUndefined();
    await act(async () => {
      expect(await result.current.getDeviceUUID()).toBeUndefined();
    });
    await act(async () => {
      // Passed with UUID first, yet stored with hasUpdatedServer first: the written text has a
      // fixed key order, whatever the order in the given object.
      expect(await result.current.saveDeviceUUID({ UUID: 'device-uuid-3', hasUpdatedServer: false })).toBe(true);
    });
    expect(await stored('deviceUUID')).toBe('{"hasUpdatedServer":false,"UUID":"device-uuid-3"}');
    await act(async () => {
      expect(await result.current.getDeviceUUID()).toEqual({ hasUpdatedServer: false, UUID: 'device-uuid-3' });
    });
    expect(result.current.deviceUUID).toEqual({ hasUpdatedServer: false, UUID: 'device-uuid-3' });
    // Clears only the record the hook holds; the stored one stays and would be found again by the
    // next `getDeviceUUID`.
    act(() => result.current.setDeviceUUID(undefined));
    expect(result.current.deviceUUID).toBeUndefined();
    expect(await stored('deviceUUID')).not.toBeNull();
  });
});

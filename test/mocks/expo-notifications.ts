/**
 * expo-notifications at its boundary: every call that reaches the phone's notification service is
 * a jest function with a plain default answer (permission granted, posts taken, no scheduled
 * notifications, no listeners fired). The library's constants and types stay the real ones;
 * the library itself is not loaded, as it needs its native modules when it loads.
 * The defaults are put back before every test, so a test that changes an answer changes it for
 * itself only.
 */
type Mocked = Record<string, jest.Mock>;

const grantedPermission = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  android: { importance: 4 },
};

const subscription = () => ({ remove: jest.fn() });

function mockDefaultAnswers(): Record<string, (...args: unknown[]) => unknown> {
  return {
    getPermissionsAsync: async () => ({ ...grantedPermission }),
    requestPermissionsAsync: async () => ({ ...grantedPermission }),
    setNotificationChannelAsync: async (id: unknown, channel: unknown) => ({ id, ...(channel as object) }),
    getNotificationChannelAsync: async () => null,
    getNotificationChannelsAsync: async () => [],
    deleteNotificationChannelAsync: async () => {},
    scheduleNotificationAsync: async () => 'notification-id',
    cancelScheduledNotificationAsync: async () => {},
    cancelAllScheduledNotificationsAsync: async () => {},
    getAllScheduledNotificationsAsync: async () => [],
    getPresentedNotificationsAsync: async () => [],
    dismissNotificationAsync: async () => {},
    dismissAllNotificationsAsync: async () => {},
    getExpoPushTokenAsync: async () => ({ type: 'expo', data: 'ExponentPushToken[test-token]' }),
    getDevicePushTokenAsync: async () => ({ type: 'android', data: 'device-token' }),
    getLastNotificationResponseAsync: async () => null,
    getLastNotificationResponse: () => null,
    clearLastNotificationResponse: () => {},
    clearLastNotificationResponseAsync: async () => {},
    useLastNotificationResponse: () => undefined,
    setNotificationHandler: () => {},
    addNotificationReceivedListener: subscription,
    addNotificationResponseReceivedListener: subscription,
    addNotificationsDroppedListener: subscription,
    addPushTokenListener: subscription,
    getBadgeCountAsync: async () => 0,
    setBadgeCountAsync: async () => true,
  };
}

jest.mock('expo-notifications', () => {
  // The library's constants (importance, trigger types, permission states) as shipped.
  const constants = {
    ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
    ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
    ...jest.requireActual('expo-notifications/build/Notifications.types'),
  };
  const mocked: Mocked = {};
  for (const name of Object.keys(mockDefaultAnswers())) mocked[name] = jest.fn();
  return { __esModule: true, ...constants, ...mocked };
});

beforeEach(() => {
  const notifications = jest.requireMock('expo-notifications') as Mocked;
  for (const [name, answer] of Object.entries(mockDefaultAnswers())) {
    notifications[name]!.mockReset().mockImplementation(answer);
  }
});

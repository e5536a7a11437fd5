/**
 * Every key the app reads or writes in the device's key-value store.
 * Readers and writers name keys through this table only.
 */
export const STORAGE_KEYS = {
  userPreferences: 'userPreferences',
  userProfile: 'userProfile',
  userSession: 'userSession',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  expiresAt: 'expiresAt',
  calendarMap: 'calendarMap',
  zoomMode: 'zoomMode',
  savedTabViews: 'savedTabViews',
  lastCheckedUpdates: 'lastCheckedUpdates',
  debugMode: 'debugMode',
  theme: 'theme',
  expoPushToken: 'expoPushToken',
  deviceUUID: 'deviceUUID',
  widgetSettings: 'widgetSettings',
  widgetVariants: 'widgetVariants',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { plainTextCodec, readRecord } from '@/state/stored-record';

import { describeError } from '@/ui/describe-error';
import type { DeviceRecord } from './device-record';
import type { PushTokenUpload, PushTokenUploadReply } from './push-server';

export const NOT_A_DEVICE_ALERT = 'Must use physical device for push notifications';
export const NO_PERMISSION_ALERT = 'Failed to get push token for push notifications';

/** The Android channel push notifications arrive on. */
export const PUSH_CHANNEL_ID = 'default';

export const PUSH_CHANNEL: Notifications.NotificationChannelInput = {
  name: 'default',
  importance: Notifications.AndroidImportance.MAX,
  // Milliseconds: wait, vibrate, pause, vibrate.
  vibrationPattern: [0, 250, 250, 250],
};

/** The app's push project id from the app configuration (`extra.eas.projectId`); nothing when unset. */
export function readPushProjectId(): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  const eas: unknown = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).eas : undefined;
  const fromConfig: unknown = typeof eas === 'object' && eas !== null ? (eas as Record<string, unknown>).projectId : undefined;
  const projectId = typeof fromConfig === 'string' && fromConfig.trim() !== '' ? fromConfig.trim() : Constants.easConfig?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : undefined;
}

/** The stored push token; nothing when none is stored or the store cannot be read. */
const pushTokenCodec = plainTextCodec(STORAGE_KEYS.expoPushToken);

export async function getLocalExpoPushToken(): Promise<string | undefined> {
  return (await readRecord(pushTokenCodec)).record;
}

/** Stores the push token as plain text under "expoPushToken"; answers whether it was stored. */
export function saveLocalExpoPushToken(token: string): Promise<boolean> {
  return saveAsyncItem(STORAGE_KEYS.expoPushToken, token);
}

/** How one registration ended. */
export type RegistrationOutcome =
  | { status: 'already-registered'; token: string }
  | { status: 'store-unreadable' }
  | { status: 'not-a-device' }
  | { status: 'permission-refused' }
  | { status: 'no-project-id' }
  | { status: 'failed' }
  | { status: 'registered'; token: string; uuid: string | undefined };

/** What registration needs from the push store that runs it. */
export type RegistrationSteps = {
  /** Holds the token in the store. */
  holdToken: (token: string) => void;
  /** Uploads the token; a failure is logged where the call runs. */
  upload: (upload: PushTokenUpload) => Promise<PushTokenUploadReply>;
  saveDeviceRecord: (record: DeviceRecord) => Promise<boolean>;
};

async function hasNotificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.status === 'granted';
}

async function uploadToken(token: string, steps: RegistrationSteps): Promise<string | undefined> {
  let reply: PushTokenUploadReply;
  try {
    reply = await steps.upload({ expoToken: token });
  } catch {
    return undefined; // Logged by the upload; the token stays stored and is not sent again.
  }
  if (!reply.ok || reply.uuid === undefined) return undefined;
  if (!(await steps.saveDeviceRecord({ hasUpdatedServer: false, UUID: reply.uuid }))) {
    console.error('Push device record not stored');
    return undefined;
  }
  return reply.uuid;
}

/**
 * Registers this device for push once: with a token already stored nothing is asked, created or
 * sent. Otherwise, on a physical device with notification permission, it obtains the push token,
 * sets up the "default" channel, stores the token and uploads it, storing the id the server
 * answers. No token is stored unless every step before the upload succeeded, so a failed
 * registration is tried again at the next start; a token the store refuses ends it there, with
 * nothing uploaded.
 */
export async function registerForPushNotifications(steps: RegistrationSteps): Promise<RegistrationOutcome> {
  const stored = await readRecord(pushTokenCodec);
  switch (stored.status) {
    case 'stored':
    case 'invalid':
      if (stored.record !== undefined) {
        steps.holdToken(stored.record);
        return { status: 'already-registered', token: stored.record };
      }
      break;
    case 'failed':
      // Unknown whether a token is stored: register at a later start rather than twice.
      console.error('Push registration skipped: the stored token cannot be read');
      return { status: 'store-unreadable' };
    case 'absent':
      break;
  }

  if (!Device.isDevice) {
    Alert.alert(NOT_A_DEVICE_ALERT);
    return { status: 'not-a-device' };
  }

  try {
    if (!(await hasNotificationPermission())) {
      Alert.alert(NO_PERMISSION_ALERT);
      return { status: 'permission-refused' };
    }

    const projectId = readPushProjectId();
    if (projectId === undefined) {
      console.error('Push registration skipped: no push project id is configured');
      return { status: 'no-project-id' };
    }
    const { data: token } = await Notifications.getExpoPushTokenAsync({ projectId });
    if (typeof token !== 'string' || token === '') {
      console.error('Push registration failed: the push service gave no token');
      return { status: 'failed' };
    }

    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, PUSH_CHANNEL);

    steps.holdToken(token);
    if (!(await saveLocalExpoPushToken(token))) {
      // Unstored, the token would be registered and uploaded again at every start.
      console.error('Push registration failed: the push token was not stored');
      return { status: 'failed' };
    }
    console.log('📬 - push token stored');

    const uuid = await uploadToken(token, steps);
    return { status: 'registered', token, uuid };
  } catch (error) {
    console.error('Push registration failed', describeError(error));
    return { status: 'failed' };
  }
}

let presentationHolders = 0;

const FOREGROUND_PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * Installs the foreground rule (a notification that arrives while the app is open shows as an
 * alert, silently, badge untouched) for as long as one holder keeps it; answers the release.
 */
export function holdForegroundPresentation(): () => void {
  presentationHolders += 1;
  if (presentationHolders === 1) {
    Notifications.setNotificationHandler({ handleNotification: async () => ({ ...FOREGROUND_PRESENTATION }) });
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    presentationHolders -= 1;
    if (presentationHolders === 0) Notifications.setNotificationHandler(null);
  };
}

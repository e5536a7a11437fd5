import { useMutation } from '@tanstack/react-query';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { describeError } from '@/ui/describe-error';

import { planPushTap } from './push-data';
import { useUserDevice } from './push-device';
import {
  getLocalExpoPushToken,
  holdForegroundPresentation,
  registerForPushNotifications,
  saveLocalExpoPushToken,
} from './push-registration';
import {
  pushCallMutationOptions,
  SendExpoNotificationTokenToServer,
  type PushTokenUpload,
  type PushTokenUploadReply,
} from './push-server';

export type PushNotificationsStore = {
  /** The held push token; unset until known. */
  expoPushToken: string | undefined;
  /** The last notification received while the app was open. */
  notification: Notifications.Notification | undefined;
  /** Reads "expoPushToken". */
  getLocalExpoPushToken: () => Promise<string | undefined>;
  /** Writes "expoPushToken". */
  saveLocalExpoPushToken: (token: string) => Promise<boolean>;
};

/** The taps already followed, so one tap is never routed twice (by the start-up read and the listener). */
const routedTaps = new Set<string>();

function tapKey(response: Notifications.NotificationResponse): string {
  const { notification, actionIdentifier } = response;
  return `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
}

/** Follows a tap on a notification: the promotion screen and/or a screen of the app. Once per tap. */
export function handleNotificationTap(response: Notifications.NotificationResponse): void {
  const key = tapKey(response);
  if (routedTaps.has(key)) return;
  routedTaps.add(key);
  const { request } = response.notification;
  console.log('User interacted with notification:', request.identifier, response.actionIdentifier);
  const plan = planPushTap(request.content.data);
  for (const field of plan.refused) console.log('Push tap ignored a field that is not safe to follow:', field);
  for (const route of plan.routes) router.replace(route);
}

/** Follows the tap that started the app, if any, then clears it so it is not followed again. */
function followStartingTap(): void {
  // The web preview has no notification service, so no tap can have started it.
  if (Platform.OS === 'web') return;
  let response: Notifications.NotificationResponse | null;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch (error) {
    console.error('Reading the tap that started the app failed', describeError(error));
    return;
  }
  if (!response) return;
  handleNotificationTap(response);
  Notifications.clearLastNotificationResponse();
}

/**
 * The push store. Created once by the push provider (and by diagnostics): it registers the
 * device for push in the background, keeps the foreground presentation rule, holds the last
 * notification received while the app is open and routes taps on notifications, the one that
 * started the app included.
 */
export function usePushNotifications(): PushNotificationsStore {
  const [expoPushToken, setExpoPushToken] = useState<string | undefined>(undefined);
  const [notification, setNotification] = useState<Notifications.Notification | undefined>(undefined);
  const { saveDeviceUUID } = useUserDevice();
  const { mutateAsync: uploadToken } = useMutation<PushTokenUploadReply, Error, PushTokenUpload>({
    mutationFn: SendExpoNotificationTokenToServer,
    ...pushCallMutationOptions,
  });

  const registration = useRef<'not-started' | 'started'>('not-started');
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const releasePresentation = holdForegroundPresentation();
    if (registration.current === 'not-started') {
      registration.current = 'started';
      void registerForPushNotifications({
        holdToken: (token) => {
          if (live.current) setExpoPushToken(token);
        },
        upload: uploadToken,
        saveDeviceRecord: saveDeviceUUID,
      });
    }

    const received = Notifications.addNotificationReceivedListener((incoming) => setNotification(incoming));
    const tapped = Notifications.addNotificationResponseReceivedListener(handleNotificationTap);
    followStartingTap();
    return () => {
      live.current = false;
      received.remove();
      tapped.remove();
      releasePresentation();
    };
  }, [saveDeviceUUID, uploadToken]);

  return { expoPushToken, notification, getLocalExpoPushToken, saveLocalExpoPushToken };
}

import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import { BACKGROUND_FETCH_TASK } from './background-task';
import { getBackgroundRunnerStatus, isBackgroundTaskRegistered, registerBackgroundTask } from './background-runner';
import { setUpNotificationChannel } from './channel';

/** Six hours: the shortest gap the system may leave between two runs. */
export const TASK_MINIMUM_INTERVAL_SECONDS = 21600;

/**
 * Asks for notification permission and, once granted, sets up the app's channel and registers
 * the daily notification task unless it is registered already or the runner is not available.
 * Any failure ends the set-up quietly; the next start of the interface tries again.
 */
export async function setUpBackgroundNotifications(): Promise<void> {
  try {
    const permission = await Notifications.requestPermissionsAsync();
    if (permission.status !== 'granted') {
      console.log('🚫 Notification permissions not granted!');
      return;
    }
    await setUpNotificationChannel();
    if ((await getBackgroundRunnerStatus()) !== 'Available') return;
    if (await isBackgroundTaskRegistered(BACKGROUND_FETCH_TASK)) return;
    await registerBackgroundTask(BACKGROUND_FETCH_TASK, { minimumIntervalSeconds: TASK_MINIMUM_INTERVAL_SECONDS });
  } catch {
    // The app goes on without the daily notification until the next start.
  }
}

/** Runs the notification set-up once when the calling layout mounts; nothing waits for it. */
export function useBackgroundNotifications(): void {
  useEffect(() => {
    void setUpBackgroundNotifications();
  }, []);
}

import * as Notifications from 'expo-notifications';

/** The Android channel the app posts its notifications on. */
export const NOTIFICATION_CHANNEL_ID = 'default';

/** Creates the app's channel, or updates it when it exists. */
export async function setUpNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: 'Default',
    importance: Notifications.AndroidImportance.HIGH,
  });
}

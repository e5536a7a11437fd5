/*
 * Schedules and cancels local notifications through expo-notifications, reporting every outcome on
 * the console. Both scheduling callbacks merge their own title with the shared content of
 * `testContent` and hand the request to `scheduleTestNotification`. The id the service returns
 * goes only to the log, while `cancelNotification` expects such an id from its caller. Permission
 * is asked for in a separate effect that scheduling does not wait for.
 */
import { format } from 'date-fns/format';
import * as Notifications from 'expo-notifications';
import { useCallback, useEffect, useMemo } from 'react';

import { describeError } from '@/ui/describe-error';
import { NOTIFICATION_CHANNEL_ID } from '@/notifications/channel';

/** How often the repeating test notification comes, in seconds. */
export const TEST_INTERVAL_SECONDS = 10;

/** What every test notification carries besides its title. */
function testContent() {
  // Callers spread this after their own fields, so a `title` or `body` added here would override
  // theirs.
  return { color: 'red', sound: true, vibrate: [5, 50, 100], data: { hello: 'what is this though' } };
}

/** Schedules one test notification and logs its id; a refusal is logged, not thrown. */
async function scheduleTestNotification(request: Notifications.NotificationRequestInput): Promise<void> {
  try {
    // Awaited inside the `try` so that a rejected promise reaches the `catch`; callers see a
    // resolved promise either way.
    const id = await Notifications.scheduleNotificationAsync(request);
    console.log('Notification scheduled:', id);
  } catch (error) {
    console.error('Scheduling a notification failed', describeError(error));
  }
}

export type LocalNotifications = {
  scheduleNotificationByDate: (date: Date, title: string, body?: string) => Promise<void>;
  scheduleIntervalNotification: () => Promise<void>;
  cancelAllNotifications: () => Promise<void>;
  cancelNotification: (id: string) => Promise<void>;
};

/**
 * Test notifications for the diagnostics screen. On opening it asks for notification permission.
 * It sets no foreground presentation of its own: the push store's applies. Failures of the
 * notification service are logged and swallowed.
 */
export function useLocalNotifications(): LocalNotifications {
  useEffect(() => {
    Notifications.requestPermissionsAsync()
      .then(({ status }) => {
        console.log('Notification permission:', status);
        if (status !== 'granted') console.log('Permission not granted');
      })
      .catch((error: unknown) => console.error('Notification permission request failed', describeError(error)));
  }, []);

  // An omitted `body` leaves the key out of the content altogether, while an empty string is still
  // passed on.
  const scheduleNotificationByDate = useCallback(
    (date: Date, title: string, body?: string) =>
      scheduleTestNotification({
        content: { title, ...(body === undefined ? {} : { body }), ...testContent() },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: NOTIFICATION_CHANNEL_ID },
      }),
    [],
  );

  // The title is formatted once, at scheduling, so each repeat shows the time of the call and not
  // the time it appears.
  const scheduleIntervalNotification = useCallback(() => {
    console.log('doing interval');
    return scheduleTestNotification({
      content: { title: format(Date.now(), 'dd-MM-yyyy HH:mm:ss'), ...testContent() },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: TEST_INTERVAL_SECONDS,
        repeats: true,
        channelId: NOTIFICATION_CHANNEL_ID,
      },
    });
  }, []);

  const cancelAllNotifications = useCallback(async () => {
    console.log('cancelling all notifications');
    try {
      await Notifications.cancelAllScheduledNotificationsAsync();
    } catch (error) {
      console.error('Cancelling notifications failed', describeError(error));
    }
  }, []);

  const cancelNotification = useCallback(async (id: string) => {
    console.log('cancelling notification', id);
    try {
      await Notifications.cancelScheduledNotificationAsync(id);
    } catch (error) {
      console.error('Cancelling a notification failed', describeError(error));
    }
  }, []);

  // The four callbacks have empty dependency lists, so this object keeps its identity across
  // renders and can stand in an effect's dependencies without rerunning it.
  return useMemo(
    () => ({ scheduleNotificationByDate, scheduleIntervalNotification, cancelAllNotifications, cancelNotification }),
    [scheduleNotificationByDate, scheduleIntervalNotification, cancelAllNotifications, cancelNotification],
  );
}

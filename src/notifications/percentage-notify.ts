import * as Notifications from 'expo-notifications';

import type { UpcomingDate } from '@/state/calendar-order';
import type { UserPreferences } from '@/state/preferences';
import type { UserProfile } from '@/state/profile';

import { NOTIFICATION_CHANNEL_ID } from './channel';
import { buildProgressNotification } from './progress-notification';

/**
 * Posts the daily progress notification at once on the app's channel and answers true once the
 * notification service has taken it; a refused post rejects.
 */
export async function percentageNotifyNow(
  preferences: UserPreferences | undefined,
  profile: UserProfile | undefined,
  upcoming: UpcomingDate | undefined,
): Promise<true> {
  const content = buildProgressNotification(preferences, profile, upcoming);
  await Notifications.scheduleNotificationAsync({
    content,
    trigger: { channelId: NOTIFICATION_CHANNEL_ID },
  });
  return true;
}

import * as Notifications from 'expo-notifications';

import { getCalendarMapStorage } from '@/state/calendar-entries';
import { sortCalendarEntries } from '@/state/calendar-order';
import { readUserPreferences, saveUserPreferences, type GeneralNotifySettings } from '@/state/preferences';
import { getUserProfileStorage } from '@/state/profile';

import { dayMark, isInsideNotificationWindow } from './daily-window';
import { percentageNotifyNow } from './percentage-notify';

/** The preferences could not be read as a record; the run must not write over them. */
export class UnreadablePreferencesError extends Error {
  constructor(status: string) {
    super(`Stored preferences could not be read (${status})`);
    this.name = 'UnreadablePreferencesError';
  }
}

/**
 * One run of the daily notification task. Inside the window (after 11:00:00, before 23:00:00
 * local) and while notifications are on, it cancels the app's scheduled notifications and, once
 * per local calendar day and while the progress switch is on, stamps the day in the stored
 * preferences and posts the progress notification.
 *
 * Rejects, writing nothing, when the stored preferences cannot be read as a record (the store
 * failed or the text is not a valid record). Rejects when the post fails, after putting the
 * previous stamps back so that a later run in the window that day can post.
 */
export async function runTask(): Promise<void> {
  const now = new Date();
  if (!isInsideNotificationWindow(now)) return;

  const preferencesRead = await readUserPreferences();
  switch (preferencesRead.status) {
    case 'failed':
    case 'invalid':
      throw new UnreadablePreferencesError(preferencesRead.status);
    case 'stored':
    case 'absent':
      break;
  }
  const preferences = preferencesRead.record;
  const profile = await getUserProfileStorage();
  const savedDates = await getCalendarMapStorage();

  const notifications = preferences.localNotifications;
  if (notifications?.active !== true) return;

  const todayMark = dayMark(now);
  const upcoming = sortCalendarEntries(savedDates);

  await Notifications.cancelAllScheduledNotificationsAsync();

  const general = notifications.statsGeneralNotify;
  if (general?.active !== true || general.executedAt === todayMark) return;

  const beforePost: GeneralNotifySettings = { ...general };
  notifications.statsGeneralNotify = { ...general, executedAt: todayMark, lastExecutedAt: now.toISOString() };
  await saveUserPreferences(preferences);

  try {
    await percentageNotifyNow(preferences, profile, upcoming[0]);
  } catch (error) {
    // Not posted: put the previous stamps back so a later run in the window today can post.
    notifications.statsGeneralNotify = beforePost;
    await saveUserPreferences(preferences);
    throw error;
  }
}

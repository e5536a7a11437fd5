import * as Notifications from 'expo-notifications';

import { getCalendarMapStorage } from '@/state/calendar-entries';
import { sortCalendarEntries } from '@/state/calendar-order';
import { readUserPreferences, saveUserPreferences, type GeneralNotifySettings, type UserPreferences } from '@/state/preferences';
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

type PostStamps = Pick<GeneralNotifySettings, 'executedAt' | 'lastExecutedAt'>;

/** The preferences as stored now, or a rejection when they cannot be read as a record. */
async function readPreferencesForRun(): Promise<UserPreferences> {
  const read = await readUserPreferences();
  switch (read.status) {
    case 'failed':
    case 'invalid':
      throw new UnreadablePreferencesError(read.status);
    case 'stored':
    case 'absent':
      return read.record;
  }
}

/**
 * Writes the post stamps into the preferences as stored right now, changing nothing else, so a
 * preference saved in the app while the run was under way is kept. A stamp given as undefined
 * is removed.
 */
async function writePostStamps(stamps: PostStamps): Promise<UserPreferences> {
  const preferences = await readPreferencesForRun();
  const notifications = preferences.localNotifications ?? {};
  const general: GeneralNotifySettings = { ...notifications.statsGeneralNotify };
  for (const field of ['executedAt', 'lastExecutedAt'] as const) {
    const stamp = stamps[field];
    if (stamp === undefined) delete general[field];
    else general[field] = stamp;
  }
  preferences.localNotifications = { ...notifications, statsGeneralNotify: general };
  await saveUserPreferences(preferences);
  return preferences;
}

/**
 * One run of the daily notification task. Inside the window (after 11:00:00, before 23:00:00
 * local) and while notifications are on, it cancels the app's scheduled notifications and, once
 * per local calendar day and while the progress switch is on, stamps the day in the stored
 * preferences and posts the progress notification. Each stamp is written into the preferences as
 * read just before the write; nothing else in them is changed.
 *
 * Rejects, writing nothing, when the stored preferences cannot be read as a record (the store
 * failed or the text is not a valid record). Rejects when the post fails, after putting the
 * previous stamps back so that a later run in the window that day can post.
 */
export async function runTask(): Promise<void> {
  const now = new Date();
  if (!isInsideNotificationWindow(now)) return;

  const preferences = await readPreferencesForRun();
  const profile = await getUserProfileStorage();
  const savedDates = await getCalendarMapStorage();

  const notifications = preferences.localNotifications;
  if (notifications?.active !== true) return;

  const todayMark = dayMark(now);
  const upcoming = sortCalendarEntries(savedDates);

  await Notifications.cancelAllScheduledNotificationsAsync();

  const general = notifications.statsGeneralNotify;
  if (general?.active !== true || general.executedAt === todayMark) return;

  const beforePost: PostStamps = { executedAt: general.executedAt, lastExecutedAt: general.lastExecutedAt };
  const stamped = await writePostStamps({ executedAt: todayMark, lastExecutedAt: now.toISOString() });

  try {
    await percentageNotifyNow(stamped, profile, upcoming[0]);
  } catch (error) {
    // Not posted: put the previous stamps back so a later run in the window today can post.
    await writePostStamps(beforePost);
    throw error;
  }
}

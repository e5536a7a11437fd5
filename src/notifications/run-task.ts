import * as Notifications from 'expo-notifications';

import { getCalendarMapStorage } from '@/state/calendar-entries';
import { sortCalendarEntries } from '@/state/calendar-order';
import { saveUserPreferences, userPreferencesCodec, type GeneralNotifySettings, type UserPreferences } from '@/state/preferences';
import { getUserProfileStorage } from '@/state/profile';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { isPlainObject, readRecordSeedingDefaults } from '@/state/stored-record';
import { describeError } from '@/ui/describe-error';

import { dayMark, isInsideNotificationWindow } from './daily-window';
import { percentageNotifyNow } from './percentage-notify';

/** The preferences could not be read as a record; the run must not write over them. */
export class UnreadablePreferencesError extends Error {
  constructor(reason: string) {
    super(`Stored preferences could not be read (${reason})`);
    this.name = 'UnreadablePreferencesError';
  }
}

/** The store refused the preferences with the post stamps; the day counts as not posted. */
export class PostStampsNotStoredError extends Error {
  constructor() {
    super('Stored preferences refused the post stamps');
    this.name = 'PostStampsNotStoredError';
  }
}

type PostStamps = Pick<GeneralNotifySettings, 'executedAt' | 'lastExecutedAt'>;

/**
 * The preferences as stored now. A record with some fields out of shape gives its readable fields
 * over the defaults, so one damaged field never stops the notification. Rejects when the store
 * failed or the stored value is not a record at all (text that does not parse, a list, a number).
 */
async function readPreferencesForRun(): Promise<UserPreferences> {
  let storedValueIsRecord = false;
  const read = await readRecordSeedingDefaults<UserPreferences>({
    ...userPreferencesCodec,
    decode: (value) => {
      storedValueIsRecord = isPlainObject(value);
      return userPreferencesCodec.decode(value);
    },
  });
  switch (read.status) {
    case 'failed':
      throw new UnreadablePreferencesError('failed');
    case 'invalid':
      if (!storedValueIsRecord) throw new UnreadablePreferencesError('not a record');
      return read.record;
    case 'stored':
    case 'absent':
      return read.record;
  }
}

/**
 * Writes the post stamps into the preferences as stored right now, changing nothing else, so a
 * preference saved in the app while the run was under way is kept. A stamp given as undefined
 * is removed. Rejects when the preferences cannot be read or the store refuses the write.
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
  if (!(await saveUserPreferences(preferences))) throw new PostStampsNotStoredError();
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
 * failed or the stored value is not a record); a record with damaged fields runs on its readable
 * fields and the defaults. Rejects without posting when the stamps are not stored, since a later
 * run that day would post again. Rejects when the post fails, after putting the previous stamps
 * back so that a later run in the window that day can post.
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
    await writePostStamps(beforePost).catch((rollbackError: unknown) => {
      // Today's mark stays stored, so that day passes without a notification.
      console.error('Post stamps not put back', STORAGE_KEYS.userPreferences, describeError(rollbackError));
    });
    throw error;
  }
}

/*
 * Runs the daily progress notification against mocked storage, notifications and a fixed clock,
 * and pins its exact texts and its order of effects. A test seeds AsyncStorage, sets the time,
 * calls runTask directly or through the bound task, then reads back the stored record and the
 * recorded calls. A run that posts passes the time window, reads the preferences, checks the main
 * switch, cancels, checks the progress switch and the day stamp, writes the new stamps and then
 * posts. A failed post takes the stamps out again. Seeding comes before the run because it also
 * clears the storage call records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';

import { defaultUserPreferences, type UserPreferences } from '@/state/preferences';

import { local, moveClock, restoreClock, setClock } from '../../test/clock';
import { runDefinedTask } from '../../test/mocks/expo-task-manager';
import { refuseRead, refuseWrite } from '../../test/store-refusal-kit';

import { BACKGROUND_FETCH_TASK } from './background-task';
import { runTask } from './run-task';

/**
 * A string in preferences goes into storage unchanged, so a test can plant text that is not valid
 * JSON. A field left out leaves its key unwritten.
 */
type Seed = { preferences?: UserPreferences | string; profile?: object; savedDates?: object[] };

/** Preferences as the app stores them, with yesterday's post stamped (4 June 2025 is "today"). */
function preferencesWith(changes: {
  weekStarts?: UserPreferences['weekStarts'] | null;
  active?: boolean;
  /**
   * Spread over the stamped settings last, so an explicit undefined for executedAt wipes
   * yesterday's stamp; serialising then drops the key altogether.
   */
  notify?: Partial<NonNullable<NonNullable<UserPreferences['localNotifications']>['statsGeneralNotify']>>;
}): UserPreferences {
  // The JSON round trip makes a deep copy. Changing defaultUserPreferences itself would carry one
  // test's switches and stamps into the next.
  const preferences: UserPreferences = JSON.parse(JSON.stringify(defaultUserPreferences));
  if (changes.weekStarts === null) delete preferences.weekStarts;
  else if (changes.weekStarts) preferences.weekStarts = changes.weekStarts;
  preferences.localNotifications!.active = changes.active ?? true;
  preferences.localNotifications!.statsGeneralNotify = {
    active: true,
    simple: false,
    executedAt: '03-06-2025',
    lastExecutedAt: '2025-06-03T09:30:00.000Z',
    ...changes.notify,
  };
  return preferences;
}

async function seed({ preferences, profile, savedDates }: Seed): Promise<void> {
  if (preferences !== undefined) {
    const text = typeof preferences === 'string' ? preferences : JSON.stringify(preferences);
    await AsyncStorage.setItem('userPreferences', text);
  }
  if (profile !== undefined) await AsyncStorage.setItem('userProfile', JSON.stringify(profile));
  if (savedDates !== undefined) await AsyncStorage.setItem('calendarMap', JSON.stringify(savedDates));
  // The writes above went through the same mocks. Dropping their records makes the first setItem
  // call after this point the run's own, which the order and not-called checks depend on.
  // mockClear keeps the implementations.
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
}

async function storedPreferences(): Promise<UserPreferences | undefined> {
  const text = await AsyncStorage.getItem('userPreferences');
  return text ? (JSON.parse(text) as UserPreferences) : undefined;
}

const schedule = () => jest.mocked(Notifications.scheduleNotificationAsync);
const cancelAll = () => jest.mocked(Notifications.cancelAllScheduledNotificationsAsync);

/** The title and body of every notification posted, in order. */
function posted(): { title?: string | null; body?: string | null }[] {
  return schedule().mock.calls.map(([request]) => request.content);
}

/**
 * Insists on exactly one post before returning it, so a test using this also proves that the run
 * did not post twice.
 */
function lastPost(): { title?: string | null; body?: string | null } {
  const all = posted();
  expect(all).toHaveLength(1);
  return all[0]!;
}

/**
 * A Wednesday noon: 154.5 days into a 365-day year, 3.5 days into a 30-day month and 3.5 days into
 * a week that starts on Sunday. That gives the 42.3%, 11.7% and 50.0% in the titles below.
 */
const JUNE_4_NOON = local(2025, 6, 4, 12, 0);
const BIRTHDAY_TOMORROW = { name: 'Ada', birthdate: '1990-06-05' };
const TRIP = { comment: 'Trip', saved: true, count: 3, date: '2025-06-10' };
const SUMMER = { comment: 'Summer', saved: true, count: 5, date: '2025-08-01' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  restoreClock();
});

describe('a run that posts', () => {
  test('cancels scheduled notifications, stamps the day, then posts the exact texts', async () => {
    // SUMMER is seeded before TRIP, yet the expected body names Trip: the nearer date is picked,
    // not the first in the list.
    await seed({ preferences: preferencesWith({}), profile: BIRTHDAY_TOMORROW, savedDates: [SUMMER, TRIP] });
    setClock(JUNE_4_NOON);

    await runTask();

    // Day counts round up: 210.5 days remain to 1 January and 26.5 to 1 July, giving 211 and 27.
    // The shares match the way covered from 1 January to the target: 154.5 of 181 days for July is
    // 85.4%, and 154.5 of 160 for the trip is 96.6%. The birthday works in whole days instead, 364
    // of 365, which is 99.7%.
    expect(lastPost()).toEqual({
      title: '⏳ 2025: 42.3% | Jun: 11.7% | wk: 50.0%',
      body:
        '\n📆 211 days until 2026 ~ 42.3% ' +
        '\n📆 27 days until July ~ 85.4% ' +
        '\n\n🎂 1 days until birthday ~ 99.7%✔️' +
        '\n\n📃 Trip - 6 days left ~ 96.6%',
    });
    expect(schedule()).toHaveBeenCalledWith({
      content: expect.any(Object),
      trigger: { channelId: 'default' },
    });

    const stored = await storedPreferences();
    expect(stored?.localNotifications?.statsGeneralNotify).toEqual({
      active: true,
      simple: false,
      executedAt: '04-06-2025',
      lastExecutedAt: JUNE_4_NOON.toISOString(),
    });
    expect(stored?.decimals).toBe(5);

    // invocationCallOrder is one counter shared by Jest mocks, so calls to different functions can
    // be compared. With the stamp written before the post, a process that stops between the two
    // misses a day rather than posting twice.
    const [cancelled] = cancelAll().mock.invocationCallOrder;
    const [stamped] = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder;
    const [post] = schedule().mock.invocationCallOrder;
    expect(cancelled).toBeLessThan(stamped!);
    expect(stamped).toBeLessThan(post!);
  });

  test('through the bound task: logs the run and answers success', async () => {
    await seed({ preferences: preferencesWith({}) });
    setClock(JUNE_4_NOON);

    // The bound task turns the outcome into a result code, so the check is on the resolved value;
    // runTask called directly rejects on failure.
    await expect(runDefinedTask(BACKGROUND_FETCH_TASK)).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);

    expect(console.log).toHaveBeenCalledWith('Background task running...');
    expect(schedule()).toHaveBeenCalledTimes(1);
  });

  test('simple: the title alone', async () => {
    await seed({ preferences: preferencesWith({ notify: { simple: true } }), profile: BIRTHDAY_TOMORROW, savedDates: [TRIP] });
    setClock(JUNE_4_NOON);

    await runTask();

    expect(lastPost()).toEqual({ title: '⏳ 2025: 42.3% | Jun: 11.7% | wk: 50.0%' });
  });

  test('no stored preferences: the defaults are stored, then the notification is posted', async () => {
    await seed({});
    setClock(JUNE_4_NOON);

    await runTask();

    // Two writes are expected: the defaults as they are, then the same record with the stamps
    // added.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'userPreferences');
    expect(writes).toHaveLength(2);
    expect(JSON.parse(writes[0]![1])).toEqual(defaultUserPreferences);
    expect(await storedPreferences()).toEqual({
      ...defaultUserPreferences,
      localNotifications: {
        active: true,
        statsGeneralNotify: { active: true, simple: false, executedAt: '04-06-2025', lastExecutedAt: JUNE_4_NOON.toISOString() },
      },
    });
    expect(cancelAll()).toHaveBeenCalledTimes(1);
    expect(lastPost().title).toBe('⏳ 2025: 42.3% | Jun: 11.7% | wk: 50.0%');
  });

  test('no birth date and no saved dates: only the year and month lines', async () => {
    await seed({ preferences: preferencesWith({}), profile: {}, savedDates: [] });
    setClock(JUNE_4_NOON);

    await runTask();

    expect(lastPost().body).toBe('\n📆 211 days until 2026 ~ 42.3% \n📆 27 days until July ~ 85.4% ');
  });

  test('a week start missing from the stored record counts the week from Saturday', async () => {
    await seed({ preferences: preferencesWith({ weekStarts: null }) });
    setClock(JUNE_4_NOON);

    await runTask();

    // Wednesday noon: 4.5 of 7 days since Saturday (it would be 50.0 from Sunday).
    expect(lastPost().title).toBe('⏳ 2025: 42.3% | Jun: 11.7% | wk: 64.3%');
  });

  // The count uses calendar days and ignores the time of day: at noon on 4 June, 5 June is 1 day
  // away and 4 December 183. The share is the part of 365 days already passed, so 182 of 365 gives
  // 49.9%. On the day itself the count has moved on to the next birthday.
  test.each([
    ['the day before the birthday', '1990-06-05', '\n\n🎂 1 days until birthday ~ 99.7%✔️'],
    ['on the birthday itself, counting to next year', '1990-06-04', '\n\n🎂 365 days until birthday ~ 0.0%'],
    ['half a year away', '1990-12-04', '\n\n🎂 183 days until birthday ~ 49.9%'],
  ])('the birthday line %s', async (_case, birthdate, line) => {
    await seed({ preferences: preferencesWith({}), profile: { birthdate } });
    setClock(JUNE_4_NOON);

    await runTask();

    expect(lastPost().body).toBe(`\n📆 211 days until 2026 ~ 42.3% \n📆 27 days until July ~ 85.4% ${line}`);
  });
});

describe('the window', () => {
  // The window opens after 11:00:00 and shuts at 23:00:00. Milliseconds do not count, so
  // 11:00:00.999 is still too early, while 22:59:59.999 in the next table is still inside.
  test.each([
    ['10:59:59', [10, 59, 59, 0]],
    ['11:00:00.999', [11, 0, 0, 999]],
    ['23:00:00', [23, 0, 0, 0]],
    ['23:30:00', [23, 30, 0, 0]],
  ] as const)('a run at %s reads, cancels and posts nothing', async (_label, [hour, minute, second, ms]) => {
    await seed({});
    setClock(local(2025, 6, 4, hour, minute, second, ms));

    await runTask();

    // The time check comes before any storage access, so an empty store does not even get the
    // defaults.
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(cancelAll()).not.toHaveBeenCalled();
    expect(schedule()).not.toHaveBeenCalled();
  });

  test.each([
    ['11:00:01', [11, 0, 1, 0], '04-06-2025'],
    ['22:59:59.999', [22, 59, 59, 999], '04-06-2025'],
  ] as const)('a run at %s with yesterday stamped posts and stamps %s', async (_label, [hour, minute, second, ms], mark) => {
    await seed({ preferences: preferencesWith({}) });
    const moment = local(2025, 6, 4, hour, minute, second, ms);
    setClock(moment);

    await runTask();

    expect(cancelAll()).toHaveBeenCalledTimes(1);
    expect(schedule()).toHaveBeenCalledTimes(1);
    const notify = (await storedPreferences())?.localNotifications?.statsGeneralNotify;
    expect(notify?.executedAt).toBe(mark);
    expect(notify?.lastExecutedAt).toBe(moment.toISOString());
  });
});

describe('once a day', () => {
  test('a second run the same day cancels but posts nothing; the next day posts again', async () => {
    await seed({ preferences: preferencesWith({}) });
    setClock(local(2025, 6, 4, 11, 30));
    await runTask();
    // The raw text is kept for comparison, so a second run that rewrote lastExecutedAt with 17:30
    // would show up below.
    const afterFirst = await AsyncStorage.getItem('userPreferences');

    moveClock(local(2025, 6, 4, 17, 30));
    await runTask();

    // The cancel happens before the day stamp is acted on, so a run that posts nothing still
    // clears what is scheduled.
    expect(cancelAll()).toHaveBeenCalledTimes(2);
    expect(schedule()).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userPreferences')).toBe(afterFirst);

    moveClock(local(2025, 6, 5, 11, 30));
    await runTask();

    expect(schedule()).toHaveBeenCalledTimes(2);
    expect((await storedPreferences())?.localNotifications?.statsGeneralNotify?.executedAt).toBe('05-06-2025');
  });
});

describe('the switches', () => {
  // In both rows the main switch is not on, and the run ends before the cancel. The second record
  // has no localNotifications object, so reading the switch has to cope with that.
  test.each([
    ['notifications off', preferencesWith({ active: false })],
    ['no notification settings at all', { decimals: 2, weekStarts: 'monday' } as UserPreferences],
  ])('%s: nothing is cancelled, posted or written', async (_case, preferences) => {
    await seed({ preferences });
    setClock(JUNE_4_NOON);

    await runTask();

    expect(cancelAll()).not.toHaveBeenCalled();
    expect(schedule()).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // Unlike the main switch, this one takes effect after the cancel. Acting on it earlier would
  // leave scheduled notifications in place.
  test('the progress switch off: scheduled notifications are cancelled, nothing is posted or written', async () => {
    await seed({ preferences: preferencesWith({ notify: { active: false } }) });
    setClock(JUNE_4_NOON);

    await runTask();

    expect(cancelAll()).toHaveBeenCalledTimes(1);
    expect(schedule()).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('dates of the year', () => {
  test('31 December: the year line names the coming year and the month line January', async () => {
    await seed({ preferences: preferencesWith({ notify: { executedAt: '30-12-2025' } }) });
    setClock(local(2025, 12, 31, 12, 0));

    await runTask();

    // At 364.5 of 365 days the year share is 99.9%, which puts the check mark into the title in
    // place of the space before the bar. December stands at 30.5 of 31 days, 98.4%, and stays
    // unmarked.
    expect(lastPost()).toEqual({
      title: '⌛️ 2025: 99.9%✔️| Dec: 98.4% | wk: 50.0%',
      body: '\n📆 1 days until 2026 ~ 99.9% \n📆 1 days until January ~ 99.9% ',
    });
  });

  test('31 October: the pumpkin, and the month line names November', async () => {
    await seed({ preferences: preferencesWith({ notify: { executedAt: '30-10-2025' } }) });
    setClock(local(2025, 10, 31, 14, 0));

    await runTask();

    const { title, body } = lastPost();
    expect(title).toMatch(/^🎃 2025: 83\.2% \| Oct: 98\.7% \| wk: \d+\.\d%$/);
    expect(body).toContain('\n📆 1 days until November ~ 99.9% ');
  });

  test('a year share of 99.2 shows the full hourglass without the year mark', async () => {
    await seed({ preferences: preferencesWith({ notify: { executedAt: '27-12-2025' } }) });
    // This is 361.9 of 365 days, or 99.2%. Together with the marked 99.9% of 31 December it places
    // the start of the mark between those two shares.
    setClock(local(2025, 12, 28, 22, 0));

    await runTask();

    expect(lastPost().title).toMatch(/^⌛️ 2025: 99\.2% \| Dec: /);
  });

  // Adding a month to a Date on the 31st can overshoot: 31 January 2025 plus one month becomes 3
  // March, because February has no day 31. The next month's name must not come from such a sum.
  // December also covers the wrap to January.
  test.each([
    [1, 31, 'February'],
    [3, 31, 'April'],
    [5, 31, 'June'],
    [8, 31, 'September'],
    [10, 31, 'November'],
    [12, 31, 'January'],
  ])('on %i/%i the month line names %s', async (month, day, name) => {
    // The undefined stamp is lost in serialising, so there is no day to compare and the run posts
    // on whichever date the row sets.
    await seed({ preferences: preferencesWith({ notify: { executedAt: undefined } }) });
    setClock(local(2025, month, day, 12, 0));

    await runTask();

    expect(lastPost().body).toMatch(new RegExp(`\\n📆 1 days until ${name} ~ \\d+\\.\\d% $`));
  });
});

describe('preferences saved in the app during a run', () => {
  test('a save made while the run cancels survives: the run writes only its stamps', async () => {
    await seed({ preferences: preferencesWith({}) });
    setClock(JUNE_4_NOON);
    // The save lands in the middle of the run, after the preferences were first read and before
    // the stamps are written.
    cancelAll().mockImplementationOnce(async () => {
      const saved = (await storedPreferences())!;
      await AsyncStorage.setItem('userPreferences', JSON.stringify({ ...saved, decimals: 2 }));
    });

    await runTask();

    const stored = await storedPreferences();
    // Writing back the record read at the start would turn decimals into 5 again, so the stamps
    // have to go onto a fresh read.
    expect(stored?.decimals).toBe(2);
    expect(stored?.localNotifications?.statsGeneralNotify?.executedAt).toBe('04-06-2025');
    expect(posted()).toHaveLength(1);
  });

  test('a save made while the post fails survives the stamps being put back', async () => {
    await seed({ preferences: preferencesWith({}) });
    setClock(JUNE_4_NOON);
    // By now the record carries today's stamp. The save lands on top of it before the post fails,
    // so the undo meets a record that has changed since the stamps were written.
    schedule().mockImplementationOnce(async () => {
      const saved = (await storedPreferences())!;
      await AsyncStorage.setItem('userPreferences', JSON.stringify({ ...saved, weekStarts: 'monday' }));
      throw new Error('refused');
    });

    await expect(runTask()).rejects.toThrow('refused');

    const stored = await storedPreferences();
    // The undo restores the stamp fields alone; putting back the whole earlier record would lose
    // monday.
    expect(stored?.weekStarts).toBe('monday');
    expect(stored?.localNotifications?.statsGeneralNotify?.executedAt).toBe('03-06-2025');
  });
});

describe('failures', () => {
  test('a failed post is not a success: the previous stamps are put back and a later run posts', async () => {
    await seed({ preferences: preferencesWith({}) });
    const before = await storedPreferences();
    setClock(local(2025, 6, 4, 11, 30));
    schedule().mockRejectedValueOnce(new Error('notification service refused'));

    await expect(runDefinedTask(BACKGROUND_FETCH_TASK)).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);

    expect(console.error).toHaveBeenCalledWith('Background task error:', expect.stringContaining('refused'));
    expect(await storedPreferences()).toEqual(before);

    moveClock(local(2025, 6, 4, 17, 30));
    await expect(runDefinedTask(BACKGROUND_FETCH_TASK)).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
    // The rejected call is counted too, so two calls mean one failure and one real post.
    expect(schedule()).toHaveBeenCalledTimes(2);
    expect((await storedPreferences())?.localNotifications?.statsGeneralNotify?.executedAt).toBe('04-06-2025');
  });

  test('a failed first post leaves no stamps where there were none', async () => {
    await seed({ preferences: preferencesWith({ notify: { executedAt: undefined, lastExecutedAt: undefined } }) });
    setClock(JUNE_4_NOON);
    schedule().mockRejectedValueOnce(new Error('refused'));

    await expect(runTask()).rejects.toThrow('refused');

    const notify = (await storedPreferences())?.localNotifications?.statsGeneralNotify;
    // The stamps have to disappear again; a null or an empty text left in their place would fail
    // this comparison.
    expect(notify).toEqual({ active: true, simple: false });
  });

  // The last two rows are valid JSON but not a record, so a parse that succeeds is not enough.
  test.each([
    ['text that does not parse', '{"decimals":'],
    ['a list', '[]'],
    ['a number', '42'],
  ])('stored preferences that are %s: the run fails and writes nothing', async (_case, text) => {
    await seed({ preferences: text });
    setClock(JUNE_4_NOON);

    await expect(runDefinedTask(BACKGROUND_FETCH_TASK)).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);

    expect(console.error).toHaveBeenCalledWith('Background task error:', expect.stringContaining('preferences'));
    // Overwriting unreadable text with the defaults would destroy what was stored. A missing key,
    // by contrast, does lead to the defaults being written.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userPreferences')).toBe(text);
    expect(cancelAll()).not.toHaveBeenCalled();
    expect(schedule()).not.toHaveBeenCalled();
  });

  test('a failed read of the preferences: the run fails and writes nothing', async () => {
    await seed({});
    setClock(JUNE_4_NOON);
    // A refused read says nothing about whether the key exists, so it must not be treated as an
    // empty store. With once, the getItem call further down works again and can show that nothing
    // was written.
    refuseRead('userPreferences', { once: true });

    await expect(runTask()).rejects.toThrow('preferences');

    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userPreferences')).toBeNull();
    expect(schedule()).not.toHaveBeenCalled();
  });
});

describe('a record with a damaged field', () => {
  test.each([
    ['decimals out of range', { decimals: 6 }, { decimals: 5 }],
    ['an unknown week start', { weekStarts: 'friday' }, { weekStarts: 'sunday' }],
  ])('%s: posts once on the readable fields and stores the stamps onto them', async (_case, damage, repaired) => {
    const readable = { ...preferencesWith({}), dateFormat: 'dd-MM-yyyy' as const, language: 'german' };
    await seed({ preferences: JSON.stringify({ ...readable, ...damage }) });
    setClock(local(2025, 6, 4, 11, 30));

    await expect(runDefinedTask(BACKGROUND_FETCH_TASK)).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
    // The second run shows that the stamps stored with the repaired record can be read back:
    // without them it would post again.
    moveClock(local(2025, 6, 4, 17, 45));
    await runTask();

    expect(schedule()).toHaveBeenCalledTimes(1);
    expect(await storedPreferences()).toEqual({
      ...readable,
      ...repaired,
      localNotifications: {
        active: true,
        statsGeneralNotify: { active: true, simple: false, executedAt: '04-06-2025', lastExecutedAt: local(2025, 6, 4, 11, 30).toISOString() },
      },
    });
  });
});

describe('a refused stamp write', () => {
  test('nothing is posted, the run fails, and a later run that day posts at most once', async () => {
    await seed({ preferences: preferencesWith({}) });
    const before = await AsyncStorage.getItem('userPreferences');
    refuseWrite('userPreferences');

    setClock(local(2025, 6, 4, 11, 30));
    await expect(runDefinedTask(BACKGROUND_FETCH_TASK)).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);
    moveClock(local(2025, 6, 4, 17, 45));
    await expect(runDefinedTask(BACKGROUND_FETCH_TASK)).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);

    // A post without a stamp could be repeated by a later run that day, so a refused stamp write
    // ends the run before the post.
    expect(schedule()).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Background task error:', expect.stringContaining('refused'));
    expect(await AsyncStorage.getItem('userPreferences')).toBe(before);
  });

  test('a failed post whose stamps cannot be put back keeps the day stamped: no second post', async () => {
    await seed({ preferences: preferencesWith({}) });
    setClock(local(2025, 6, 4, 11, 30));
    // The refusal starts inside the post, after the stamp write went through, so it hits just the
    // attempt to put the stamps back.
    schedule().mockImplementationOnce(async () => {
      refuseWrite('userPreferences');
      throw new Error('notification service refused');
    });

    // The caller gets the error of the post; the failed undo is logged separately and does not
    // replace it.
    await expect(runTask()).rejects.toThrow('notification service refused');
    expect(console.error).toHaveBeenCalledWith('Post stamps not put back', 'userPreferences', expect.stringContaining('refused'));
    moveClock(local(2025, 6, 4, 17, 45));
    await runTask();

    // The one call is the failed one. With today's stamp still in the record the later run stays
    // silent, so the day ends without a notification rather than with two.
    expect(schedule()).toHaveBeenCalledTimes(1);
    expect((await storedPreferences())?.localNotifications?.statsGeneralNotify?.executedAt).toBe('04-06-2025');
  });
});

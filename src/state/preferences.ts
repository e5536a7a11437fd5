import { WEEK_STARTS, type WeekStart } from '@/timecalc/week-start';

import { decodeRecord, isBoolean, isOneOf, isText, isWholeNumber, type RecordSchema } from './record-schema';
import { saveAsyncItem } from './storage';
import { STORAGE_KEYS } from './storage-keys';
import { copyRecord, readRecordSeedingDefaults, type RecordCodec, type RecordRead } from './stored-record';


/** The date patterns, in the order the editor offers them. */
export const DATE_FORMAT_OPTIONS = ['dd MMMM yyyy', 'yyyy-MM-dd', 'dd-MM-yyyy'] as const;
export type DateFormatOption = (typeof DATE_FORMAT_OPTIONS)[number];

export type GeneralNotifySettings = {
  active?: boolean;
  /** "dd-MM-yyyy": the day of the last post. */
  executedAt?: string;
  simple?: boolean;
  /** ISO 8601 instant of the last post. */
  lastExecutedAt?: string;
};

export type LocalNotificationSettings = {
  active?: boolean;
  statsGeneralNotify?: GeneralNotifySettings;
};

/**
 * The user's preferences. Fields a stored record leaves out stay absent when read, so readers
 * apply their own fallbacks (the defaults below are what a fresh install stores).
 */
export type UserPreferences = {
  language?: string;
  layout?: number;
  dateFormat?: DateFormatOption;
  decimals?: number;
  weekStarts?: WeekStart;
  progressbarStartView?: string;
  localNotifications?: LocalNotificationSettings;
};

export const defaultUserPreferences: Readonly<UserPreferences> = Object.freeze({
  language: 'english',
  layout: 0,
  dateFormat: 'yyyy-MM-dd',
  decimals: 5,
  weekStarts: 'sunday',
  progressbarStartView: 'default-view',
  localNotifications: {
    active: true,
    statsGeneralNotify: {
      active: true,
      simple: false,
    },
  },
});

const isDecimals = (value: unknown) => isWholeNumber(value) && value >= 0 && value <= 5;

const preferencesSchema: RecordSchema = {
  language: isText,
  layout: isWholeNumber,
  dateFormat: isOneOf(DATE_FORMAT_OPTIONS),
  decimals: isDecimals,
  weekStarts: isOneOf(WEEK_STARTS),
  progressbarStartView: isText,
  localNotifications: {
    nested: {
      active: isBoolean,
      statsGeneralNotify: {
        nested: { active: isBoolean, executedAt: isText, simple: isBoolean, lastExecutedAt: isText },
      },
    },
  },
};

/** A fresh copy of the default preferences. */
export function getDefaultUserPreferences(): UserPreferences {
  return copyRecord(defaultUserPreferences) as UserPreferences;
}

export const userPreferencesCodec: RecordCodec<UserPreferences> = {
  key: STORAGE_KEYS.userPreferences,
  defaults: getDefaultUserPreferences,
  decode: (value) => decodeRecord(value, preferencesSchema, getDefaultUserPreferences),
};

/**
 * Reads the preferences and says how the read went. Nothing stored: the defaults are written
 * first. A failed read or an invalid stored record is answered from memory and never overwritten.
 */
export function readUserPreferences(): Promise<RecordRead<UserPreferences>> {
  return readRecordSeedingDefaults(userPreferencesCodec);
}

/** The stored preferences, or a copy of the defaults. */
export async function getUserPreferences(): Promise<UserPreferences> {
  return (await readUserPreferences()).record;
}

/** Empties the stored preferences; the next read writes fresh defaults. Answers whether it was stored. */
export function resetUserPreferences(): Promise<boolean> {
  return saveAsyncItem(STORAGE_KEYS.userPreferences, '');
}

/** Stores a whole preferences record. */
export function saveUserPreferences(preferences: UserPreferences): Promise<boolean> {
  return saveAsyncItem(STORAGE_KEYS.userPreferences, JSON.stringify(preferences));
}

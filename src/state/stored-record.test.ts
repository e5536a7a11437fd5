/*
 * Runs the shared record reader against raw stored texts, using a small list codec plus the flag
 * and plain text codecs. Each test checks which of the four statuses comes back and with what
 * record; the seeding tests also check whether the store was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { refuseRead } from '../../test/store-refusal-kit';

import { STORAGE_KEYS } from './storage-keys';
import { decodeList, flagCodec, plainTextCodec, readRecord, readRecordSeedingDefaults, type Decoded, type RecordCodec } from './stored-record';

type Pair = { a: number };

/**
 * Answers undefined for a bad element, which makes `decodeList` leave it out and mark the whole
 * list invalid.
 */
const decodePair = (value: unknown): Decoded<Pair> | undefined =>
  typeof value === 'object' && value !== null && typeof (value as Pair).a === 'number' ? { record: { a: (value as Pair).a }, valid: true } : undefined;

function listCodec(unreadable?: 'invalid' | 'absent'): RecordCodec<Pair[]> {
  return {
    key: STORAGE_KEYS.calendarMap,
    // Not empty, so a read that fell back to the defaults can be told from one that kept no
    // elements.
    defaults: () => [{ a: 0 }],
    decode: (value) => decodeList(value, STORAGE_KEYS.calendarMap, decodePair),
    unreadable,
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the one record reader', () => {
  // In the row with a bad element, "x" is dropped and 1 and 3 stay, with no defaults mixed in. An
  // object in place of the list is rejected whole, so the defaults come back.
  test.each([
    ['a valid record', '[{"a":1},{"a":2}]', 'stored', [{ a: 1 }, { a: 2 }]],
    ['an empty text', '', 'absent', [{ a: 0 }]],
    ['JSON that holds nothing', 'null', 'absent', [{ a: 0 }]],
    ['a list with a bad element: the rest kept', '[{"a":1},"x",{"a":3}]', 'invalid', [{ a: 1 }, { a: 3 }]],
    ['text that does not parse', '[{', 'invalid', [{ a: 0 }]],
    ['a value that is not this record', '{"a":1}', 'invalid', [{ a: 0 }]],
  ])('%s reads as %s', async (_label, text, status, record) => {
    await AsyncStorage.setItem('calendarMap', text);
    expect(await readRecord(listCodec())).toEqual({ status, record });
  });

  test('a bad element is logged by key and position, never by value', async () => {
    await AsyncStorage.setItem('calendarMap', '[{"a":1},"secret-value"]');
    await readRecord(listCodec());
    // The position counts from zero, so the second element is logged as 1.
    expect(console.error).toHaveBeenCalledWith('Stored list element left out', 'calendarMap', 1);
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('secret-value');
  });

  // `unreadable` applies only when the text does not parse or the decoder answers undefined. A
  // list containing 7 still decodes, with `valid` false, so it is "invalid" under either setting.
  test('a codec may count unreadable text as absent; an element it drops still counts as invalid', async () => {
    await AsyncStorage.setItem('calendarMap', '{"a":1}');
    expect(await readRecord(listCodec('absent'))).toEqual({ status: 'absent', record: [{ a: 0 }] });
    await AsyncStorage.setItem('calendarMap', '[{"a":1},7]');
    expect((await readRecord(listCodec('absent'))).status).toBe('invalid');
  });

  // The record equals the one for an absent key, so the status alone keeps the seeding from
  // writing.
  test('a failed store read is "failed" with the defaults, and nothing is seeded over it', async () => {
    refuseRead('calendarMap', { once: true });
    expect(await readRecordSeedingDefaults(listCodec())).toEqual({ status: 'failed', record: [{ a: 0 }] });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('only "absent" seeds the defaults', async () => {
    // The status describes the store before the seeding, so it stays "absent" although the
    // defaults are now written.
    expect((await readRecordSeedingDefaults(listCodec())).status).toBe('absent');
    expect(await AsyncStorage.getItem('calendarMap')).toBe('[{"a":0}]');
    await AsyncStorage.setItem('calendarMap', '[{');
    expect((await readRecordSeedingDefaults(listCodec())).status).toBe('invalid');
    expect(await AsyncStorage.getItem('calendarMap')).toBe('[{');
  });

  // `false` counts as nothing while parsing and never reaches the codec's decoder; "yes" does
  // reach it and is rejected.
  test.each([
    ['true', 'stored', true],
    ['false', 'absent', false],
    ['"yes"', 'invalid', false],
  ])('a flag stored as %s reads %s', async (text, status, record) => {
    await AsyncStorage.setItem('zoomMode', text);
    expect(await readRecord(flagCodec(STORAGE_KEYS.zoomMode))).toEqual({ status, record });
  });

  // This stamp is not valid JSON, so without the "text" format it would read as invalid and its
  // text would be lost to the caller.
  test('a text record is its text, not parsed', async () => {
    await AsyncStorage.setItem('lastCheckedUpdates', '2024-03-05 14:03');
    expect(await readRecord(plainTextCodec(STORAGE_KEYS.lastCheckedUpdates))).toEqual({ status: 'stored', record: '2024-03-05 14:03' });
  });
});

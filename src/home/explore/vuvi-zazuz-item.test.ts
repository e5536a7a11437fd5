/*
 * Checks how a reply body of unknown shape becomes the event list: odd bodies give an empty list,
 * odd elements keep their place as null, and odd fields are dropped one by one without losing the
 * rest of the event.
 */
import { decodeVuviZazuzReply } from './vuvi-zazuz-item';

describe('reading the server reply', () => {
  // The list is cut to three before its elements are decoded: in the row with non-records, the
  // valid fourth element does not move up to fill a gap.
  test.each<[string, unknown, unknown]>([
    ['a list of three', { data: [{ date: '2000-12-20', title: 'A', info: 'i', summary: 's' }, {}, { title: 'C' }] }, [{ date: '2000-12-20', title: 'A', info: 'i', summary: 's' }, {}, { title: 'C' }]],
    ['no data', {}, []],
    ['data that is not a list', { data: 'abc' }, []],
    ['data an object', { data: { 0: { title: 'A' } } }, []],
    ['a body that is a list', [{ title: 'A' }], []],
    ['no body', undefined, []],
    ['elements that are not records', { data: ['abc', null, [1], { title: 'D' }] }, [null, null, null]],
    ['more than three', { data: [{}, {}, {}, { title: 'late' }] }, [{}, {}, {}]],
  ])('%s', (_, body, items) => {
    expect(decodeVuviZazuzReply(body)).toEqual(items);
  });

  test.each<[unknown]>([['1066'], ['garbage'], ['c. 1500'], ['-0044-03-15'], ['2025-02-30'], ['2025-13-01'], [19660730], [null], ['2000-12-20T10:00']])(
    'date %p counts as no date; the other fields stay',
    (date) => {
      expect(decodeVuviZazuzReply({ data: [{ date, title: 'T' }] })).toEqual([{ title: 'T' }]);
    },
  );

  // The date stays although its year is below 100: four digits with leading zeros name a real day.
  test('fields that are not text are left out', () => {
    expect(decodeVuviZazuzReply({ data: [{ date: '0079-08-24', title: 7, info: { a: 1 }, summary: ['s'] }] })).toEqual([
      { date: '0079-08-24' },
    ]);
  });
});

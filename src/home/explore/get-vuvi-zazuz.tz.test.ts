/** The explore request against a fake API server on the loopback interface, in every test zone. */
import Constants from 'expo-constants';
import * as SecureStore from 'expo-secure-store';

import { local, restoreClock, setClock } from '../../../test/clock';
import { installNodeFetch, startLoopbackServer, type LoopbackServer, type Reply } from '../../../test/loopback-server';

/**
 * Only the type is taken here. A type import is erased at run time, so the module itself is not
 * loaded until beforeAll requires it.
 */
type Request = typeof import('./get-vuvi-zazuz');

let server: LoopbackServer;
/**
 * The server's callback reads this at each request, so a test picks its reply by assigning it
 * before the call.
 */
let answer: Reply;
let request: Request;

installNodeFetch();

beforeAll(async () => {
  server = await startLoopbackServer(() => answer);
  Constants.expoConfig = { ...Constants.expoConfig!, extra: { ...Constants.expoConfig?.extra, PROD_BASEURL: server.base } };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Required only once PROD_BASEURL points at the loopback server; an import at the top would run
  // the module before the address is known.
  request = require('./get-vuvi-zazuz') as Request;
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the array belongs to the server; each test then counts only its own
  // requests.
  server.requests.length = 0;
  answer = { status: 200, body: { data: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] } };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(restoreClock);

describe('the day asked for', () => {
  // Both times lie close to midnight, where a UTC date would be wrong in some zones: at UTC+2,
  // 00:30 on 6 May is still 5 May in UTC, and at UTC-5, 23:30 is already 7 May.
  test.each([
    [0, 30],
    [23, 30],
  ])('at %d:%d local on 6 May 2025 it is that local day, sent without a token', async (hour, minute) => {
    // With a token in the store, the missing authorization header below shows that the request
    // leaves it out, not that there was none to send.
    await SecureStore.setItemAsync('accessToken', 'access-stored');
    setClock(local(2025, 5, 6, hour, minute));
    await expect(request.GetVuviZazuz()).resolves.toEqual([{ title: 'A' }, { title: 'B' }, { title: 'C' }]);
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent!.method).toBe('GET');
    expect(sent!.url).toBe('/api/vuvi-zazuz/2025-05-06');
    expect(sent!.headers['content-type']).toBe('application/json');
    expect(sent!.headers.authorization).toBeUndefined();
  });
});

describe('odd replies', () => {
  test.each<[string, Reply, unknown]>([
    ['status 500', { status: 500, body: { detail: 'boom' } }, []],
    ['status 404 without a body', { status: 404 }, []],
    ['a success without a body', { status: 200 }, []],
    ['a success with data that is no list', { status: 200, body: { data: 'abc' } }, []],
  ])('%s answers no events', async (_, reply, events) => {
    answer = reply;
    await expect(request.GetVuviZazuz()).resolves.toEqual(events);
  });

  test('a failure status is logged as such, beside the client line', async () => {
    answer = { status: 500 };
    await request.GetVuviZazuz();
    expect(console.error).toHaveBeenCalledWith('Server responded but not OK', 500);
    expect(console.error).toHaveBeenCalledWith('API request failed', 'GET', server.requests[0]!.url, 500);
  });

  // Unlike a failure status, which resolves to an empty list, a lost connection has to reject:
  // only a rejection makes the page's query try again.
  test('a dropped connection fails the request', async () => {
    answer = 'drop';
    await expect(request.GetVuviZazuz()).rejects.toThrow();
  });
});

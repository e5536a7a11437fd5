/**
 * The explore page against a fake API server on the loopback interface, with a fixed clock.
 * Fake timers hold the request's time limit and the query's retry; the server's replies cross
 * real HTTP, so the tests let real time pass (without moving the fixed clock) while they wait.
 */
import vm from 'node:vm';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Haptics from 'expo-haptics';
import { Dimensions } from 'react-native';

import { local, restoreClock, setClock } from '../../../test/clock';
import { installNodeFetch, startLoopbackServer, type LoopbackServer, type Reply } from '../../../test/loopback-server';

// Under jest no native pager answers `setPage`: a stand-in renders every page and records the calls.
jest.mock('react-native-pager-view', () => require('../../../test/pager-kit'));
const mockSetPage = (require('../../../test/pager-kit') as typeof import('../../../test/pager-kit')).pagerSetPage;

/**
 * Type-only imports load nothing, so the screen modules are first evaluated by the `require` calls
 * in `beforeAll`.
 */
type Screens = typeof import('./time-in-scope') & typeof import('./time-bar');

/**
 * Taken from Node's main context, outside the jest environment, so installing fake timers does not
 * replace it.
 */
const realSetTimeout = vm.runInThisContext('setTimeout') as typeof setTimeout;
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

let server: LoopbackServer;
/**
 * The server's handler looks this variable up at each request, so a test can assign a new route
 * after the server has started.
 */
let route: (url: string) => Reply | Promise<Reply>;
let screens: Screens;

const EVENTS = [
  { date: '1969-07-20', title: 'Moon landing', info: 'Apollo 11', summary: 'Two astronauts walk on the Moon.' },
  { date: '2000-12-20', title: 'Millennium', info: 'A short line', summary: 'A longer summary.' },
  { date: '1880-05-07', title: 'Old times', info: 'Long ago', summary: 'Very long ago.' },
];

installNodeFetch();

beforeAll(async () => {
  server = await startLoopbackServer(({ url }) => route(url));
  // Set before the screens are required below, so even a module that reads the address while
  // loading gets the loopback server's.
  Constants.expoConfig = { ...Constants.expoConfig!, extra: { ...Constants.expoConfig?.extra, PROD_BASEURL: server.base } };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The query cache tells the page of a change on a zero-delay timer; on a real one here, so the
  // fixed clock moves only when a test moves it.
  notifyManager.setScheduler((callback) => realSetTimeout(callback, 0));
  screens = { ...(require('./time-in-scope') as typeof import('./time-in-scope')), ...(require('./time-bar') as typeof import('./time-bar')) };
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the running server and the tests share this array; request counts
  // then start at zero in each test.
  server.requests.length = 0;
  route = () => ({ status: 200, body: { data: EVENTS } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The month counts from 1 here: this is 6 May 2025, which the page sends as `2025-05-06`.
  setClock(local(2025, 5, 6, 10, 0));
});

afterEach(restoreClock);

/**
 * The function is created in the main context too, so its `Date` is the real one and the limit in
 * `until` runs on while the test clock stands still.
 */
const realNow = vm.runInThisContext('() => Date.now()') as () => number;

/**
 * Lets real time pass for the loopback server, running the timers that are due now, until
 * `check` holds; a busy machine gets fifteen seconds.
 */
async function until(check: () => unknown, limitMs = 15_000): Promise<void> {
  const started = realNow();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrows the latest failure of `check`, so a time-out reports the assertion that did not
      // hold.
      if (realNow() - started > limitMs) throw error;
    }
    // The real pause lets HTTP traffic arrive; the advance by 0 then runs due timers without
    // moving the fake clock, so exact counts such as 7999 ms stay valid around a wait.
    await act(async () => {
      await realPause(10);
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let client: QueryClient;

/**
 * A new client for each render keeps one test's cached events out of the next. With an infinite
 * `gcTime` the library sets no clean-up timer, which `expectNoTimerLeft` would otherwise count.
 */
function renderPage() {
  // A query's own options win over the client's defaults, so the page's retry holds here too.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return render(
    <QueryClientProvider client={client}>
      <screens.Index />
    </QueryClientProvider>,
  );
}

/** The failures the query has counted; the retry's timer is set as the first is counted. */
const failuresCounted = () => client.getQueryState(['vuvi-zazuz'])?.fetchFailureCount;

/** Once React's own pending work has run, no timer (the request's time limit, a retry) is left. */
async function expectNoTimerLeft() {
  await advance(1);
  expect(jest.getTimerCount()).toBe(0);
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * Returns a list instead of one label, so a comparison with `['Today']` also fails when no button
 * or more than one is selected.
 */
const selectedDay = () =>
  ['Yesterday', 'Today', 'Tomorrow'].filter((_, position) => screen.getByTestId(`day-button-${position}`).props.accessibilityState?.selected);

describe('the three days', () => {
  test('first view: today\'s event under a selected "Today"; the buttons and a swipe move between days', async () => {
    renderPage();
    expect(screen.getByText('VuviZazuz')).toBeOnTheScreen();
    expect(screen.getByText('Discover the echoes of history — what happened on this day across time.')).toBeOnTheScreen();
    await until(() => screen.getAllByText('Millennium'));
    expect(selectedDay()).toEqual(['Today']);
    expect(screen.getAllByText('December 20, 2000').length).toBeGreaterThan(0);
    expect(screen.getAllByText('On this day in').length).toBeGreaterThan(0);

    await press('Tomorrow');
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    // Positions follow the order of the day labels, so "Tomorrow" is page 2.
    expect(mockSetPage).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByText('Old times').length).toBeGreaterThan(0);
    expect(screen.queryByText('Millennium')).toBeNull();
    expect(selectedDay()).toEqual(['Tomorrow']);

    // Stands for a swipe: the pager reports position 1 without any button press, and the selected
    // button has to follow.
    await act(async () => {
      fireEvent(screen.getByTestId('day-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    });
    expect(screen.getAllByText('Millennium').length).toBeGreaterThan(0);
    expect(selectedDay()).toEqual(['Today']);

    await press('Yesterday');
    expect(screen.getAllByText('Moon landing').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Apollo 11').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Two astronauts walk on the Moon.').length).toBeGreaterThan(0);
    // Three day changes later there is still one request, since the single reply holds all three
    // days.
    expect(server.requests).toHaveLength(1);
  });

  test('a page reported that is not one of the three changes nothing', async () => {
    renderPage();
    await until(() => screen.getAllByText('Millennium'));
    await act(async () => {
      fireEvent(screen.getByTestId('day-pager'), 'pageSelected', { nativeEvent: { position: 7 } });
    });
    expect(selectedDay()).toEqual(['Today']);
  });
});

describe('a slow or failing server', () => {
  test('held replies: the logo, one retry a second after the time-out, then the error text; late replies never show', async () => {
    const held: ((reply: Reply) => void)[] = [];
    // Each request parks its resolver in `held`, so no reply leaves the server until the test
    // releases it.
    route = () => new Promise<Reply>((resolve) => held.push(resolve));
    renderPage();
    expect(screen.getByTestId('logo-loading-gif')).toBeOnTheScreen();
    await until(() => expect(server.requests).toHaveLength(1));

    // One millisecond short of the 8000 ms request limit; the advance by 1 below crosses it.
    await advance(7999);
    expect(screen.getByTestId('logo-loading-gif')).toBeOnTheScreen();
    await advance(1);
    // The failure must be counted before the clock moves on, or the 999 ms below would not be
    // measured from the start of the retry's delay.
    await until(() => expect(failuresCounted()).toBe(1));
    expect(console.error).toHaveBeenCalledWith('API request failed', 'GET', '/api/vuvi-zazuz/2025-05-06', 'Request timed out');
    await advance(999);
    // Real time for a retry sent too early to reach the server, so that the count of one means
    // something.
    await realPause(50);
    expect(server.requests).toHaveLength(1);
    expect(screen.getByTestId('logo-loading-gif')).toBeOnTheScreen();
    await advance(1);
    await until(() => expect(server.requests).toHaveLength(2));

    // The second request runs into its own limit: 8000 + 1000 + 8000 ms gives the 17 s after which
    // the error text shows.
    await advance(8000);
    await until(() => screen.getByText('Something went wrong'));
    expect(screen.queryByTestId('logo-loading-gif')).toBeNull();
    for (const reply of held) reply({ status: 200, body: { data: EVENTS } });
    // Far longer than any delay used so far, so a further retry or a late reply taking effect
    // would show in the checks below.
    await advance(60_000);
    await realPause(50);
    await advance(0);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Millennium')).toBeNull();
    expect(server.requests).toHaveLength(2);
    await expectNoTimerLeft();

    // The buttons stay and throw nothing without a pager.
    await press('Tomorrow');
    await press('Yesterday');
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(mockSetPage).not.toHaveBeenCalled();
  });

  test('status 500 is logged and shows the error text, without a retry', async () => {
    // `GetVuviZazuz` turns a failure status into an empty list, so the query succeeds and `retry`
    // does not apply; the error text comes from having no event for the day.
    route = () => ({ status: 500, body: { detail: 'boom' } });
    renderPage();
    await until(() => screen.getByText('Something went wrong'));
    expect(console.error).toHaveBeenCalledWith('Server responded but not OK', 500);
    expect(server.requests).toHaveLength(1);
    await expectNoTimerLeft();
  });

  test('a dropped connection is retried once, then shows the error text', async () => {
    // Unlike a failure status, a broken connection makes the request itself reject, so the query
    // counts a failure and retries.
    route = () => 'drop';
    renderPage();
    await until(() => expect(failuresCounted()).toBe(1));
    expect(server.requests).toHaveLength(1);
    await advance(1000);
    await until(() => screen.getByText('Something went wrong'));
    expect(server.requests).toHaveLength(2);
  });

  test('a two-item list: "Tomorrow" shows the error text, and the buttons still move between days', async () => {
    // Only positions 0 and 1 are filled, which leaves "Tomorrow" at position 2 without an event.
    route = () => ({ status: 200, body: { data: EVENTS.slice(0, 2) } });
    renderPage();
    await until(() => screen.getAllByText('Millennium'));
    await press('Tomorrow');
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-pager')).toBeNull();
    expect(screen.queryByTestId('time-bar')).toBeNull();
    // Drops the call made by the "Tomorrow" press, when the pager was still mounted; the next
    // press happens without one and must change the day through the page's own state.
    mockSetPage.mockClear();
    await press('Yesterday');
    expect(mockSetPage).not.toHaveBeenCalled();
    expect(screen.getAllByText('Moon landing').length).toBeGreaterThan(0);
    expect(selectedDay()).toEqual(['Yesterday']);
  });

  // The odd element sits at position 1 because the page opens on today. The decoder drops a date
  // that names no calendar day but keeps the title; a non-record becomes null, and `data` that is
  // no array gives an empty list.
  test.each<[string, unknown, string | undefined]>([
    ['dated 1066', { data: [{}, { date: '1066', title: 'Hastings' }] }, 'Hastings'],
    ['dated garbage', { data: [{}, { date: 'garbage', title: 'Odd' }] }, 'Odd'],
    ['with a numeric date', { data: [{}, { date: 19660730, title: 'Cup final' }] }, 'Cup final'],
    ['not a record', { data: [{}, 'abc'] }, undefined],
    ['under data "abc"', { data: 'abc' }, undefined],
  ])('an event %s shows its title or the error text, never a crash', async (_, body, title) => {
    route = () => ({ status: 200, body });
    renderPage();
    if (title) {
      await until(() => screen.getAllByText(title));
      expect(screen.queryByText('On this day in')).toBeNull();
      expect(screen.queryByTestId('time-bar')).toBeNull();
    } else {
      await until(() => screen.getByText('Something went wrong'));
    }
  });
});

describe('footer', () => {
  const storeBirthdate = (birthdate: string) => AsyncStorage.setItem('userProfile', JSON.stringify({ name: 'Ana', birthdate }));

  // From 1995-08-14 to 2000-12-20 is 64 whole months: 5 years, and 64 % 12 = 4 months. Born on
  // 2001-03-01, the user has no full year by the event, so the age part is left out.
  test.each<[string, string | undefined, string | undefined]>([
    ['born five years and four months before', '1995-08-14', '🕰️ over 24 years ago 🧒 You were 5 years and 4 months old.'],
    ['born after the event', '2001-03-01', '🕰️ over 24 years ago'],
    ['without a birthdate', undefined, undefined],
  ])('%s', async (_, birthdate, text) => {
    if (birthdate) await storeBirthdate(birthdate);
    renderPage();
    await until(() => screen.getAllByText('Millennium'));
    await advance(0);
    if (text) expect(screen.getByTestId('explore-footer')).toHaveTextContent(text);
    else expect(screen.queryByTestId('explore-footer')).toBeNull();
  });

  test('an event before the user\'s birth... and long ago: the distance alone; an undated event measures from the fallback day', async () => {
    await storeBirthdate('1995-08-14');
    // The undated event takes yesterday's place and the one from 1880 is today's.
    route = () => ({ status: 200, body: { data: [{ title: 'Undated' }, EVENTS[2]] } });
    renderPage();
    await until(() => screen.getAllByText('Old times'));
    await advance(0);
    expect(screen.getAllByText('May 7, 1880').length).toBeGreaterThan(0);
    expect(screen.getByTestId('explore-footer')).toHaveTextContent('🕰️ almost 145 years ago');
    await press('Yesterday');
    // Measured from 2000-01-01: over 25 years before the fixed clock, and 52 whole months after
    // the birth, which is 4 years and 4 months.
    expect(screen.getByTestId('explore-footer')).toHaveTextContent('🕰️ over 25 years ago 🧒 You were 4 years and 4 months old.');
  });

  test('the profile is read once, when the page is made', async () => {
    await storeBirthdate('1995-08-14');
    renderPage();
    await until(() => screen.getAllByText('Millennium'));
    await advance(0);
    // With this birthdate the age part would vanish, so its presence after two day changes shows
    // that the first profile is still in use.
    await storeBirthdate('2001-03-01');
    await press('Tomorrow');
    await press('Today');
    expect(screen.getByTestId('explore-footer')).toHaveTextContent('🕰️ over 24 years ago 🧒 You were 5 years and 4 months old.');
  });
});

describe('time bar', () => {
  const setWindowWidth = (width: number) => {
    // Wrapped in `act` because the size change makes mounted components that follow the window
    // width render again.
    act(() => {
      Dimensions.set({
        window: { width, height: 800, scale: 2, fontScale: 1 },
        screen: { width, height: 800, scale: 2, fontScale: 1 },
      });
    });
  };
  const leftOf = (testID: string) => {
    // Flattens nested style arrays and lets the last `left` win, as React Native does; `??` keeps
    // a `left` of 0 and passes over empty entries.
    const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { left?: number }[];
    return style.reduce<number | undefined>((left, part) => part?.left ?? left, undefined);
  };

  // At width 300 one year is one point, and a marker's box starts 5 points left of its year. So
  // 2000 gives 200 - 5 = 195; 1700 is clamped to 1800 for its place (0 - 5) but keeps its own
  // label, while 2150 is clamped to 2100 for both.
  test.each([
    ['1700-03-01', -5, '1700'],
    ['2150-06-01', 295, '2100'],
    ['2000-12-20', 195, '2000'],
  ])('at a window width of 300, an event on %s sits at %p, labelled %p; this year sits at 2025', (date, left, label) => {
    render(<screens.TimeBar date={date} />);
    setWindowWidth(300);
    // One tick every 20 years from 1800 to 2100, both ends included: 300 / 20 + 1 = 16.
    expect(screen.getAllByTestId(/^time-bar-tick-/)).toHaveLength(16);
    expect(leftOf('time-bar-tick-1800')).toBe(-5);
    expect(leftOf('time-bar-tick-2100')).toBe(295);
    expect(leftOf('time-bar-event')).toBe(left);
    expect(screen.getByTestId('time-bar-event')).toHaveTextContent(label);
    // The year comes from the fixed clock: 2025 - 1800 = 225, less the offset of 5.
    expect(leftOf('time-bar-current-year')).toBe(220);
    expect(screen.getByTestId('time-bar-current-year')).toHaveTextContent('2025');
  });
});

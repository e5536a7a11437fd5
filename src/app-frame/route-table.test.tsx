/*
 * Runs the app's real route files through the router's testing helper and checks where each path
 * ends up. Most tests call openPath, which renders the routes at a start URL and waits for a sign
 * of the screen, and then read segments, header titles or texts. Tests that need a signed-in user
 * or stored tabs write them to storage before rendering, because the app starts from that state.
 * Small helpers list the route files, collect native header titles and keep the drawer's menu out
 * of text searches.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, getMockContext, renderRouter, screen } from 'expo-router/testing-library';

import { TAB_IDS } from '@/state/tab-views';
import { getLogoImg } from '@/ui/images';

import { namedTab, storeSignedInUser } from '../../test/home-tabs-kit';
import { loadAppStyles } from '../../test/styles';
import { isOnHomeTabs, selectedDrawerRoute } from './drawer-routes';

// The router's testing helpers swap in Reanimated's mock, which the bottom sheet cannot run on;
// the app's screens get the real library, set up for tests as everywhere else.
jest.dontMock('react-native-reanimated');

/**
 * Resolved from this file's own folder, so the working directory of the test run does not matter.
 */
const ROUTES = path.resolve(__dirname, '../routes');

/**
 * The sign-in screens are recognised by these two sentences, so a change of wording on a screen
 * must be repeated here.
 */
const LOGIN_LINE = 'Sign in using Google, or enter your email below to log in.';
const SIGN_UP_LINE = 'Sign in with Google or manually create an account with us.';

// The first render loads every route module.
jest.setTimeout(120_000);

/**
 * Walks the folder depth first. Nested calls also give paths relative to ROUTES, because ROUTES
 * and not dir is the base.
 */
function routeFilesOnDisk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFilesOnDisk(full);
    // The empty array is how flatMap drops an entry: 'page.tsx' gives one path, while
    // 'page.test.tsx' or 'notes.md' gives none.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path.relative(ROUTES, full)] : [];
  });
}

/** Titles of the native stack headers that are shown. */
function shownStackTitles(): string[] {
  // The title is a prop of the native header component and not a text element, so the tree is
  // searched by the component's type name. A header whose hidden prop is not set counts as shown.
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true,
  ).map((node) => String(node.props.title));
}

/** The elements showing a text, leaving out the drawer's menu (drawn beside every drawer screen). */
function textsOutsideDrawer(text: string) {
  // Climbs from parent to parent until it meets the drawer's test id, which gives true, or runs
  // past the root to null, which gives false.
  const inDrawer = (node: { props: { testID?: string }; parent: unknown } | null): boolean =>
    node !== null && (node.props.testID === 'drawer-menu' || inDrawer(node.parent as typeof node));
  // Menu labels such as 'Calendar' equal the header titles, so an unfiltered search would count
  // both.
  return screen.queryAllByText(text).filter((element) => !inDrawer(element));
}

/** Opens a path and waits for its screen: a placeholder, a home tab page, the not-found screen, a built screen or one given. */
async function openPath(url: string, screenText?: string) {
  // Nothing can be checked straight after this call: the root layout returns null until the theme
  // and the loading animations are ready, hence the waits below.
  const result = renderRouter(ROUTES, { initialUrl: url });
  // A given text must match exactly one element, because findByText fails on several. The test-id
  // pattern uses the findAll form and accepts more than one match.
  if (screenText) await screen.findByText(screenText);
  else
    await screen.findAllByTestId(
      /tab-page-body|not-found-screen|tool-list|debug-refusal|background-fetch-screen|none-auth|vuvi-zazuz|calendar-route|calendar-modal-route|my-widgets-entry|my-widgets-list|edit-widget-screen/,
    );
  // Its getters read the router's state at the moment of the call, so a test can ask again after
  // navigating.
  return result;
}

beforeAll(loadAppStyles);

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the redirect test checks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('route table', () => {
  test('holds thirty-one route files, and the router finds every one of them', () => {
    const onDisk = routeFilesOnDisk(ROUTES);
    // Adding or removing a route file means changing both counts. The second comes from the
    // router's own context, so a file on disk that the router passes over is noticed.
    expect(onDisk).toHaveLength(31);
    const found = getMockContext(ROUTES).keys();
    expect(found).toHaveLength(31);
  });

  test('"/" redirects to the first home tab', async () => {
    const result = await openPath('/');
    expect(result.getSegments()).toEqual(['(drawer)', '(tabs)', 'home', 'tab-0']);
    // Group names in brackets are segments but not part of the path, so four segments become a
    // path of two parts.
    expect(result.getPathname()).toBe('/home/tab-0');
    expect(screen.getByTestId('tab-page-body')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Startup - redirecting');
  });

  // The same page is served by two routes, and the differing test ids tell which of them was
  // mounted.
  test.each([
    ['/(drawer)/calendar', '(drawer)/calendar', 'calendar-route'],
    ['/(other)/calendar-modal', '(other)/calendar-modal', 'calendar-modal-route'],
  ])('%s opens the saved-dates page', async (url, route, testId) => {
    const result = renderRouter(ROUTES, { initialUrl: url });
    await screen.findByTestId(testId);
    expect(result.getSegments().join('/')).toBe(route);
    expect(screen.getByText('Add an entry into the calendar')).toBeOnTheScreen();
  });

  test.each(['tab-0', 'tab-1', 'tab-2', 'tab-3', 'lumora'])(
    'signed out, /(drawer)/(tabs)/home/%s draws the first home tab, the only one in the bar',
    async (route) => {
      // Five different start paths share one expected result, since signed out there is no other
      // tab to land on.
      const result = await openPath(`/(drawer)/(tabs)/home/${route}`);
      expect(result.getSegments()).toEqual(['(drawer)', '(tabs)', 'home', 'tab-0']);
      expect(screen.getByTestId('tab-page-body')).toBeOnTheScreen();
    },
  );

  test('signed in, a start straight at a later tab opens that tab', async () => {
    // Has to be stored before the render, together with the user.
    await AsyncStorage.setItem('savedTabViews', JSON.stringify(TAB_IDS.map((tab, i) => namedTab(tab, `Tab ${i}`))));
    await storeSignedInUser();
    const result = await openPath('/(drawer)/(tabs)/home/tab-2');
    // Signed out, the bar holds only the first tab, so a button for tab-3 shows that the stored
    // sign-in and tabs have taken effect. Only then are the segments worth reading.
    await screen.findAllByTestId('top-tab-tab-3', { includeHiddenElements: true });
    expect(result.getSegments()).toEqual(['(drawer)', '(tabs)', 'home', 'tab-2']);
  });

  test('signed in with four stored tabs, each tab route draws its page; "lumora" is no tab of the bar', async () => {
    await AsyncStorage.setItem(
      'savedTabViews',
      JSON.stringify(TAB_IDS.map((tab, i) => namedTab(tab, `Tab ${i}`))),
    );
    await storeSignedInUser();
    const result = await openPath('/home/tab-0');
    await screen.findAllByTestId('top-tab-tab-3', { includeHiddenElements: true });
    // All tabs are visited within one render, so each step also tests switching from the tab
    // before it. The act call lets the navigation finish before the segments are read.
    for (const tab of TAB_IDS) {
      await act(async () => {
        router.navigate(`/(drawer)/(tabs)/home/${tab}`);
      });
      expect(result.getSegments()).toEqual(['(drawer)', '(tabs)', 'home', tab]);
      expect(screen.getByTestId('tab-page-body')).toBeOnTheScreen();
    }
    // Hidden elements are included so that null means the tab is absent, not merely out of sight.
    expect(screen.queryByTestId('top-tab-lumora', { includeHiddenElements: true })).toBeNull();
  });

  // The expected route carries no query: '/(other)/tool?selected=stopwatch-tool' joins to
  // '(other)/tool', and the parameter shows only in the test id that appears.
  test.each([
    ['/(drawer)/(tabs)/tools', '(drawer)/(tabs)/tools', 'tool-list'],
    ['/(drawer)/(tabs)/explore', '(drawer)/(tabs)/explore', 'vuvi-zazuz'],
    ['/(other)/tool?selected=stopwatch-tool', '(other)/tool', 'stopwatch-tool'],
    ['/(drawer)/widgets', '(drawer)/widgets', 'my-widgets-entry'],
    ['/(other)/my-widgets', '(other)/my-widgets', 'my-widgets-list'],
    ['/(other)/edit-widget?selected=text_progress', '(other)/edit-widget', 'edit-widget-screen'],
  ])('%s opens its feature screen', async (url, route, testId) => {
    const result = renderRouter(ROUTES, { initialUrl: url });
    await screen.findByTestId(testId);
    expect(result.getSegments().join('/')).toBe(route);
  });

  test('the promotion route shows the promotion screen with the link\'s image name', async () => {
    const result = await openPath('/(other)/advertise?intent=advertise&promo-img=summer.png', 'Advertise screen');
    expect(result.getSegments()).toEqual(['(other)', 'advertise']);
    // The quotation marks are part of the text on the screen, around the value of promo-img.
    expect(screen.getByText('"summer.png"')).toBeOnTheScreen();
  });

  test('a deep link under the app scheme opens its route over the drawer, so back leads home', async () => {
    const result = renderRouter(ROUTES, { initialUrl: 'com.lumora.lumoraapp://(other)/calendar-modal' });
    await screen.findByTestId('calendar-modal-route');
    expect(result.getSegments()).toEqual(['(other)', 'calendar-modal']);
    // Holds because the root layout names '(drawer)' as its initial route, which puts the drawer
    // beneath a linked screen. Without that setting there would be nothing to go back to.
    expect(router.canGoBack()).toBe(true);

    await act(async () => {
      router.back();
    });
    expect(result.getSegments()).toEqual(['(drawer)', '(tabs)', 'home', 'tab-0']);
  });

  test('an unknown path shows the not-found screen, whose link leads to the first home tab', async () => {
    const result = await openPath('/no/such/screen');
    expect(screen.getByText("This screen doesn't exist.")).toBeVisible();
    // An unmatched path is reported as the one catch-all route, not as its own three parts.
    expect(result.getSegments()).toEqual(['+not-found']);
    fireEvent.press(screen.getByText('Go to home screen!'));
    // The link leads to "/", which redirects once more, so the path is read only after the tab
    // page has appeared.
    await screen.findByTestId('tab-page-body');
    expect(result.getPathname()).toBe('/home/tab-0');
  });
});

describe('drawer frame', () => {
  // In the last row 'debug' at index 1 is no drawer route, so the menu falls back to '(tabs)', and
  // the missing index 2 makes the home check false.
  test.each([
    [['(drawer)', '(tabs)', 'home', 'tab-0'], '(tabs)', true],
    [['(drawer)', '(tabs)', 'explore'], '(tabs)', false],
    [['(drawer)', 'widgets'], 'widgets', false],
    [['(drawer)', 'calendar'], 'calendar', false],
    [['(drawer)', 'settings'], 'settings', false],
    [['(other)', 'debug'], '(tabs)', false],
  ])('segments %j select %p in the menu (home tabs: %p)', (segments, selected, home) => {
    expect(selectedDrawerRoute(segments)).toBe(selected);
    expect(isOnHomeTabs(segments)).toBe(home);
  });

  test.each([
    ['/home/tab-0', true],
    ['/home/tab-2', true],
    ['/explore', false],
    ['/tools', false],
  ])('%s shows the logo, with the home buttons: %p', async (url, withHomeButtons) => {
    await openPath(url);
    // Compares by identity with the logo for the light scheme, so this line relies on the tests
    // running in light mode.
    expect(screen.getByTestId('header-logo').props.source).toBe(getLogoImg(false));
    // Turning presence into a boolean lets one line cover the rows with buttons and those without.
    expect(screen.queryByTestId('home-header-right') !== null).toBe(withHomeButtons);
  });

  // An undefined third value leaves openPath on its test-id pattern; settings is awaited by a text
  // instead.
  test.each([
    ['/widgets', 'Widgets', undefined],
    ['/calendar', 'Calendar', undefined],
    ['/settings', 'Settings', 'User Profile'],
  ])('%s has the plain header title %p', async (url, title, screenText) => {
    await openPath(url, screenText);
    // Exactly one match is the header title itself, so a page repeating its title as a text of its
    // own would fail here.
    expect(textsOutsideDrawer(title)).toHaveLength(1);
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.queryByTestId('home-header-right')).toBeNull();
  });

  test('the bottom tabs are home, explore and tools, icons only, and switch the screen', async () => {
    const result = await openPath('/home/tab-0');
    expect(screen.getAllByTestId('tab-icon-home', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('tab-icon-explore', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('tab-icon-tools', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // 'Home' is also a label in the drawer's menu, which is why the filtered search is needed to
    // show that the tab bar has no labels.
    expect(textsOutsideDrawer('Home')).toEqual([]);
    expect(textsOutsideDrawer('Explore')).toEqual([]);
    expect(textsOutsideDrawer('Tools')).toEqual([]);

    fireEvent.press(screen.getAllByTestId('tab-icon-tools', { includeHiddenElements: true })[0]!);
    // An empty act lets the updates started by the press run before the segments are read.
    await act(async () => {});
    expect(result.getSegments()).toEqual(['(drawer)', '(tabs)', 'tools']);
    expect(screen.queryByTestId('home-header-right')).toBeNull();
  });
});

describe('other screens stack', () => {
  // The last two rows expect the bare route name, because the stack sets no title for those
  // screens and the header then falls back to the name.
  test.each([
    ['/edit-widget', 'Edit Widget 🖍'],
    ['/debug', 'Debug🤖'],
    ['/my-widgets', 'My Widgets'],
    ['/calendar-modal', 'Calendar'],
    ['/background-fetch', 'background-fetch'],
    ['/style-widget', 'style-widget'],
  ])('%s has the header title %p', async (url, title) => {
    await openPath(url);
    // Checks for membership only, as the header of a screen lying beneath may be in the tree too.
    expect(shownStackTitles()).toContain(title);
  });

  // The two spaces at the end of 'Pomodoro timer  ' belong to the title and are compared exactly.
  test.each([
    ['/tool', 'tool', 'tool-frame'],
    ['/tool?selected=pomodoro-timer-tool', 'Pomodoro timer  ', 'pomodoro-timer-tool'],
  ])('the tool host at %s has the header title %p', async (url, title, testId) => {
    renderRouter(ROUTES, { initialUrl: url });
    await screen.findByTestId(testId);
    // One more flush after the screen appears, so a title set after the first draw can reach the
    // header.
    await act(async () => {});
    expect(shownStackTitles()).toContain(title);
  });

  test('the promotion screen has the header title advertise', async () => {
    await openPath('/advertise', 'Advertise screen');
    expect(shownStackTitles()).toContain('advertise');
  });

  test('the sign-in screens have their header titles', async () => {
    await openPath('/login', LOGIN_LINE);
    expect(shownStackTitles()).toContain('Login');
    // Takes the login tree down first, so the titles read next come from the sign-up render alone.
    screen.unmount();
    await openPath('/sign-up', SIGN_UP_LINE);
    expect(shownStackTitles()).toContain('Sign up');
  });

  test('a link from outside to the login screen opens it without its intent', async () => {
    const result = await openPath('com.lumora.lumoraapp://(auth)/login?intent=forceLogout', LOGIN_LINE);
    expect(result.getSegments()).toEqual(['(auth)', 'login']);
    // The incoming link is cut at the question mark to '(auth)/login', and the router is given
    // that screen's bare path, so no intent is left among the parameters.
    expect(result.getSearchParams()).toEqual({});
  });

  test('a link to the sign-up screen has the login screen beneath', async () => {
    const result = await openPath('/(auth)/sign-up', SIGN_UP_LINE);
    // Segments describe only the screen on top; the login screen beneath is shown by going back.
    expect(result.getSegments()).toEqual(['(auth)', 'sign-up']);
    await act(async () => {
      router.back();
    });
    expect(result.getSegments()).toEqual(['(auth)', 'login']);
  });
});

import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { TabView } from '@/state/tab-views';
import { toolLabels } from '@/tools/tool-labels';
import { START_OVERLAY_MS } from '@/ui/overlay-context';

import { local, restoreClock, setClock } from '../../test/clock';
import { namedTab, storeSignedInUser } from '../../test/home-tabs-kit';

// The router's testing helpers swap in Reanimated's mock, which the bottom sheet cannot run on;
// the app's screens get the real library, set up for tests as everywhere else. (This runs after
// the imports: none of them may load the sheet.)
jest.dontMock('react-native-reanimated');

const ROUTES = path.resolve(__dirname, '../routes');

// The first render loads every route module.
jest.setTimeout(300_000);

/*
 * What TalkBack meets: an element with a control role, or one that takes a press, is a control,
 * unless it is kept out of the screen reader's reach (`accessible={false}`, or inside a subtree
 * hidden from accessibility). Each control must have a role, a name (its label, or else the text
 * it shows), something a double tap does, and, for a switch, whether it is on.
 */

const CONTROL_ROLES = new Set(['button', 'tab', 'switch', 'link', 'combobox', 'option']);
const ACTIONS = ['onPress', 'onLongPress', 'onValueChange', 'onChange'] as const;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const roleOf = (node: ReactTestInstance): string | undefined => node.props.role ?? node.props.accessibilityRole;
const takesTouches = (node: ReactTestInstance) =>
  typeof node.props.onClick === 'function' || typeof node.props.onStartShouldSetResponder === 'function';

function hostsUnder(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostsUnder(child);
  });
}

/** The host view a pressable component draws its touch target on: its first host that takes touches. */
function touchTarget(node: ReactTestInstance): ReactTestInstance | undefined {
  const [first] = hostsUnder(node);
  if (first === undefined || takesTouches(first) || roleOf(first) !== undefined) return first;
  return touchTarget(first) ?? first;
}

/** Whether a press (or switch) handler sits on one of the components that drew the host. */
function acts(host: ReactTestInstance): boolean {
  for (let node = host.parent; node !== null && !isHost(node); node = node.parent) {
    if (ACTIONS.some((action) => typeof node.props[action] === 'function')) return true;
  }
  return false;
}

/** Whether a screen reader skips this element and all inside it. */
function hidesSubtree(node: ReactTestInstance): boolean {
  const { props } = node;
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    StyleSheet.flatten(props.style)?.display === 'none'
  );
}

/** Whether a screen reader reaches the element inside `scope` (a closed drawer hides its menu). */
function reachable(node: ReactTestInstance, scope: ReactTestInstance): boolean {
  for (let current: ReactTestInstance | null = node; current !== null; current = current.parent) {
    if (hidesSubtree(current)) return false;
    if (current === scope) return true;
  }
  return true;
}

function findControls(scope: ReactTestInstance): ReactTestInstance[] {
  const found = new Set<ReactTestInstance>();
  for (const node of scope.findAll(() => true)) {
    if (isHost(node) && CONTROL_ROLES.has(roleOf(node) ?? '')) found.add(node);
    else if (typeof node.props.onPress === 'function') {
      const target = touchTarget(node);
      if (target !== undefined) found.add(target);
    }
  }
  return [...found].filter((host) => host.props.accessible !== false && reachable(host, scope));
}

// Icon fonts draw their glyphs as text in the private use areas; a screen reader reads nothing there.
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;

/** The text a screen reader reads out for a control: its own, not that of controls inside it. */
function shownText(node: ReactTestInstance, controls: Set<ReactTestInstance>): string {
  return node.children
    .map((child) => {
      if (typeof child === 'string') return child.replace(ICON_GLYPHS, '');
      if (controls.has(child) || hidesSubtree(child)) return '';
      return shownText(child, controls);
    })
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function nameOf(host: ReactTestInstance, controls: Set<ReactTestInstance>): string {
  const label: unknown = host.props.accessibilityLabel ?? host.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label.trim();
  return shownText(host, controls);
}

/** A switch's state as a screen reader gets it; the platform switch reports its own. */
function checkedOf(host: ReactTestInstance): unknown {
  const nativeSwitch = String(host.type) === 'AndroidSwitch';
  return host.props.accessibilityState?.checked ?? host.props['aria-checked'] ?? (nativeSwitch ? host.props.on : undefined);
}

/** Where a control is: its test id, or the nearest one above it, and the components that drew it. */
function describeControl(host: ReactTestInstance): string {
  const names: string[] = [];
  let testID: string | undefined = host.props.testID;
  for (let node = host.parent; node !== null && (testID === undefined || names.length < 3); node = node.parent) {
    if (!isHost(node) && names.length < 3) {
      const type = node.type as { displayName?: string; name?: string };
      const name = type.displayName ?? type.name;
      if (name) names.push(name);
    }
    testID ??= node.props.testID;
  }
  return `${String(host.type)} near ${testID ?? '(no test id)'} in ${names.join(' < ')}`;
}

/** Every fault TalkBack would meet on what is drawn now (or inside `scope`), one line each. */
function controlFaults(scope: ReactTestInstance = screen.UNSAFE_root): string[] {
  const controls = findControls(scope);
  const all = new Set(controls);
  return controls.flatMap((host) => {
    const role = roleOf(host);
    const name = nameOf(host, all);
    const faults = [
      CONTROL_ROLES.has(role ?? '') ? undefined : `no control role (${role ?? 'none'})`,
      name === '' ? 'no name' : undefined,
      acts(host) ? undefined : 'does nothing when pressed',
      role === 'switch' && typeof checkedOf(host) !== 'boolean' ? 'a switch without its checked state' : undefined,
    ].filter((fault) => fault !== undefined);
    return faults.map((fault) => `${describeControl(host)} "${name}": ${fault}`);
  });
}

/** A signed-in staff member: the stored sign-in of a user, with the staff flag. */
async function storeStaffUser() {
  await storeSignedInUser();
  const session = JSON.parse((await AsyncStorage.getItem('userSession')) ?? '{}');
  await AsyncStorage.setItem('userSession', JSON.stringify({ ...session, is_staff: true }));
}

const TODAY = local(2026, 6, 15, 10);
const SAVED_DATES = [
  { comment: 'trip', saved: true, count: 3, date: '2026-06-20' },
  { comment: 'school', saved: true, count: 5, date: '2026-09-01' },
];

/** Tabs whose blocks show the views with buttons of their own, in each of their looks. */
const BUTTON_TABS: TabView[] = [
  namedTab('tab-0', 'Dates', {
    topBlock: 'user-info-view',
    topBlockType: 0,
    centerBlock: 'calendar-view',
    centerBlockType: 0,
    bottomBlock: 'calendar-bars-view',
    bottomBlockType: 0,
  }),
  namedTab('tab-1', 'Looks', {
    topBlock: 'user-info-view',
    topBlockType: 1,
    centerBlock: 'user-info-view',
    centerBlockType: 2,
    bottomBlock: 'calendar-bars-view',
    bottomBlockType: 1,
  }),
];

type Screen = {
  url: string;
  signedIn?: 'user' | 'staff';
  tabs?: boolean;
  savedDates?: boolean;
  debugMode?: boolean;
  /** Test ids, texts or labels pressed in turn, each after the last press has settled. */
  press?: readonly string[];
  /** The test id of the part to check (the drawer's menu, drawn beside every drawer screen), else all. */
  part?: string;
  /** Look before the start overlay closes itself. */
  underStartOverlay?: boolean;
};

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function pressOn(target: string) {
  const options = { includeHiddenElements: true };
  const [element] = [
    ...screen.queryAllByTestId(target, options),
    ...screen.queryAllByText(target, options),
    ...screen.queryAllByLabelText(target, options),
  ];
  if (element === undefined) throw new Error(`nothing to press for "${target}"`);
  await act(async () => {
    fireEvent.press(element);
  });
  await settle(600);
}

/** Stores the records, opens the app at the path over the real route table and presses on. */
async function open({ url, signedIn, tabs, savedDates, debugMode, press = [], underStartOverlay }: Screen) {
  if (signedIn === 'user') await storeSignedInUser();
  if (signedIn === 'staff') await storeStaffUser();
  if (tabs) await AsyncStorage.setItem('savedTabViews', JSON.stringify(BUTTON_TABS));
  if (savedDates) await AsyncStorage.setItem('calendarMap', JSON.stringify(SAVED_DATES));
  if (debugMode) await AsyncStorage.setItem('debugMode', 'true');
  renderRouter(ROUTES, { initialUrl: url });
  // The root layout mounts the providers once the stored theme is read; the start overlay then
  // closes itself after its time.
  await settle();
  if (!underStartOverlay) await settle(START_OVERLAY_MS + 100);
  for (const target of press) await pressOn(target);
}

const TOOLS = Object.values(toolLabels).map((tool) => tool.name);

const HOME_TABS: Screen = { url: '/home/tab-0', signedIn: 'user', tabs: true };
const EDITING: Screen = { ...HOME_TABS, press: ['tab-edit-toggle'] };

const SCREENS: [string, Screen][] = [
  ['the start overlay', { url: '/home/tab-0', underStartOverlay: true }],
  ['the home tab page, signed out', { url: '/home/tab-0' }],
  ['the home tab page, signed out, in edit mode', { url: '/home/tab-0', press: ['tab-edit-toggle'] }],
  ['the home tab page with named tabs', { ...HOME_TABS, savedDates: true }],
  ['the home tab page of the other looks', { ...HOME_TABS, url: '/home/tab-1', savedDates: true }],
  ['the home tab page in edit mode', EDITING],
  ['the delete-tab dialog', { ...EDITING, url: '/home/tab-1', press: ['tab-edit-toggle', 'tab-delete'] }],
  ['the tab-name dialog', { ...EDITING, press: ['tab-edit-toggle', 'tab-rename'] }],
  ['the saved dates sheet', { ...HOME_TABS, savedDates: true, press: ['heatmap-list', 'calendar-row-0'] }],
  ["a saved date's details", { ...HOME_TABS, savedDates: true, press: ['heatmap-cell-2026-06-20'] }],
  ['the add-a-date sheet', { ...HOME_TABS, press: ['heatmap-cell-2026-06-22'] }],
  ["the add-a-date sheet's day picker", { ...HOME_TABS, press: ['heatmap-cell-2026-06-22', 'calendar-date-button'] }],
  ['the name editor', { ...HOME_TABS, press: ["- What's your name?"] }],
  ['the explore tab', { url: '/explore' }],
  ['the tools tab', { url: '/tools' }],
  ...TOOLS.map((tool): [string, Screen] => [`the tool ${tool}`, { url: `/tool?selected=${tool}` }]),
  ["a calculator's day picker", { url: '/tool?selected=age-calculator-tool', press: ['birthdate-field'] }],
  ['the calendar, empty', { url: '/calendar' }],
  ['the calendar with a row selected', { url: '/calendar', savedDates: true, press: ['calendar-row-1'] }],
  ['the delete-dates dialog', { url: '/calendar', savedDates: true, press: ['calendar-trash'] }],
  ['the calendar modal', { url: '/calendar-modal', savedDates: true }],
  ['the settings in debug mode', { url: '/settings', debugMode: true }],
  ['the birthdate editor', { url: '/settings', press: ['Birthdate'] }],
  ['the decimals editor', { url: '/settings', press: ['Decimals', 'preference-select'] }],
  ['the drawer', { url: '/home/tab-0', part: 'drawer-menu' }],
  ['the drawer, signed in, in debug mode', { url: '/widgets', signedIn: 'user', debugMode: true, part: 'drawer-menu' }],
  ['the logout dialog', { url: '/widgets', signedIn: 'user', press: ['Logout'], part: 'drawer-menu' }],
  ['the login screen', { url: '/login' }],
  ['the sign-up screen', { url: '/sign-up' }],
  ['the widgets screen', { url: '/widgets' }],
  ['the widget list', { url: '/my-widgets' }],
  ['the widget editor', { url: '/edit-widget?selected=text_progress', press: ['Background Color'] }],
  ['the debug screen', { url: '/debug', signedIn: 'staff', debugMode: true }],
  ['the background-fetch screen', { url: '/background-fetch', signedIn: 'staff' }],
  ['the style-widget screen', { url: '/style-widget', signedIn: 'staff' }],
  ['the promotion screen', { url: '/advertise?intent=advertise&promo-img=summer.png' }],
  ['the not-found screen', { url: '/no/such/screen' }],
];

beforeEach(() => {
  setClock(TODAY);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

test.each(SCREENS)('every control on %s has a role, a name and an action', async (_screen, setup) => {
  await open(setup);
  const scope = setup.part === undefined ? screen.UNSAFE_root : screen.getByTestId(setup.part, { includeHiddenElements: true });
  expect(controlFaults(scope)).toEqual([]);
});

/** The names of the tabs a screen reader meets, in the order it meets them. */
function tabNames(): string[] {
  const controls = findControls(screen.UNSAFE_root);
  return controls.filter((control) => roleOf(control) === 'tab').map((tab) => nameOf(tab, new Set(controls)));
}

test.each([
  ['signed out, the icon tab and the bottom tabs', { url: '/home/tab-0' }, ['Home', 'Home', 'Explore', 'Tools']],
  ['signed in, the named tabs and the bottom tabs', HOME_TABS, ['Dates', 'Looks', 'Home', 'Explore', 'Tools']],
])('%s name their screens', async (_case, setup: Screen, names) => {
  await open(setup);
  expect(tabNames()).toEqual(names);
});

test('the theme switch is the one control in the corner of the drawer', async () => {
  await open({ url: '/home/tab-0' });
  const drawer = screen.getByTestId('drawer-menu', { includeHiddenElements: true });
  const toggle = screen.getByTestId('theme-toggle', { includeHiddenElements: true });
  const holding = findControls(drawer).filter((control) => control.findAll((node) => node === toggle).length > 0);
  expect(holding.map((control) => control.props.testID)).toEqual(['theme-toggle']);
  expect(toggle.props).toMatchObject({ accessibilityRole: 'switch', accessibilityLabel: 'Dark mode' });
});

/**
 * Every press that stores or sends, pressed twice before the screen can draw again (two taps
 * handled in one frame): the write or request goes out once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Notifications from 'expo-notifications';
import * as Updates from 'expo-updates';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { endSession } from '@/account/logout';
import { LogoutDialog } from '@/app-frame/drawer-contents';
import { ThemeToggle } from '@/app-frame/theme-toggle';
import { UpdatePrompt } from '@/app-frame/update-prompt';
import { useCheckAppUpdates } from '@/app-frame/use-check-app-updates';
import { WeekLayout } from '@/settings/preference-editors';
import { getDefaultUserPreferences } from '@/state/preferences';
import { BottomSheetContextProvider } from '@/ui/bottom-sheet-context';
import { EditWidgetRoute } from '@/widgets/screens/edit-widget-screen';

import { local, restoreClock, setClock } from '../../test/clock';
import { renderDiagnostics, STAFF_USER } from '../../test/diagnostics-kit';
import { entry, FormInSheet, renderSavedDates, SheetStandIn, storeEntries } from '../../test/saved-dates-kit';
import { loadAppStyles, setScheme } from '../../test/styles';
import { probe, renderTabPage, tabView } from '../../test/tab-page-kit';
import { UserNameLayout } from './profile/profile-editors';
import { CalendarDateViewer } from './saved-dates/calendar-date-viewer';
import { SavedCalendarDate } from './saved-dates/saved-calendar-date';
import { CalendarMapView } from './views/calendar-map-view';

/** Lets timers, stored reads and writes run on until everything a press started has ended. */
async function settle() {
  // Three rounds give 3000 ms of fake time in all. Each round has its own act, so state set in one
  // round is drawn and its effects run before the next, and a timer those effects start can still
  // fire.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}

/** Presses once and lets what it started end. */
async function pressOnce(element: ReactTestInstance) {
  // The act is closed before settling, so the screen has been drawn with the press's first results
  // by the time the timers move.
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

/**
 * Presses twice in one act: nothing is drawn again in between, however far the handlers run (a
 * pressable's feedback comes first, then its handler).
 */
async function pressTwiceInOneFrame(element: ReactTestInstance) {
  // React holds renders back until the act ends, so both presses meet the same props and state. A
  // guard that only disables the button on the next draw would let the second one through.
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
    // These turns run promise callbacks only and move no timer. Handlers that first await
    // something reach their write while the act is still open; work waiting on a timer stays
    // pending until settle.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
  });
  await settle();
}

/**
 * Returns a counter rather than a number, so a row can be declared before anything runs and read
 * again later. It counts calls to setItem for this one key, whether or not they succeed; writes to
 * other keys by the same press are left out.
 */
const writesOf = (key: string) => () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([written]) => written === key).length;

function WidgetEditorRoot() {
  return (
    <BottomSheetContextProvider>
      <Stack screenOptions={{ headerShown: false }} />
      <SheetStandIn />
    </BottomSheetContextProvider>
  );
}

/** The update prompt as the update check offers it. */
function UpdateOffer() {
  // The handler comes from the real hook, so the row covers the hook and the prompt together and
  // not just the button.
  const { handleUpdate } = useCheckAppUpdates();
  return <UpdatePrompt onUpdate={() => void handleUpdate()} />;
}

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native measurement arrives
 * in a test, so these initial metrics let the editor appear on the first render.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

const TRIP = entry('2025-06-05', 'trip');
const EXAM = entry('2025-03-01', 'exam');

/**
 * Edit mode is switched on only after the page has settled, and inside act, so the edit bar is
 * drawn before a row looks for its buttons.
 */
async function openTabPageInEditMode() {
  await renderTabPage({ tab: 'tab-1', views: [tabView('tab-0'), tabView('tab-1')] });
  await settle();
  await act(async () => {
    probe.app.setEditScreen(true);
  });
}

/**
 * Waits for the staff view and then settles, so reads and writes from opening the page are over
 * before the row takes its first count.
 */
async function openStaffDiagnostics() {
  renderDiagnostics('/debug', { isAuth: true, user: STAFF_USER });
  await screen.findByTestId('debug-staff-view');
  await settle();
}

/** What a row sets up: the screen, then the control pressed twice and what counts its writes. */
type PressCase = { open: () => Promise<void>; control: () => ReactTestInstance; count: () => number };

/**
 * The string fills the test's title. The control is a function because its element does not exist
 * until open has run, and it is looked up once, just before the two presses.
 */
const pressCases: [string, PressCase][] = [
  [
    'the add-date form\'s "Save changes"',
    {
      // The form gets a comment first, so the save has typed content to store.
      open: async () => {
        await renderSavedDates(<FormInSheet reloadCalendar={jest.fn()} />);
        fireEvent.changeText(screen.getByTestId('comment-input'), 'dentist');
      },
      control: () => screen.getByTestId('save-button'),
      count: writesOf('calendarMap'),
    },
  ],
  [
    'the saved-date list\'s "Continue" with a date selected',
    {
      // Each step is pressed and settled separately: the row must be drawn as selected before the
      // trash button opens the dialog that holds "Continue".
      open: async () => {
        await renderSavedDates(<CalendarDateViewer pollCount={0} setBTSView={jest.fn()} reloadCalendar={jest.fn()} />);
        await pressOnce(screen.getByTestId('calendar-row-0'));
        await pressOnce(screen.getByTestId('calendar-trash'));
      },
      control: () => screen.getByText('Continue'),
      count: writesOf('calendarMap'),
    },
  ],
  [
    'the saved-date list\'s "Continue" with no date selected',
    {
      // The same path without picking a row. This branch too must write the calendar exactly once,
      // so doing nothing would fail the row.
      open: async () => {
        await renderSavedDates(<CalendarDateViewer pollCount={0} setBTSView={jest.fn()} reloadCalendar={jest.fn()} />);
        await pressOnce(screen.getByTestId('calendar-trash'));
      },
      control: () => screen.getByText('Continue'),
      count: writesOf('calendarMap'),
    },
  ],
  [
    'the saved-date details\' "Delete"',
    {
      open: async () => {
        await renderSavedDates(<SavedCalendarDate selectedDate="2025-06-05" reloadCalendar={jest.fn()} />);
      },
      control: () => screen.getByTestId('saved-date-delete'),
      count: writesOf('calendarMap'),
    },
  ],
  [
    'the heat map\'s zoom switch',
    {
      open: async () => {
        await renderSavedDates(<CalendarMapView handleOpenBottomSheet={jest.fn()} />);
      },
      control: () => screen.getByTestId('heatmap-zoom'),
      count: writesOf('zoomMode'),
    },
  ],
  [
    'the tab-name dialog\'s "Save"',
    {
      // The dialog has to be open before its field can be filled, so the rename button is pressed
      // and settled first.
      open: async () => {
        await openTabPageInEditMode();
        await pressOnce(screen.getByTestId('tab-rename'));
        fireEvent.changeText(screen.getByTestId('tab-name-input'), 'Work');
      },
      control: () => screen.getByTestId('tab-name-save'),
      count: writesOf('savedTabViews'),
    },
  ],
  [
    "the edit bar's save button",
    { open: openTabPageInEditMode, control: () => screen.getByTestId('tab-save'), count: writesOf('savedTabViews') },
  ],
  [
    'the delete-tab dialog\'s "Delete"',
    {
      open: async () => {
        await openTabPageInEditMode();
        await pressOnce(screen.getByTestId('tab-delete'));
      },
      control: () => screen.getByTestId('tab-delete-confirm'),
      count: writesOf('savedTabViews'),
    },
  ],
  [
    'the widget editor\'s "Save changes"',
    {
      // The query string names the widget to edit. The preset is pressed and settled before the
      // save, so the editor holds a choice when the button is pressed twice.
      open: async () => {
        renderRouter(
          { _layout: WidgetEditorRoot, '(other)/edit-widget': EditWidgetRoute },
          { initialUrl: '/edit-widget?selected=general_progressbar' },
        );
        await screen.findByTestId('edit-widget-screen');
        await settle();
        await pressOnce(screen.getByTestId('preset-2'));
      },
      control: () => screen.getByTestId('save-widget-settings'),
      count: writesOf('widgetSettings'),
    },
  ],
  [
    'the name editor\'s "Save changes"',
    {
      // The profile is an empty record and not undefined: without a record the editor only closes,
      // and the count would stay at 0.
      open: async () => {
        render(
          <UserNameLayout userProfile={{}} setUserProfile={jest.fn()} setReload={jest.fn()} closeBottomSheet={jest.fn()} />,
        );
        fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Ada');
      },
      control: () => screen.getByTestId('profile-save'),
      count: writesOf('userProfile'),
    },
  ],
  [
    'the week-start editor\'s "Save changes"',
    {
      open: async () => {
        render(
          <SafeAreaProvider initialMetrics={SAFE_AREA}>
            <WeekLayout userPreferences={getDefaultUserPreferences()} setReload={jest.fn()} closeBottomSheet={jest.fn()} />
          </SafeAreaProvider>,
        );
      },
      control: () => screen.getByText('Save changes'),
      count: writesOf('userPreferences'),
    },
  ],
  [
    'the theme switch',
    {
      // The scheme is fixed before the switch is drawn, so each run starts from light.
      open: async () => {
        act(() => setScheme('light'));
        render(<ThemeToggle />);
      },
      control: () => screen.getByTestId('theme-toggle'),
      count: writesOf('theme'),
    },
  ],
  [
    'the logout dialog\'s "Log out"',
    {
      open: async () => {
        // No navigator here: the way home is not taken.
        jest.spyOn(router, 'replace').mockImplementation(() => {});
        // setOpen is a mock, so the dialog stays open after the first press and "Log out" is still
        // there for the second.
        render(<LogoutDialog open setOpen={jest.fn()} logoutUser={() => endSession(jest.fn())} />);
      },
      control: () => screen.getByText('Log out'),
      count: writesOf('userSession'),
    },
  ],
  [
    'the update prompt\'s "Update now"',
    {
      open: async () => {
        render(<UpdateOffer />);
      },
      control: () => screen.getByText('Update now'),
      // An update stores nothing under a key here, so the row counts download requests instead.
      count: () => jest.mocked(Updates.fetchUpdateAsync).mock.calls.length,
    },
  ],
  [
    'the diagnostics refusal\'s "Click here to switch off Debug mode"',
    {
      // Signed out, the diagnostics route shows its refusal, which carries the button this row
      // presses.
      open: async () => {
        renderDiagnostics('/debug', { isAuth: false });
        await screen.findByTestId('debug-refusal');
        await settle();
      },
      control: () => screen.getByText('Click here to switch off Debug mode'),
      count: writesOf('debugMode'),
    },
  ],
  ...(
    [
      ['Delete all Saved Tabs', 'savedTabViews'],
      ['Reset user profile', 'userProfile'],
      ['Reset preferences', 'userPreferences'],
      ['Remove all Calendar map entries', 'calendarMap'],
      ['Delete saved Expo Push Notification token', 'expoPushToken'],
      ['Expire AccessToken', 'expiresAt'],
      ['Poisen AccessToken', 'accessToken'],
      ['Debug mode true', 'debugMode'],
    ] as const
  ).map(([label, key]): [string, PressCase] => [
    `the diagnostics button "${label}"`,
    { open: openStaffDiagnostics, control: () => screen.getByText(label), count: writesOf(key) },
  ]),
  ...(
    [
      ['Schedule Notification - in 10 seconds', () => Notifications.scheduleNotificationAsync],
      ['Repeat Interval 10 seconds', () => Notifications.scheduleNotificationAsync],
      ['Cancel all Notification', () => Notifications.cancelAllScheduledNotificationsAsync],
      ['Check manually for updates', () => Updates.checkForUpdateAsync],
    ] as const
  ).map(([label, call]): [string, PressCase] => [
    `the diagnostics button "${label}"`,
    {
      open: openStaffDiagnostics,
      // The label both names the test and finds the button, so it must match the text on screen
      // exactly.
      control: () => screen.getByText(label),
      // Two rows count the same scheduling function. They don't disturb each other, because the
      // test compares counts from before and after its own presses.
      count: () => jest.mocked(call()).mock.calls.length,
    },
  ]),
];

beforeAll(loadAppStyles);

// The clock comes first, since the later steps and the delayed download below depend on its time.
// Saved dates and debug mode are then stored for every row, needed or not.
beforeEach(async () => {
  setClock(local(2025, 5, 6, 10));
  for (const method of ['log', 'error', 'warn', 'info'] as const) jest.spyOn(console, method).mockImplementation(() => {});
  await storeEntries([TRIP, EXAM]);
  await AsyncStorage.setItem('debugMode', 'true');
  // The download takes 500 ms of fake time, so it is still running when the second press arrives,
  // and it ends within the first round of settle. With isNew false it reports no new update.
  jest.mocked(Updates.fetchUpdateAsync).mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve({ isNew: false, manifest: undefined, isRollBackToEmbedded: false }), 500)),
  );
});

// Puts back the console methods and the router's replace, which were spied on, so no row's stubs
// reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  restoreClock();
});

// The count is taken after open because setup writes too: storing debug mode in beforeEach is
// already a write to that key. If the count stood at 1 before, it must be 2 after. A difference of
// 0 means the press did nothing, 2 that both presses got through.
test.each(pressCases)('%s, pressed twice in one frame, writes once', async (_, { open, control, count }) => {
  await open();
  const before = count();
  await pressTwiceInOneFrame(control());
  expect(count() - before).toBe(1);
});

/*
 * Supplies the diagnostics screen with its buttons and the work behind them. `useTestActionGroups`
 * gathers the app's contexts and two server mutations and returns plain data: groups of entries
 * with a label, a kind and an action, which the screen draws and runs. Outcomes travel by
 * different paths: the mutations and the storage size call `showResult` themselves, actions of
 * kind 'show' or 'write' leave the showing to their runner, and tasks wrapped in `runQuietly` send
 * failures to the console. `useLeaveDebugMode` serves both the staff button and the refusal that
 * other users get.
 */
import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import * as Updates from 'expo-updates';
import { useEffect, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { describeError } from '@/ui/describe-error';
import { SendExpoNotificationTokenToServer, type PushTokenUploadReply } from '@/net/push-server';
import { clearToken, saveExpiresAt } from '@/net/tokens';
import { percentageNotifyNow } from '@/notifications/percentage-notify';
import { useApp } from '@/state/app-context';
import { useCalendar } from '@/state/calendar-context';
import { sortCalendarEntries, type UpcomingDate } from '@/state/calendar-order';
import { usePrefs } from '@/state/preferences-context';
import { useUserProfile } from '@/state/profile-context';
import { getStorageSize, saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { useOverlay } from '@/ui/overlay-context';
import { Text } from '@/ui/text';

import { PingServerTest } from './ping-server';
import {
  describeFailure,
  readAccessTokenResult,
  readStoredResult,
  resultOf,
  storageSizeLine,
  type DiagnosticsResult,
} from './results';
import { useGoBack } from './staff-refusal';
import type { TestActionGroup } from './test-actions';
import { useLocalNotifications } from './use-local-notifications';

/** The title of the test notification scheduled ten seconds ahead. */
export const TEST_NOTIFICATION_TITLE = '⏰2025:12.88% | February:57.14% | Week:14.0%';

/** Sent in place of a push token by the upload test; the server stores nothing useful under it. */
export const TEST_PUSH_TOKEN = 'A test sentence instead of a push token';

/**
 * The leave-debug-mode step of both ways out: store the flag off, then go back. A refused write
 * keeps debug mode on and stays on the screen; answers whether the flag was stored.
 */
export function useLeaveDebugMode(): () => Promise<boolean> {
  const goBack = useGoBack();
  const { updateDebugMode } = useApp();
  return async () => {
    // The write is awaited before the navigation, because the caller needs to be still on screen
    // to report a refusal.
    if (!(await updateDebugMode(false))) return false;
    goBack();
    return true;
  };
}

/** A full-screen test overlay; it has no close button, so a press on it closes it. */
function TestOverlay({ text, translucent, onClose }: { text: string; translucent: boolean; onClose: () => void }) {
  return (
    <Pressable
      testID="test-overlay"
      accessibilityRole="button"
      accessibilityLabel="Close overlay"
      onPress={onClose}
      className={translucent ? 'flex-1 items-center justify-center bg-black/90' : 'flex-1 items-center justify-center bg-black'}
    >
      <Text className="text-white">{text}</Text>
    </Pressable>
  );
}

function logFailure(failure: unknown): void {
  console.error('error:', describeError(failure));
}

/** The mutations report through their own callbacks; the promise only holds the button. */
function settled(request: Promise<unknown>): Promise<unknown> {
  // `mutateAsync` rejects in addition to calling `onError`. Without this catch a failure already
  // shown by `showFailure` would travel on to the button as a second error.
  return request.catch(() => undefined);
}

/**
 * A failure ends in the console under `label` and the promise then resolves, so the result box
 * stays as it was. The task has to fail through its promise: an error thrown before it returns one
 * would get past the `catch`.
 */
function runQuietly(label: string, task: () => Promise<unknown>): Promise<unknown> {
  return task().catch((error: unknown) => console.error(label, describeError(error)));
}

/**
 * Answers undefined until the calendar map has been read, and also afterwards if there are no
 * entries, since index 0 of an empty list is undefined. Callers can't tell the two cases apart.
 */
function useFirstUpcomingDate(): UpcomingDate | undefined {
  const { getCalendarMap } = useCalendar();
  const [first, setFirst] = useState<UpcomingDate | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void getCalendarMap().then((entries) => {
      // Sorting comes before taking index 0, because the first date is wanted in calendar order,
      // not in the order the map yields. `alive` drops an answer that arrives after unmount.
      if (alive) setFirst(sortCalendarEntries(entries)[0]);
    });
    return () => {
      alive = false;
    };
    // Read once, when the staff view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return first;
}

/**
 * The diagnostics screen's buttons, group by group in the order drawn. Each button names what it
 * does; how a result or a refused write is shown is `runTestAction`'s.
 */
export function useTestActionGroups(
  showResult: (result: DiagnosticsResult) => void,
  isUpdateAvailable: boolean,
): TestActionGroup[] {
  const router = useRouter();
  const { debugMode } = useApp();
  const { userPreferences, resetUserPref } = usePrefs();
  const { removeAllCalendarMap } = useCalendar();
  const { showOverlay, closeOverlay } = useOverlay();
  const { bottomSheetRef, setBtmsChildren } = useBottomSheetContext();
  const { userProfile, resetUserProfile } = useUserProfile();
  const notifications = useLocalNotifications();
  const leaveDebugMode = useLeaveDebugMode();
  const firstUpcoming = useFirstUpcomingDate();

  // Shared by both mutations: the failure is logged and also put in the result box, so a failed
  // request replaces the previous result instead of leaving it there to be mistaken for the new
  // one.
  const showFailure = (failure: unknown) => {
    logFailure(failure);
    showResult(resultOf(describeFailure(failure)));
  };

  // With `retry` off, one press makes one attempt and its failure is shown at once, whatever
  // default the query client may set. `isPending` feeds the button's "Busy.." label further down.
  const ping = useMutation<unknown, Error, void>({
    mutationKey: ['get-stats'],
    mutationFn: PingServerTest,
    retry: false,
    onSuccess: (reply) => showResult(resultOf(reply)),
    onError: showFailure,
  });

  const pushTest = useMutation<PushTokenUploadReply, Error, void>({
    // The fixed test sentence goes through the same upload function as a token would, so the round
    // trip to the server can be tried without a push token.
    mutationFn: () => SendExpoNotificationTokenToServer({ expoToken: TEST_PUSH_TOKEN }),
    retry: false,
    onSuccess: (reply) => showResult(resultOf(reply)),
    onError: showFailure,
  });

  // Presented through the sheet's own handle: the sheet state the context records stays as it is.
  const openTestSheet = (size: ViewStyle) => {
    // The content is set before `present` is called, so the sheet is given this test view before
    // it opens. With no sheet attached to the ref, the optional call does nothing.
    setBtmsChildren(
      <View style={size} className="items-center justify-center">
        <Text>Hellos from debug!</Text>
      </View>,
    );
    bottomSheetRef.current?.present();
  };

  // `transparent` is used twice and has to agree: it tells the overlay whether to let the screen
  // through, and it picks the body's background, 90% black for true and solid black for false.
  // Because `disableClose` is set, `closeOverlay` is handed to the body as its press handler.
  const openTestOverlay = (text: string, transparent: boolean) =>
    showOverlay({
      mode: 'CHILDREN',
      disableClose: true,
      transparent,
      animationType: 'fade',
      children: <TestOverlay text={text} translucent={transparent} onClose={closeOverlay} />,
    });

  const showStorageSize = async () => {
    const total = await getStorageSize();
    // An undefined total means there is no size to format, so the earlier result stays in the box.
    if (total === undefined) return;
    const line = storageSizeLine(total);
    console.log(line);
    showResult(resultOf(line));
  };

  // Built anew on each render, so labels and entries follow the current state: "Busy.." while a
  // mutation is pending, the debug flag inside its label, and the download button while an update
  // is available. An entry's `refusal` gives the failure message its wording where the label would
  // read badly: "Debug mode true" is reported as "Switch off Debug mode".
  return [
    {
      actions: [{ label: ping.isPending ? 'Busy..' : 'Ping Server', kind: 'run', action: () => settled(ping.mutateAsync()) }],
    },
    {
      title: 'Navigations',
      actions: [
        { label: 'Delete all Saved Tabs', kind: 'write', action: () => saveAsyncItem(STORAGE_KEYS.savedTabViews, '') },
        { label: 'Get user session', kind: 'show', action: () => readStoredResult(STORAGE_KEYS.userSession) },
        { label: 'Get Access token', kind: 'show', action: readAccessTokenResult },
        { label: 'Get user profile', kind: 'show', action: () => readStoredResult(STORAGE_KEYS.userProfile) },
        { label: 'Reset user profile', kind: 'write', action: resetUserProfile },
        { label: 'Get user preferences', kind: 'show', action: () => readStoredResult(STORAGE_KEYS.userPreferences) },
        { label: 'Reset preferences', kind: 'write', action: resetUserPref },
      ],
    },
    {
      title: 'Notifications / Background',
      actions: [
        {
          label: 'Schedule Notification - in 10 seconds',
          kind: 'run',
          // The date is worked out inside the action, so the ten seconds (10,000 ms) count from
          // the press and not from the last render.
          action: () => notifications.scheduleNotificationByDate(new Date(Date.now() + 10_000), TEST_NOTIFICATION_TITLE),
        },
        {
          label: 'percentageNotifyNow',
          kind: 'run',
          // Uses the preferences and profile of the latest render but the upcoming date read when
          // the view opened; dates changed since then aren't picked up. The date may be undefined.
          action: () =>
            runQuietly('Posting the progress notification failed', () =>
              percentageNotifyNow(userPreferences, userProfile, firstUpcoming),
            ),
        },
        { label: 'Repeat Interval 10 seconds', kind: 'run', action: () => notifications.scheduleIntervalNotification() },
        { label: 'Cancel all Notification', kind: 'run', action: () => notifications.cancelAllNotifications() },
        { label: 'Background Fetcher', kind: 'run', action: () => router.push('/(other)/background-fetch') },
      ],
    },
    {
      title: 'Device',
      note: Updates.isEmbeddedLaunch ? 'This app is running from built-in code' : 'This app is running an update',
      actions: [
        { label: `Debug mode ${JSON.stringify(debugMode)}`, kind: 'write', action: leaveDebugMode, refusal: 'Switch off Debug mode' },
        { label: 'Get Async storage size', kind: 'run', action: showStorageSize },
        { label: 'Remove all Calendar map entries', kind: 'write', action: removeAllCalendarMap },
        {
          label: pushTest.isPending ? 'Busy..' : 'Send Expo Push Notification to server',
          kind: 'run',
          action: () => settled(pushTest.mutateAsync()),
        },
        {
          label: 'Delete saved Expo Push Notification token',
          kind: 'write',
          action: () => saveAsyncItem(STORAGE_KEYS.expoPushToken, ''),
        },
        { label: 'Expire AccessToken', kind: 'write', action: () => saveExpiresAt(0) },
        { label: 'Poisen AccessToken', kind: 'write', action: () => clearToken(STORAGE_KEYS.accessToken) },
        {
          label: 'Check manually for updates',
          filled: true,
          kind: 'run',
          // The answer isn't put in the result box. A found update shows up through the
          // `useUpdates` state that the screen passes in as `isUpdateAvailable`, which adds the
          // download button below.
          action: () => runQuietly('Update check failed', () => Updates.checkForUpdateAsync()),
        },
        { label: 'BottomSheet snap 2', kind: 'run', action: () => openTestSheet({ flex: 1 }) },
        { label: 'BottomSheet test', kind: 'run', action: () => openTestSheet({ height: 80 }) },
        { label: 'Overlay test', kind: 'run', action: () => openTestOverlay('Pew pew', true) },
        { label: 'Logo Anims', kind: 'run', action: () => openTestOverlay('I removed all the logos from here', false) },
        { label: 'nav nav', kind: 'run', action: () => router.navigate('/(drawer)/(tabs)/home/tab-2') },
        ...(isUpdateAvailable
          ? [
              {
                label: 'Download and run update',
                filled: true,
                kind: 'run' as const,
                // This step ends with the download. The restart is the staff view's part: its
                // effect reloads the app once the update is pending.
                action: () => runQuietly('Update download failed', () => Updates.fetchUpdateAsync()),
              },
            ]
          : []),
        { label: 'Style Widget', kind: 'run', action: () => router.replace('/(other)/style-widget') },
      ],
    },
  ];
}

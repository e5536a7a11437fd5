import { useMutation } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import * as Updates from 'expo-updates';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type ViewStyle } from 'react-native';

import { describeError } from '@/ui/describe-error';
import { APP_ENV, WEB_ENV, getBaseURL, getWebSiteURL, readEnvSettings } from '@/net/env';
import { readDeviceRecord, type DeviceRecord } from '@/net/push-device';
import { usePushNotifications } from '@/net/push-notifications';
import { SendExpoNotificationTokenToServer, type PushTokenUploadReply } from '@/net/push-server';
import { TokenExpireTime, clearToken, saveExpiresAt } from '@/net/tokens';
import { percentageNotifyNow } from '@/notifications/percentage-notify';
import { useApp } from '@/state/app-context';
import { useAuth } from '@/state/auth-context';
import { useCalendar } from '@/state/calendar-context';
import { sortCalendarEntries, type UpcomingDate } from '@/state/calendar-order';
import { usePrefs } from '@/state/preferences-context';
import { useUserProfile } from '@/state/profile-context';
import { getStorageSize, saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { Button } from '@/ui/button';
import { useColorScheme } from '@/ui/color-scheme';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { triggerHaptic } from '@/ui/haptics';
import { Bug, Expand, X } from '@/ui/icons';
import { getLogoGif } from '@/ui/images';
import { useOverlay } from '@/ui/overlay-context';
import { getBGColor } from '@/ui/scheme-colors';
import { Text } from '@/ui/text';
import { useSinglePress } from '@/ui/use-single-press';

import { buildInfoRows, type DiagnosticsFacts } from './info-rows';
import { getNopeZoneMessage, isStaffUser } from './nope-zone';
import { PingServerTest } from './ping-server';
import {
  NO_RESULT,
  describeFailure,
  readAccessTokenResult,
  readSessionResult,
  readStoredResult,
  refusedWriteResult,
  resultOf,
  resultText,
  storageSizeLine,
  type DiagnosticsResult,
} from './results';
import { useLocalNotifications } from './use-local-notifications';

/** The title of the test notification scheduled ten seconds ahead. */
export const TEST_NOTIFICATION_TITLE = '⏰2025:12.88% | February:57.14% | Week:14.0%';

/** Sent in place of a push token by the upload test; the server stores nothing useful under it. */
export const TEST_PUSH_TOKEN = 'A test sentence instead of a push token';

const HOT_PINK = '#ff69b4';
const CYAN = '#22d3ee';

function ScreenBackground({ children }: { children: ReactNode }) {
  const { isDarkColorScheme } = useColorScheme();
  return (
    <LinearGradient colors={getBGColor(isDarkColorScheme)} style={{ flex: 1 }}>
      {children}
    </LinearGradient>
  );
}

export const DEBUG_MODE_OFF_FAILED = "Couldn't switch off Debug mode. Please try again.";

/**
 * The leave-debug-mode step of both ways out: store the flag off, then go back. A refused write
 * keeps debug mode on and stays on the screen; answers whether the flag was stored.
 */
function useLeaveDebugMode(): () => Promise<boolean> {
  const router = useRouter();
  const { updateDebugMode } = useApp();
  return async () => {
    if (!(await updateDebugMode(false))) return false;
    if (router.canGoBack()) router.back();
    else router.replace('/');
    return true;
  };
}

function DebugRefusal() {
  const { isDarkColorScheme } = useColorScheme();
  const leaveDebugMode = useLeaveDebugMode();
  const [refused, setRefused] = useState(false);
  const runPress = useSinglePress();

  const handleSwitchOff = async () => {
    if (await leaveDebugMode()) return;
    setRefused(true);
    void triggerHaptic('Error');
  };
  return (
    <ScreenBackground>
      <View className="flex-1 items-center justify-center gap-6 p-6" testID="debug-refusal">
        <Image testID="debug-refusal-logo" source={getLogoGif(isDarkColorScheme)} style={{ width: 100, height: 100 }} />
        <Text className="text-center" testID="nope-message">
          {getNopeZoneMessage()}
        </Text>
        <HapticTouchable
          hapticType="Light"
          accessibilityRole="button"
          onPress={() => void runPress(handleSwitchOff)}
          className="w-full flex-row items-center justify-center gap-2 rounded-md border border-QVKBorder p-3"
        >
          <Bug size={20} color={isDarkColorScheme ? CYAN : HOT_PINK} />
          <Text>Click here to switch off Debug mode</Text>
        </HapticTouchable>
        {refused ? <Text className="text-center text-sm text-destructive">{DEBUG_MODE_OFF_FAILED}</Text> : null}
      </View>
    </ScreenBackground>
  );
}

type IconButtonProps = { label: string; onPress: () => void; testID?: string; children: ReactNode };

function IconButton({ label, onPress, testID, children }: IconButtonProps) {
  return (
    <Button variant="outline" size="icon" accessibilityLabel={label} onPress={onPress} testID={testID}>
      {children}
    </Button>
  );
}

function InfoPanel({ facts }: { facts: DiagnosticsFacts }) {
  const [shown, setShown] = useState(true);
  return (
    <View className={shown ? 'flex-row gap-2 rounded-md border border-QVKBorder p-2' : 'flex-row justify-end p-2'}>
      {shown ? (
        <View className="flex-1" testID="info-rows">
          {buildInfoRows(facts).map((row) => (
            <View key={row.label} className="flex-row flex-wrap gap-1" testID="info-row">
              <Text className="text-xs">{row.label}</Text>
              <Text className="text-xs">{row.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <IconButton
        label={shown ? 'Hide information' : 'Show information'}
        onPress={() => setShown(!shown)}
        testID="info-toggle"
      >
        {shown ? <X size={16} color="gray" /> : <Expand size={16} color="gray" />}
      </IconButton>
    </View>
  );
}

function ResultBox({ result, onClear }: { result: DiagnosticsResult; onClear: () => void }) {
  if (!result.shown) return null;
  return (
    <View className="flex-row gap-2 rounded-md border border-QVKBorder p-2" testID="result-box">
      <Text className="flex-1 text-xs" testID="result-text">
        {resultText(result.value)}
      </Text>
      <IconButton label="Clear result" onPress={onClear}>
        <X size={16} color="gray" />
      </IconButton>
    </View>
  );
}

function Group({ title, note, children }: { title?: string; note?: string; children: ReactNode }) {
  return (
    <View className="gap-1">
      {title ? <Text className="font-medium">{title}</Text> : null}
      {note ? <Text className="text-xs text-muted-foreground">{note}</Text> : null}
      <View className="gap-2 rounded-md border border-QVKBorder p-2">{children}</View>
    </View>
  );
}

/**
 * A test action. One whose work answers a promise (a write, a request, a notification) ignores
 * further presses until that work has ended.
 */
function TestButton({ onPress, filled, children }: { onPress: () => unknown; filled?: boolean; children: ReactNode }) {
  const runPress = useSinglePress();
  return (
    <Button variant={filled ? 'default' : 'outline'} size="sm" onPress={() => void runPress(onPress)}>
      {children}
    </Button>
  );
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

function useFirstUpcomingDate(): UpcomingDate | undefined {
  const { getCalendarMap } = useCalendar();
  const [first, setFirst] = useState<UpcomingDate | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void getCalendarMap().then((entries) => {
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

function DebugStaffView() {
  const router = useRouter();
  const { isAuth, user } = useAuth();
  const { debugMode } = useApp();
  const { userPreferences, resetUserPref } = usePrefs();
  const { removeAllCalendarMap } = useCalendar();
  const { showOverlay, closeOverlay } = useOverlay();
  const { bottomSheetRef, setBtmsChildren } = useBottomSheetContext();
  const { isUpdateAvailable, isUpdatePending } = Updates.useUpdates();
  const { expoPushToken } = usePushNotifications();
  const { userProfile, resetUserProfile } = useUserProfile();
  const notifications = useLocalNotifications();
  const leaveDebugMode = useLeaveDebugMode();
  const firstUpcoming = useFirstUpcomingDate();

  const [result, setResult] = useState<DiagnosticsResult>(NO_RESULT);
  const [tokenMinutes, setTokenMinutes] = useState(0);
  const [device, setDevice] = useState<DeviceRecord | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void TokenExpireTime().then((minutes) => {
      if (alive) setTokenMinutes(minutes);
    });
    void readDeviceRecord().then((record) => {
      if (alive) setDevice(record);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!isUpdatePending) return;
    Updates.reloadAsync().catch((error: unknown) => console.error('Reload onto the update failed', describeError(error)));
  }, [isUpdatePending]);

  const showFailure = (failure: unknown) => {
    logFailure(failure);
    setResult(resultOf(describeFailure(failure)));
  };

  const ping = useMutation<unknown, Error, void>({
    mutationKey: ['get-stats'],
    mutationFn: PingServerTest,
    retry: false,
    onSuccess: (reply) => setResult(resultOf(reply)),
    onError: showFailure,
  });

  const pushTest = useMutation<PushTokenUploadReply, Error, void>({
    mutationFn: () => SendExpoNotificationTokenToServer({ expoToken: TEST_PUSH_TOKEN }),
    retry: false,
    onSuccess: (reply) => setResult(resultOf(reply)),
    onError: showFailure,
  });

  const settings = readEnvSettings();
  const facts: DiagnosticsFacts = {
    isAuth,
    isStaff: user?.is_staff,
    appEnv: APP_ENV,
    webEnv: WEB_ENV,
    baseURL: getBaseURL(),
    webSiteURL: getWebSiteURL(),
    prodBaseURL: settings.PROD_BASEURL,
    prodWebSiteURL: settings.PROD_WEBSITEURL,
    clientIdLengths: {
      PROD_GOOGLE_CLIENT_ID: settings.PROD_GOOGLE_CLIENT_ID.length,
      PROD_MANUAL_CLIENT_ID: settings.PROD_MANUAL_CLIENT_ID.length,
      GOOGLE_CLIENT_ID_ANDROID_DEV: settings.GOOGLE_CLIENT_ID_ANDROID_DEV.length,
      GOOGLE_CLIENT_ID_ANDROID_PROD: settings.GOOGLE_CLIENT_ID_ANDROID_PROD.length,
    },
    tokenMinutes,
    pushTokenLength: expoPushToken ? expoPushToken.length : undefined,
    deviceUUID: device?.UUID,
  };

  const showIn = (read: Promise<DiagnosticsResult>) => {
    void read.then(setResult);
  };

  // A write the store refused is a failure: "Error", and the refusal in the result box.
  const showWhenRefused = (action: string) => (stored: boolean) => {
    if (stored) return;
    void triggerHaptic('Error');
    setResult(refusedWriteResult(action));
  };

  // Presented through the sheet's own handle: the sheet state the context records stays as it is.
  const openTestSheet = (size: ViewStyle) => {
    setBtmsChildren(
      <View style={size} className="items-center justify-center">
        <Text>Hellos from debug!</Text>
      </View>,
    );
    bottomSheetRef.current?.present();
  };

  const openTestOverlay = (text: string, transparent: boolean) =>
    showOverlay({
      mode: 'CHILDREN',
      disableClose: true,
      transparent,
      animationType: 'fade',
      children: <TestOverlay text={text} translucent={transparent} onClose={closeOverlay} />,
    });

  const runQuietly = (label: string, task: () => Promise<unknown>) =>
    task().catch((error: unknown) => console.error(label, describeError(error)));

  // The mutations report through their own callbacks; the promise only holds the button.
  const settled = (request: Promise<unknown>) => request.catch(() => undefined);

  return (
    <ScreenBackground>
      <ScrollView contentContainerClassName="gap-4 p-4" testID="debug-staff-view">
        <InfoPanel facts={facts} />
        <ResultBox result={result} onClear={() => setResult(NO_RESULT)} />

        <Group>
          <TestButton onPress={() => settled(ping.mutateAsync())}>{ping.isPending ? 'Busy..' : 'Ping Server'}</TestButton>
        </Group>

        <Group title="Navigations">
          <TestButton onPress={() => saveAsyncItem(STORAGE_KEYS.savedTabViews, '').then(showWhenRefused('Delete all Saved Tabs'))}>
            Delete all Saved Tabs
          </TestButton>
          <TestButton onPress={() => showIn(readSessionResult())}>Get user session</TestButton>
          <TestButton onPress={() => showIn(readAccessTokenResult())}>Get Access token</TestButton>
          <TestButton onPress={() => showIn(readStoredResult(STORAGE_KEYS.userProfile))}>Get user profile</TestButton>
          <TestButton onPress={() => resetUserProfile().then(showWhenRefused('Reset user profile'))}>
            Reset user profile
          </TestButton>
          <TestButton onPress={() => showIn(readStoredResult(STORAGE_KEYS.userPreferences))}>Get user preferences</TestButton>
          <TestButton onPress={() => resetUserPref().then(showWhenRefused('Reset preferences'))}>
            Reset preferences
          </TestButton>
        </Group>

        <Group title="Notifications / Background">
          <TestButton
            onPress={() => notifications.scheduleNotificationByDate(new Date(Date.now() + 10_000), TEST_NOTIFICATION_TITLE)}
          >
            Schedule Notification - in 10 seconds
          </TestButton>
          <TestButton
            onPress={() =>
              runQuietly('Posting the progress notification failed', () =>
                percentageNotifyNow(userPreferences, userProfile, firstUpcoming),
              )
            }
          >
            percentageNotifyNow
          </TestButton>
          <TestButton onPress={() => notifications.scheduleIntervalNotification()}>Repeat Interval 10 seconds</TestButton>
          <TestButton onPress={() => notifications.cancelAllNotifications()}>Cancel all Notification</TestButton>
          <TestButton onPress={() => router.push('/(other)/background-fetch')}>Background Fetcher</TestButton>
        </Group>

        <Group
          title="Device"
          note={Updates.isEmbeddedLaunch ? 'This app is running from built-in code' : 'This app is running an update'}
        >
          <TestButton onPress={() => leaveDebugMode().then(showWhenRefused('Switch off Debug mode'))}>
            {`Debug mode ${JSON.stringify(debugMode)}`}
          </TestButton>
          <TestButton
            onPress={() =>
              void getStorageSize().then((total) => {
                if (total === undefined) return;
                const line = storageSizeLine(total);
                console.log(line);
                setResult(resultOf(line));
              })
            }
          >
            Get Async storage size
          </TestButton>
          <TestButton onPress={() => removeAllCalendarMap().then(showWhenRefused('Remove all Calendar map entries'))}>
            Remove all Calendar map entries
          </TestButton>
          <TestButton onPress={() => settled(pushTest.mutateAsync())}>
            {pushTest.isPending ? 'Busy..' : 'Send Expo Push Notification to server'}
          </TestButton>
          <TestButton onPress={() => saveAsyncItem(STORAGE_KEYS.expoPushToken, '').then(showWhenRefused('Delete saved Expo Push Notification token'))}
          >
            Delete saved Expo Push Notification token
          </TestButton>
          <TestButton onPress={() => saveExpiresAt(0).then(showWhenRefused('Expire AccessToken'))}>Expire AccessToken</TestButton>
          <TestButton onPress={() => clearToken(STORAGE_KEYS.accessToken).then(showWhenRefused('Poisen AccessToken'))}>
            Poisen AccessToken
          </TestButton>
          <TestButton filled onPress={() => runQuietly('Update check failed', () => Updates.checkForUpdateAsync())}>
            Check manually for updates
          </TestButton>
          <TestButton onPress={() => openTestSheet({ flex: 1 })}>BottomSheet snap 2</TestButton>
          <TestButton onPress={() => openTestSheet({ height: 80 })}>BottomSheet test</TestButton>
          <TestButton onPress={() => openTestOverlay('Pew pew', true)}>Overlay test</TestButton>
          <TestButton onPress={() => openTestOverlay('I removed all the logos from here', false)}>Logo Anims</TestButton>
          <TestButton onPress={() => router.navigate('/(drawer)/(tabs)/home/tab-2')}>nav nav</TestButton>
          {isUpdateAvailable ? (
            <TestButton filled onPress={() => runQuietly('Update download failed', () => Updates.fetchUpdateAsync())}>
              Download and run update
            </TestButton>
          ) : null}
          <TestButton onPress={() => router.replace('/(other)/style-widget')}>Style Widget</TestButton>
        </Group>
      </ScrollView>
    </ScreenBackground>
  );
}

/** The diagnostics screen: facts and test actions for staff, a refusal for everybody else. */
export function DebugScreen() {
  const { isAuth, user } = useAuth();
  return isStaffUser(isAuth, user) ? <DebugStaffView /> : <DebugRefusal />;
}

export function DebugRoute() {
  return <DebugScreen />;
}

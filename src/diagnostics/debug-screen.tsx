/*
 * Decides between two views: staff get facts, a result box and test buttons, others get a refusal
 * whose button switches debug mode off. In the staff view one `result` state ties the parts
 * together: the buttons' actions write to it through `setResult`, and the box draws or clears it.
 * The information rows are fed from auth, environment settings and values read from storage on
 * mount. The view also finishes an update, reloading the app as soon as one is pending.
 */
import * as Updates from 'expo-updates';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { describeError } from '@/ui/describe-error';
import { APP_ENV, WEB_ENV, getBaseURL, getWebSiteURL, readEnvSettings } from '@/net/env';
import { readDeviceRecord, type DeviceRecord } from '@/net/push-device';
import { usePushNotifications } from '@/net/push-notifications';
import { TokenExpireTime } from '@/net/tokens';
import { useAuth } from '@/state/auth-context';
import { Button } from '@/ui/button';
import { useColorScheme } from '@/ui/color-scheme';
import { triggerHaptic } from '@/ui/haptics';
import { Bug, Expand, X } from '@/ui/icons';
import { getLogoGif } from '@/ui/images';
import { ScreenBackground } from '@/ui/screen-background';
import { Text } from '@/ui/text';
import { useSinglePress } from '@/ui/use-single-press';

import { useLeaveDebugMode, useTestActionGroups } from './debug-actions';
import { buildInfoRows, type DiagnosticsFacts } from './info-rows';
import { NO_RESULT, resultText, type DiagnosticsResult } from './results';
import { StaffRefusal, useIsStaff } from './staff-refusal';
import { runTestAction, type TestAction, type TestActionGroup } from './test-actions';

const HOT_PINK = '#ff69b4';
const CYAN = '#22d3ee';

export const DEBUG_MODE_OFF_FAILED = "Couldn't switch off Debug mode. Please try again.";

/**
 * On success the user is taken off this screen, so there is nothing to redraw. `refused` is set on
 * a failure and not cleared by another press, so the message stays until the screen goes.
 */
function DebugRefusal() {
  const { isDarkColorScheme } = useColorScheme();
  const leaveDebugMode = useLeaveDebugMode();
  const [refused, setRefused] = useState(false);
  const runPress = useSinglePress();

  const handleSwitchOff = async () => {
    if (await leaveDebugMode()) return;
    // Reached when the flag wasn't stored: the screen stays, the text appears under the button and
    // the error haptic plays without being waited for.
    setRefused(true);
    void triggerHaptic('Error');
  };
  return (
    <ScreenBackground>
      <StaffRefusal
        testID="debug-refusal"
        className="gap-6"
        logo={{ source: getLogoGif(isDarkColorScheme), testID: 'debug-refusal-logo' }}
        onPress={() => void runPress(handleSwitchOff)}
        footer={refused ? <Text className="text-center text-sm text-destructive">{DEBUG_MODE_OFF_FAILED}</Text> : null}
      >
        <Bug size={20} color={isDarkColorScheme ? CYAN : HOT_PINK} />
        <Text>Click here to switch off Debug mode</Text>
      </StaffRefusal>
    </ScreenBackground>
  );
}

type IconButtonProps = { label: string; onPress: () => void; testID?: string; children: ReactNode };

/**
 * The button's content is an icon, so `label` is what gives it a name for screen readers and for
 * the tests that look it up by role.
 */
function IconButton({ label, onPress, testID, children }: IconButtonProps) {
  return (
    <Button variant="outline" size="icon" accessibilityLabel={label} onPress={onPress} testID={testID}>
      {children}
    </Button>
  );
}

/**
 * The toggle is drawn in both states, since it is the way to get hidden rows back. Rows are keyed
 * by their label, so `buildInfoRows` has to give each row a different one.
 */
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
  // Tests the `shown` flag and not the value, so a result can hold an empty value and still be
  // drawn.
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

/** A test action; one whose work answers a promise ignores further presses until it has ended. */
function TestButton({ entry, showResult }: { entry: TestAction; showResult: (result: DiagnosticsResult) => void }) {
  // Each button has its own guard, so a slow action blocks its own button and leaves the others
  // usable.
  const runPress = useSinglePress();
  return (
    <Button
      variant={entry.filled ? 'default' : 'outline'}
      size="sm"
      onPress={() => void runPress(() => runTestAction(entry, showResult))}
    >
      {entry.label}
    </Button>
  );
}

/**
 * The first group has no title and falls back to its index as key. Titles must differ from one
 * another, and so must labels within a group, as both serve as React keys.
 */
function TestActionGroups({ groups, showResult }: { groups: TestActionGroup[]; showResult: (result: DiagnosticsResult) => void }) {
  return groups.map((group, index) => (
    <Group key={group.title ?? index} title={group.title} note={group.note}>
      {group.actions.map((entry) => (
        <TestButton key={entry.label} entry={entry} showResult={showResult} />
      ))}
    </Group>
  ));
}

function DebugStaffView() {
  const { isAuth, user } = useAuth();
  const { isUpdateAvailable, isUpdatePending } = Updates.useUpdates();
  const { expoPushToken } = usePushNotifications();
  const [result, setResult] = useState<DiagnosticsResult>(NO_RESULT);
  // The state setter itself is passed on, so what an action reports lands directly in the result
  // box.
  const groups = useTestActionGroups(setResult, isUpdateAvailable);

  const [tokenMinutes, setTokenMinutes] = useState(0);
  const [device, setDevice] = useState<DeviceRecord | undefined>(undefined);

  // Both reads run once, on mount. The expiry row starts from 0 minutes, and pressing "Expire
  // AccessToken" later doesn't change it until the view is opened again. The reads are
  // independent, so whichever ends first is shown first.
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

  // Runs when an update turns pending, usually after the download button, and also on mount if one
  // is already waiting. A failed reload is logged and the app carries on with the code it is
  // running.
  useEffect(() => {
    if (!isUpdatePending) return;
    Updates.reloadAsync().catch((error: unknown) => console.error('Reload onto the update failed', describeError(error)));
  }, [isUpdatePending]);

  const settings = readEnvSettings();
  // Client ids and the push token enter as lengths, so the panel never receives the values
  // themselves. An empty push token is treated like a missing one: both give undefined, which the
  // row shows as "N/A".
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

  return (
    <ScreenBackground>
      <ScrollView contentContainerClassName="gap-4 p-4" testID="debug-staff-view">
        <InfoPanel facts={facts} />
        <ResultBox result={result} onClear={() => setResult(NO_RESULT)} />
        <TestActionGroups groups={groups} showResult={setResult} />
      </ScrollView>
    </ScreenBackground>
  );
}

/** The diagnostics screen: facts and test actions for staff, a refusal for everybody else. */
export function DebugScreen() {
  // The choice is made between two components, so the staff view's hooks, with their storage reads
  // and update handling, don't run for a user who is refused.
  return useIsStaff() ? <DebugStaffView /> : <DebugRefusal />;
}

export function DebugRoute() {
  return <DebugScreen />;
}

/*
 * Draws the settings screen as sections of rows and puts the editor of a tapped row into the app's
 * shared bottom sheet. The sections hold no state: SettingsView takes the records from the
 * contexts, passes them down as values and gets a setting key back when a row is tapped. That key
 * becomes state, and an effect hands the matching editor to the sheet. Because a preferences save
 * changes the shared record in place, the editor also gets a counter setter that makes the rows
 * draw again.
 */
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { AppVersion } from '@/app-frame/app-version';
import { ThemeToggle } from '@/app-frame/theme-toggle';
import { useCheckAppUpdates } from '@/app-frame/use-check-app-updates';
import { handleOpenBrowser, handleOpenRateUs } from '@/net/links';
import { useApp } from '@/state/app-context';
import type { UserPreferences } from '@/state/preferences';
import { usePrefs } from '@/state/preferences-context';
import type { UserProfile } from '@/state/profile';
import { useProfile } from '@/state/profile-context';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { useColorScheme } from '@/ui/color-scheme';
import { capitalize } from '@/ui/format';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { User as UserIcon } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { ScreenBackground } from '@/ui/screen-background';
import { Text } from '@/ui/text';

import { AllLayoutSettings, type SettingKey } from './all-layout-settings';
import { openSocialApp, SOCIAL_NETWORKS, socialLinkPaths } from './social-links';

/**
 * Rows report only a key; which editor belongs to it is decided inside AllLayoutSettings.
 */
type OpenSetting = (setting: SettingKey) => void;

/**
 * Each row draws its own bottom border, and the clipped, rounded frame here keeps the rows within
 * the corners.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      <Text className="px-1 text-lg font-bold">{title}</Text>
      <View className="overflow-hidden rounded-xl border border-QVKBorder">{children}</View>
    </View>
  );
}

/**
 * A text value is drawn in the muted style, while an element, such as the theme toggle, is placed
 * as it is. Without onPress the row is not a button.
 */
type RowProps = { label: string; value?: ReactNode; onPress?: () => void; testID?: string };

/**
 * Builds the content once and wraps it in a plain view or a touchable. An empty text is still a
 * text, so the update row keeps its value element, with its test id, before any check was made.
 */
function Row({ label, value, onPress, testID }: RowProps) {
  const content = (
    <>
      <Text className="flex-1">{label}</Text>
      {typeof value === 'string' ? (
        <Text className="text-muted-foreground" testID={`setting-value-${label}`}>
          {value}
        </Text>
      ) : (
        value
      )}
    </>
  );
  const rowClass = 'min-h-12 flex-row items-center gap-3 border-b border-QVKBorder/40 px-4 py-3';
  // A row whose value is a control of its own stays a plain view, so the row adds no second touch
  // target around that control.
  if (!onPress) {
    return (
      <View className={rowClass} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <HapticTouchable accessibilityRole="button" onPress={onPress} className={rowClass} testID={testID}>
      {content}
    </HapticTouchable>
  );
}

/**
 * Uses || so that an empty name or birthdate shows 'NA' just like a missing profile.
 */
export function UserProfileSettings({
  userProfile,
  handleOpenSetting,
}: {
  userProfile: UserProfile | undefined;
  handleOpenSetting: OpenSetting;
}) {
  return (
    <Section title="User Profile">
      <Row label="Name" value={userProfile?.name || 'NA'} onPress={() => handleOpenSetting('prof-username')} />
      <Row
        label="Birthdate"
        value={userProfile?.birthdate || 'NA'}
        onPress={() => handleOpenSetting('prof-birthdate')}
      />
    </Section>
  );
}

/**
 * The preferences may be undefined, and an empty lastCheckedUpdates means no known check. Both
 * handlers return nothing, so the caller deals with their promises.
 */
export type AppSettingsProps = {
  userPreferences: UserPreferences | undefined;
  lastCheckedUpdates: string;
  updateIsAvailable: boolean;
  handleUpdate: () => void;
  checkForUpdates: () => void;
  handleOpenSetting: OpenSetting;
};

/**
 * Turns the preferences into row texts, with a fallback for each missing field. The last row has
 * two roles: it checks for updates until one is available, and from then on the same row installs
 * it.
 */
export function AppSettings({
  userPreferences,
  lastCheckedUpdates,
  updateIsAvailable,
  handleUpdate,
  checkForUpdates,
  handleOpenSetting,
}: AppSettingsProps) {
  // Compared with undefined because 0 is a real choice: 0 shows as '0', and only a missing value
  // shows as 'N/A'. A plain truth test would mix the two up.
  const decimals = userPreferences?.decimals;
  // Notifications read 'On' only when active is exactly true; missing preferences, a missing
  // localNotifications part and false all read 'Off'.
  return (
    <Section title="App Settings">
      <Row label="Dark Mode" value={<ThemeToggle />} />
      <Row
        label="Date Format"
        value={userPreferences?.dateFormat ?? 'N/A'}
        onPress={() => handleOpenSetting('pref-date-format')}
      />
      <Row
        label="Decimals"
        value={decimals === undefined ? 'N/A' : String(decimals)}
        onPress={() => handleOpenSetting('pref-decimals')}
      />
      <Row
        label="Week Starts"
        value={capitalize(userPreferences?.weekStarts) ?? 'N/A'}
        onPress={() => handleOpenSetting('pref-week')}
      />
      <Row
        label="Notifications"
        value={userPreferences?.localNotifications?.active === true ? 'On' : 'Off'}
        onPress={() => handleOpenSetting('pref-notifications')}
      />
      <Row
        label={updateIsAvailable ? 'New update available' : 'Check for updates'}
        value={lastCheckedUpdates}
        onPress={updateIsAvailable ? handleUpdate : checkForUpdates}
        testID="settings-update-row"
      />
    </Section>
  );
}

/**
 * The network rows follow the order of SOCIAL_NETWORKS, so adding a network there, with its link
 * entry, adds its row here. An empty app name falls back like a missing one.
 */
export function FollowUsSettings() {
  const appName = Constants.expoConfig?.name || 'this app';
  // The promise of openSocialApp can be dropped, since it catches its own failures and shows an
  // alert.
  return (
    <Section title="Follow us!">
      {SOCIAL_NETWORKS.map((network) => (
        <Row key={network} label={socialLinkPaths[network].label} onPress={() => void openSocialApp(network)} />
      ))}
      <Row label={`Rate the ${appName} App`} onPress={() => void handleOpenRateUs()} />
      <Row label="Support" onPress={() => void handleOpenBrowser('support')} />
    </Section>
  );
}

/**
 * These rows only open pages through handleOpenBrowser. That includes 'Delete Account', which goes
 * to the dashboard page and changes no local data itself.
 */
export function OtherSettings() {
  return (
    <Section title="Other">
      <Row
        label="Privacy Policy"
        onPress={() =>
          void handleOpenBrowser('other/privacy-policy?intent=privacy-policy&origin=mobile-appt&product=mobile-app')
        }
      />
      <Row
        label="Terms Of Service"
        onPress={() =>
          void handleOpenBrowser('other/terms-of-use?intent=terms-of-use&origin=chrome-ext&product=mobile-app')
        }
      />
      <Row label="Delete Account" onPress={() => void handleOpenBrowser('dashboard')} />
    </Section>
  );
}

/**
 * Has no check of its own: SettingsView decides from debugMode whether the section is drawn at
 * all.
 */
export function DebugSettings() {
  return (
    <Section title="Debug">
      <Row label="Debug Screen" onPress={() => router.navigate('/(other)/debug')} />
    </Section>
  );
}

/** The settings list: profile, app settings, links, other pages and, in debug mode, diagnostics. */
export function SettingsView() {
  const { isDarkColorScheme } = useColorScheme();
  const { userProfile, setUserProfile } = useProfile();
  const { userPreferences } = usePrefs();
  const { debugMode, updateDebugMode, lastCheckedUpdates } = useApp();
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();
  // This flag is the hook's own finding; the result of a check started from the row is kept
  // separately in foundUpdate.
  const { updateIsAvailable, checkForUpdates, handleUpdate } = useCheckAppUpdates();
  // Turns true when a tapped check finds an update, and is never set back while the screen stays
  // mounted, so the row goes on offering it.
  const [foundUpdate, setFoundUpdate] = useState(false);
  // Undefined until the first tap, so at mount the sheet receives the editor layout with no
  // setting chosen.
  const [setting, setSetting] = useState<SettingKey | undefined>(undefined);
  // The editors add to it after a save, so the rows draw the changed shared records again.
  const [, setRedraw] = useState(0);

  // The sheet is drawn outside this component and keeps the element it was last given, so the
  // element must be handed over again whenever one of its props changes. A record changed in place
  // keeps its identity and does not run the effect; the redraw counter covers the rows in that
  // case. setRedraw is left out of the list because React keeps state setters stable.
  useEffect(() => {
    setBtmsChildren(
      <AllLayoutSettings
        setting={setting}
        closeBottomSheet={closeBottomSheet}
        userProfile={userProfile}
        userPreferences={userPreferences}
        setUserProfile={setUserProfile}
        setReload={setRedraw}
      />,
    );
  }, [setting, closeBottomSheet, userProfile, userPreferences, setUserProfile, setBtmsChildren]);

  // Setting the key leads to the right editor, and the second call opens the sheet. That call is
  // made on every tap, because tapping the same row again leaves the key unchanged and would by
  // itself change nothing.
  const handleOpenSetting = (key: SettingKey) => {
    setSetting(key);
    handleSheetChanges(1);
  };

  // Only an answer of exactly true marks an update as found; any other answer leaves the row as it
  // is.
  const handleCheckForUpdates = () => {
    void checkForUpdates().then((available) => {
      if (available === true) setFoundUpdate(true);
    });
  };

  // Either source of a found update is enough to switch the row. With the hook's flag false and
  // foundUpdate true, the next tap runs handleUpdate. AppVersion receives updateDebugMode as its
  // unlock action, which brings up the Debug section once debugMode turns true.
  return (
    <Animated.View entering={FadeIn.duration(400)} className="flex-1">
      <ScreenBackground>
        <ScrollView contentContainerClassName="gap-6 p-4 pb-10" testID="settings-list">
        <UserProfileSettings userProfile={userProfile} handleOpenSetting={handleOpenSetting} />
        <AppSettings
          userPreferences={userPreferences}
          lastCheckedUpdates={lastCheckedUpdates}
          updateIsAvailable={updateIsAvailable || foundUpdate}
          handleUpdate={() => void handleUpdate()}
          checkForUpdates={handleCheckForUpdates}
          handleOpenSetting={handleOpenSetting}
        />
        <FollowUsSettings />
        <OtherSettings />
        {debugMode ? <DebugSettings /> : null}
        <View className="items-center gap-1 pt-2">
          <UserIcon size={28} color={getIconColor(isDarkColorScheme)} />
          <AppVersion onUnlock={updateDebugMode} className="opacity-40" />
        </View>
        </ScrollView>
      </ScreenBackground>
    </Animated.View>
  );
}

/**
 * Needs no props, since SettingsView gets all its data from hooks.
 */
export function SettingsRoute() {
  return <SettingsView />;
}

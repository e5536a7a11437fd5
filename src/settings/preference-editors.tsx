/*
 * Builds the four bottom-sheet editors for week start, decimals, date format and notifications
 * from one shared component. A spec supplies the texts, the options, the choice to show first and
 * the function that writes the choice into a preferences record. The choice stays in component
 * state until Save, which hands that write function to savePreferenceChange. On success the
 * settings screen is told to redraw and the sheet closes; on failure the sheet stays open with an
 * error line.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DATE_FORMAT_OPTIONS, type DateFormatOption, type UserPreferences } from '@/state/preferences';
import { WEEK_STARTS, type WeekStart } from '@/timecalc/week-start';
import { useColorScheme } from '@/ui/color-scheme';
import { capitalize } from '@/ui/format';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { triggerHaptic } from '@/ui/haptics';
import { Save as SaveIcon } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { Text } from '@/ui/text';
import { useSinglePress } from '@/ui/use-single-press';
import {
  Select,
  SelectContent,
  SelectGroup,
  SelectItem,
  SelectTrigger,
  SelectValue,
  type SelectOption,
} from '@/ui/select';

import { savePreferenceChange } from './save-preference-change';

export const PREFERENCE_SAVE_FAILED = "Couldn't save. Please try again.";

export type PreferenceEditorProps = {
  /**
   * Called after a successful save, or on Save when no record is loaded, but not after a failed
   * save.
   */
  closeBottomSheet: () => void;
  /** The shared preferences record; absent while it is not loaded. */
  userPreferences: UserPreferences | undefined;
  /** Adds to the settings screen's redraw counter. */
  setReload: (advance: (count: number) => number) => void;
};

/** What makes one editor: its texts, its options, the first choice and the field it writes. */
type EditorSpec = {
  title: string;
  placeholder: string;
  /** A label beside the select. */
  sideLabel?: string;
  options: readonly SelectOption[];
  /**
   * Has to give a usable value even for an undefined record, because pressing Save without picking
   * stores this choice.
   */
  firstChoice: (preferences: UserPreferences | undefined) => SelectOption;
  /** Writes the choice; a pick without a value gives the editor's fallback. */
  write: (preferences: UserPreferences, value: string | undefined) => void;
};

function PreferenceEditor({ spec, closeBottomSheet, userPreferences, setReload }: PreferenceEditorProps & { spec: EditorSpec }) {
  const { isDarkColorScheme } = useColorScheme();
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render alone, so a later change to userPreferences does not
  // overwrite what the user has picked.
  const [choice, setChoice] = useState<SelectOption | undefined>(() => spec.firstChoice(userPreferences));
  const [saveFailed, setSaveFailed] = useState(false);
  const runPress = useSinglePress();

  const handleSave = () =>
    runPress(async () => {
      // With no record loaded there is nothing to apply the choice to, so Save just closes,
      // without a haptic or a redraw.
      if (userPreferences === undefined) {
        closeBottomSheet();
        return;
      }
      // The change goes in as a function because it has to be applied to whichever record the save
      // builds on, which can differ from the one held here. A write should therefore touch its own
      // field and leave the rest alone.
      const saved = await savePreferenceChange(userPreferences, (record) => spec.write(record, choice?.value));
      // Returning here keeps the sheet and the choice in place, so pressing Save again retries the
      // same value.
      if (!saved) {
        setSaveFailed(true);
        void triggerHaptic('Error');
        return;
      }
      void triggerHaptic('Success');
      // A save changes the shared record in place, so its reference stays the same and gives React
      // no reason to render. Advancing the counter does.
      setReload((count) => count + 1);
      closeBottomSheet();
    });

  const select = (
    <Select value={choice} onValueChange={setChoice} className="flex-1">
      <SelectTrigger testID="preference-select">
        <SelectValue className="text-base text-foreground" placeholder={spec.placeholder} />
      </SelectTrigger>
      <SelectContent insets={{ top: insets.top, bottom: insets.bottom, left: 12, right: 12 }}>
        <SelectGroup>
          {spec.options.map((option) => (
            <SelectItem key={option.value} value={option.value} label={option.label} />
          ))}
        </SelectGroup>
      </SelectContent>
    </Select>
  );

  return (
    <View className="w-full gap-4 px-4 pb-6">
      <Text className="text-center text-xl font-bold">{spec.title}</Text>
      {spec.sideLabel ? (
        <View className="flex-row items-center gap-3">
          <Text>{spec.sideLabel}</Text>
          {select}
        </View>
      ) : (
        select
      )}
      {saveFailed ? <Text className="text-sm text-destructive">{PREFERENCE_SAVE_FAILED}</Text> : null}
      <HapticTouchable
        accessibilityRole="button"
        onPress={() => void handleSave()}
        className="h-12 flex-row items-center justify-center gap-2 rounded-md border border-QVKBorder"
      >
        <SaveIcon size={18} color={getIconColor(isDarkColorScheme)} />
        <Text className="font-medium">Save changes</Text>
      </HapticTouchable>
    </View>
  );
}

const option = (value: string, label = value): SelectOption => ({ value, label });

const weekSpec: EditorSpec = {
  title: 'Week Starts',
  placeholder: 'Week Starts',
  options: WEEK_STARTS.map((day) => option(day, capitalize(day))),
  // A record without a week start shows Sunday, and saving it unchanged then stores 'sunday'
  // explicitly.
  firstChoice: (preferences) => {
    const day = preferences?.weekStarts ?? 'sunday';
    return option(day, capitalize(day));
  },
  write: (preferences, value) => {
    preferences.weekStarts = (value as WeekStart | undefined) ?? 'sunday';
  },
};

/**
 * Used for both the first choice and the write, so what an empty record shows is also what Save
 * stores.
 */
const DECIMAL_FALLBACK = 2;

const decimalSpec: EditorSpec = {
  title: 'Decimal',
  placeholder: 'Select a decimals',
  options: ['0', '1', '2', '3', '4', '5'].map((digit) => option(digit)),
  firstChoice: (preferences) => option(String(preferences?.decimals ?? DECIMAL_FALLBACK)),
  write: (preferences, value) => {
    const decimals = Number.parseInt(value ?? '', 10);
    // parseInt of an empty text gives NaN, which falls back to 2, while '0' gives 0 and is kept. A
    // plain truthiness test would turn a chosen 0 into 2.
    preferences.decimals = Number.isInteger(decimals) ? decimals : DECIMAL_FALLBACK;
  },
};

const DATE_FORMAT_FALLBACK: DateFormatOption = 'dd-MM-yyyy';

const dateFormatSpec: EditorSpec = {
  title: 'Date Format',
  placeholder: 'Select a layout',
  options: DATE_FORMAT_OPTIONS.map((pattern) => option(pattern)),
  firstChoice: (preferences) => option(preferences?.dateFormat ?? DATE_FORMAT_FALLBACK),
  write: (preferences, value) => {
    preferences.dateFormat = (value as DateFormatOption | undefined) ?? DATE_FORMAT_FALLBACK;
  },
};

const notificationsSpec: EditorSpec = {
  title: 'Notifications',
  placeholder: 'On',
  sideLabel: 'Notifications:',
  options: [option('on'), option('off')],
  // Missing settings count as off. The capital labels appear on the trigger until something is
  // picked; the values match the list entries, and the value is what gets written.
  firstChoice: (preferences) => (preferences?.localNotifications?.active === true ? option('on', 'On') : option('off', 'Off')),
  // Anything but 'on', including no value, switches notifications off. The nested objects are
  // copied before they change, and spreading an undefined one gives an empty object, so a record
  // without notification settings works too: choosing 'on' gives active true and
  // statsGeneralNotify with simple true alone.
  write: (preferences, value) => {
    // Every save also switches the daily notification to its simple form (title only).
    const notifications = { ...preferences.localNotifications, active: value === 'on' };
    notifications.statsGeneralNotify = { ...notifications.statsGeneralNotify, simple: true };
    preferences.localNotifications = notifications;
  },
};

export function WeekLayout(props: PreferenceEditorProps) {
  return <PreferenceEditor spec={weekSpec} {...props} />;
}

export function DecimalLayout(props: PreferenceEditorProps) {
  return <PreferenceEditor spec={decimalSpec} {...props} />;
}

export function DateFormatLayout(props: PreferenceEditorProps) {
  return <PreferenceEditor spec={dateFormatSpec} {...props} />;
}

export function NotificationsLayout(props: PreferenceEditorProps) {
  return <PreferenceEditor spec={notificationsSpec} {...props} />;
}

/*
 * Draws a form that collects a day, a short comment and a colour and saves them as one calendar
 * entry, plus the notice that takes its place when the calendar is full. The entered values stay
 * in the form component until the save, which goes through the calendar context. The outcome it
 * returns decides what follows: refresh the context and tell the host, swap the sheet's content
 * for the notice, or show an error and keep what was entered. Closing the sheet after a save is
 * left to the host's reload callback.
 */
import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { useEffect, useState, type ComponentProps } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { useCalendar } from '@/state/calendar-context';
import { readDate } from '@/timecalc';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { useColorScheme } from '@/ui/color-scheme';
import { DatePicker } from '@/ui/date-picker';
import { characterCount } from '@/ui/format';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { triggerHaptic } from '@/ui/haptics';
import { Calendar, Lightbulb, Save } from '@/ui/icons';
import { getIconColor } from '@/ui/scheme-colors';
import { ScreenBackground } from '@/ui/screen-background';
import { Text } from '@/ui/text';
import { themeColors } from '@/ui/theme';
import { useSinglePress } from '@/ui/use-single-press';

import type { ReloadCalendar } from '../block-props';
import { ColorSelectorCalendar, type CalendarColorChoice } from './color-selector-calendar';

export type AddToCalenderViewProps = {
  /** "yyyy-MM-dd"; the form's own default when unset. */
  selectedDate?: string;
  /**
   * Called after an entry was added and getCalendarMap has settled; the saved-dates pages use it
   * to rebuild themselves and close the sheet.
   */
  reloadCalendar: ReloadCalendar;
  handleSheetChanges: (index: number) => void;
};

/** The longest comment a saved date takes. */
export const COMMENT_MAX_LENGTH = 13;

const STORED_DATE_FORMAT = 'yyyy-MM-dd';
// The sheet's own field takes styles only, not class names.
const COMMENT_FIELD = {
  height: 48,
  borderWidth: 1,
  borderRadius: 6,
  paddingHorizontal: 12,
  textAlign: 'center',
  fontSize: 12,
} as const;
const SAVE_FAILED = 'The date could not be saved. Try again.';

/** The form's date: the given day, or tomorrow when none (or no readable day) is given. */
function startDate(selectedDate: string | undefined): Date {
  // readDate can give an Invalid Date, whose time is NaN, so unreadable text falls through to
  // tomorrow instead of making format throw later. With no day given on 6 May, the form starts at
  // 7 May.
  if (selectedDate !== undefined) {
    const day = readDate(selectedDate);
    if (!Number.isNaN(day.getTime())) return day;
  }
  return addDays(new Date(), 1);
}

/**
 * A text field that takes part in the bottom sheet's keyboard handling when drawn inside the
 * sheet on the phone (the sheet's own field does not run in a browser).
 */
function CommentInput(props: ComponentProps<typeof TextInput>) {
  // Passing true makes the hook return null outside a sheet instead of throwing, so the same field
  // also works on a plain screen.
  const inSheet = useBottomSheetInternal(true) !== null;
  return inSheet && Platform.OS !== 'web' ? <BottomSheetTextInput {...props} /> : <TextInput {...props} />;
}

/** Shown in the sheet in place of the form when the list is full. */
export function CalendarLimitNotice() {
  const { isDarkColorScheme } = useColorScheme();
  // The empty dependency list ties the haptic to the notice appearing, so later draws, such as one
  // for a scheme change, do not repeat it.
  useEffect(() => {
    void triggerHaptic('Warning');
  }, []);
  return (
    <View className="items-center gap-4 p-8" testID="calendar-limit-notice">
      <Lightbulb size={48} color={getIconColor(isDarkColorScheme)} />
      <Text className="text-center text-lg font-medium">Reached calendar entry limit</Text>
    </View>
  );
}

/** The form that adds one saved date: day, comment and colour. */
export function AddToCalenderView({ selectedDate, reloadCalendar, handleSheetChanges }: AddToCalenderViewProps) {
  const { addCalendarEntry, getCalendarMap } = useCalendar();
  const { setBtmsChildren } = useBottomSheetContext();
  const { isDarkColorScheme } = useColorScheme();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [comment, setComment] = useState('');
  const [color, setColor] = useState<CalendarColorChoice | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [date, setDate] = useState<Date>(() => startDate(selectedDate));
  // The last selectedDate seen, kept so that a changed prop can be told from a redraw with the
  // same one.
  const [givenDate, setGivenDate] = useState(selectedDate);
  // Disables the button once drawn; the press guard holds from the press itself.
  const [saving, setSaving] = useState(false);
  const runPress = useSinglePress();

  // A new given day replaces the form's date.
  if (selectedDate !== givenDate) {
    // Setting state during the draw makes React draw again before the old day is shown. The new
    // prop must be recorded here, or the condition would stay true and the draws would loop.
    setGivenDate(selectedDate);
    // A prop that turns undefined leaves the current day standing rather than jumping to tomorrow.
    if (selectedDate !== undefined) setDate(startDate(selectedDate));
  }

  const handleChangeComment = (text: string) => {
    // An overlong text is refused whole, not cut: 13 characters pass, while a 14th leaves the
    // state, and so the controlled field, at the last accepted text.
    if (characterCount(text) > COMMENT_MAX_LENGTH) {
      setError('Max characters');
      return;
    }
    setComment(text);
    setError(undefined);
  };

  const handlePickDay = (day: Date) => {
    // While the picker is open, the comment field, colours and save button are not drawn. Their
    // values live in this component, so they are still there once a pick closes it.
    setDate(day);
    setPickerOpen(false);
  };

  const handleSave = () =>
    runPress(async () => {
      // This return comes before the button is disabled, because it lies outside the try and the
      // finally below would not enable it again.
      if (comment.length === 0) {
        setError('Add a comment');
        return;
      }
      setSaving(true);
      try {
        // Without a chosen colour the entry gets code 1; ?? would keep a chosen code of 0, which
        // || would replace. The date is sent as the same text the date button shows, a local
        // calendar day without a time.
        const outcome = await addCalendarEntry({
          comment,
          saved: true,
          count: color?.colorCode ?? 1,
          date: format(date, STORED_DATE_FORMAT),
        });
        switch (outcome) {
          case 'added':
            // Awaited first, so the host rebuilds its page after the context has finished its own
            // refresh.
            await getCalendarMap();
            reloadCalendar();
            // A host may show this same form again for its next request: it starts empty.
            setComment('');
            setColor(undefined);
            // Back to the given day, or to tomorrow counted from now rather than from when the
            // form was first drawn.
            setDate(startDate(selectedDate));
            return;
          case 'full':
            // The notice replaces whatever the sheet holds, this form included. Asking for index 1
            // afterwards opens the sheet if the form was drawn elsewhere.
            setBtmsChildren(<CalendarLimitNotice />);
            handleSheetChanges(1);
            return;
          case 'unavailable':
            // The fields are left as they are, so another press sends the same entry again.
            await triggerHaptic('Error');
            setError(SAVE_FAILED);
            return;
          default: {
            // This compiles only while the cases above cover every outcome; one added to the type
            // becomes a type error here.
            const unknown: never = outcome;
            return unknown;
          }
        }
      } finally {
        // Runs after each return inside the try and after a throw, so the button does not stay
        // disabled.
        setSaving(false);
      }
    });

  const iconColor = getIconColor(isDarkColorScheme);
  const theme = themeColors[isDarkColorScheme ? 'dark' : 'light'];
  return (
    <ScreenBackground>
      <View className="gap-4 p-4" testID="add-to-calendar-form">
        <Text className="text-center text-xl font-semibold">Add a date into the calendar</Text>
        {pickerOpen ? (
          <DatePicker date={date} onChangeDate={handlePickDay} />
        ) : (
          <>
            <HapticTouchable
              accessibilityRole="button"
              testID="calendar-date-button"
              className="h-12 flex-row items-center justify-center gap-2 rounded-md border border-QVKBorder bg-background/40 px-4"
              onPress={() => setPickerOpen(true)}
            >
              <Calendar size={18} color={iconColor} />
              <Text className="font-medium">{format(date, STORED_DATE_FORMAT)}</Text>
            </HapticTouchable>
            <CommentInput
              testID="comment-input"
              value={comment}
              onChangeText={handleChangeComment}
              placeholder="Add a comment here for the date"
              placeholderTextColor="gray"
              style={[COMMENT_FIELD, { borderColor: theme.QVKBorder, color: theme.foreground }]}
            />
            <ColorSelectorCalendar setColor={setColor} selectedCode={color?.colorCode} />
            {error === undefined ? null : (
              <Text className="text-center text-sm text-destructive" testID="add-to-calendar-error">
                {error}
              </Text>
            )}
            <HapticTouchable
              accessibilityRole="button"
              testID="save-button"
              disabled={saving}
              className="h-12 flex-row items-center justify-center gap-2 rounded-md bg-primary px-4"
              onPress={() => void handleSave()}
            >
              <Save size={18} color={isDarkColorScheme ? 'black' : 'white'} />
              <Text className="font-medium text-primary-foreground">Save changes</Text>
            </HapticTouchable>
          </>
        )}
      </View>
    </ScreenBackground>
  );
}

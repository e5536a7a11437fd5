import { useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import DateTimePicker, { type DateType } from 'react-native-ui-datepicker';

import { readDate, type DateInput } from '@/timecalc/read-date';

import { useColorScheme } from './color-scheme';

// Taken once: the calendar keeps its width when the window later changes.
const PICKER_WIDTH = Dimensions.get('window').width - 32;

export type DatePickerProps = {
  /** The day shown as picked: a Date, epoch milliseconds or a "yyyy-MM-dd" local day. */
  date?: DateInput;
  /** Receives the picked day at its local midnight. */
  onChangeDate: (date: Date) => void;
};

const PICKED = '#0ea5e9';
const PICKED_TEXT = { color: '#f9fafb' };

function pickerStyles(isDark: boolean) {
  const text = { color: isDark ? '#f9fafb' : 'black' };
  const cellBox = { backgroundColor: 'transparent', borderColor: 'gray', borderWidth: 1, borderRadius: 8 };
  return {
    button_prev_image: { tintColor: 'gray' },
    button_next_image: { tintColor: 'gray' },
    month_selector_label: text,
    year_selector_label: text,
    weekday_label: { color: '#94a3b8' },
    day: { borderRadius: 8, margin: 2 },
    day_label: text,
    selected: { backgroundColor: PICKED },
    selected_label: PICKED_TEXT,
    month: cellBox,
    month_label: text,
    selected_month: { backgroundColor: PICKED },
    selected_month_label: PICKED_TEXT,
    year: cellBox,
    year_label: text,
    selected_year: { backgroundColor: PICKED },
    selected_year_label: PICKED_TEXT,
  };
}

const lightStyles = pickerStyles(false);
const darkStyles = pickerStyles(true);

/*
 * The calendar runs in UTC: in other zones its own conversions move days by one (the picked
 * cell and the reported date both shift). A local day goes in as that day's UTC midnight and
 * comes back by its UTC fields, so no zone arithmetic happens inside the calendar.
 */
function toCalendarDay(value: DateInput): Date | undefined {
  const day = readDate(value);
  if (Number.isNaN(day.getTime())) return undefined;
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
}

function fromCalendarDay(value: DateType): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const instant = value instanceof Date || typeof value === 'number' || typeof value === 'string' ? new Date(value) : value.toDate();
  if (Number.isNaN(instant.getTime())) return undefined;
  return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

/** An inline calendar for one day (no time); a pick hands the day, at local midnight, to `onChangeDate`. */
export function DatePicker({ date, onChangeDate }: DatePickerProps) {
  const { isDarkColorScheme } = useColorScheme();
  // The calendar reports its starting date once as it mounts (its effects run before ours);
  // only the user's picks count.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
  }, []);

  const handleChange = ({ date: picked }: { date: DateType }) => {
    if (!mounted.current) return;
    const day = fromCalendarDay(picked);
    if (day) onChangeDate(day);
  };

  return (
    <DateTimePicker
      mode="single"
      date={toCalendarDay(date)}
      onChange={handleChange}
      timePicker={false}
      timeZone="UTC"
      style={{ width: PICKER_WIDTH, alignSelf: 'center' }}
      styles={isDarkColorScheme ? darkStyles : lightStyles}
    />
  );
}

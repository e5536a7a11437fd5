/*
 * Draws the saved-dates table: a header with the column titles and one bordered line per date.
 * Both take their column widths from the same constants, which keeps titles and values aligned. A
 * row works from its record alone: rowStatus turns the days left into a mark, formatRowShare turns
 * the share into text, and the dot's colour is chosen from the caller's colour or the row's code.
 */
import { View } from 'react-native';

import { getDayColor } from '@/state/calendar-colors';
import { capitalize } from '@/ui/format';
import { Check, Clock, MessageSquare } from '@/ui/icons';
import { Text } from '@/ui/text';

import { formatRowShare, rowStatus, type DayRowRecord } from './viewer-rows';

/**
 * Marks a date that is reached or close; later dates get the grey.
 */
const LIME = '#a3e635';
const GREY = 'gray';

/** The widths of the first three columns; the date column takes the rest. */
const DOT = { width: 16, height: 16, borderRadius: 8 } as const;

/**
 * Shared by header and rows, so a width changed here moves both. The three take 245 in total, and
 * the date column stretches over what is left.
 */
const COLUMN = { comment: { width: 110 }, days: { width: 55 }, share: { width: 80 } } as const;

/** The column titles of the saved-dates table. */
export function RowLabelHeader() {
  return (
    <View className="flex-row items-center px-2 py-1" testID="row-label-header">
      <View style={COLUMN.comment} className="flex-row items-center gap-1">
        <MessageSquare size={14} color={GREY} />
        <Text className="text-sm font-semibold">Comment</Text>
      </View>
      <Text style={COLUMN.days} className="text-sm font-semibold">
        Days
      </Text>
      <Text style={COLUMN.share} className="text-sm font-semibold">
        %
      </Text>
      <Text className="flex-1 text-sm font-semibold">Date</Text>
    </View>
  );
}

export type SavedDayRowProps = {
  date: DayRowRecord;
  /** The row's list position. */
  index: number;
  /** The selected position, if any: that row is drawn highlighted. */
  selectedRow?: number;
  /**
   * Decimal places of the share. formatRowShare takes 3 when this is missing and ignores it from
   * 100 on, where it writes "100%".
   */
  decimals?: number;
  /** The dot's colour; else the colour of the row's code, else grey. */
  maybeColor?: string;
};

/**
 * By rowStatus, 0 or fewer days left gives the check, 1 to 3 the lime clock and 4 or more the grey
 * clock; undefined or NaN draws nothing.
 */
function StatusMark({ daysLeft }: { daysLeft: number | undefined }) {
  const status = rowStatus(daysLeft);
  switch (status) {
    case 'reached':
      return <Check size={14} color={LIME} testID="row-status-reached" />;
    case 'soon':
      return <Clock size={14} color={LIME} testID="row-status-soon" />;
    case 'later':
      return <Clock size={14} color={GREY} testID="row-status-later" />;
    case 'none':
      return null;
    default: {
      // The assignment to never makes the type check fail if RowStatus gains a value without a
      // case above.
      const unknown: never = status;
      return unknown;
    }
  }
}

function dotColor(row: DayRowRecord, maybeColor: string | undefined): string {
  if (maybeColor !== undefined) return maybeColor;
  // Rows come in more than one shape, so the "in" check narrows the type before the code is read.
  // A code that getDayColor has no colour for falls back to grey.
  if ('colorCode' in row) return getDayColor({ count: row.colorCode }) ?? GREY;
  return GREY;
}

/** One saved date on a bordered line: status and comment, days left, share, date and colour dot. */
export function SavedDayRow({ date: row, index, selectedRow, decimals, maybeColor }: SavedDayRowProps) {
  // Without a selection selectedRow is undefined, which equals no index, so no row is highlighted.
  const selected = selectedRow === index;
  // An unknown count is shown as 0, but StatusMark gets the raw value and draws no mark. A 0 with
  // a check is therefore a date that is reached, and a 0 without one is a date whose days could
  // not be worked out.
  const days = row.daysLeft === undefined || Number.isNaN(row.daysLeft) ? 0 : row.daysLeft;
  return (
    <View
      testID={`saved-day-row-${index}`}
      accessibilityState={{ selected }}
      className={
        selected
          ? 'flex-row items-center rounded-md border-2 border-cyan-400 px-2 py-2'
          : 'flex-row items-center rounded-md border border-QVKBorder px-2 py-2'
      }
    >
      <View style={COLUMN.comment} className="flex-row items-center gap-1 pr-1">
        <StatusMark daysLeft={row.daysLeft} />
        <Text className="flex-1 text-sm" numberOfLines={1} ellipsizeMode="tail">
          {capitalize(row.comment)}
        </Text>
      </View>
      <Text style={COLUMN.days} className="text-sm">
        {days}
      </Text>
      <Text style={COLUMN.share} className="text-sm">
        {formatRowShare(row.percentage, decimals)}
      </Text>
      <View className="flex-1 flex-row items-center justify-between">
        <Text className="text-sm" numberOfLines={1}>
          {row.date}
        </Text>
        <View testID="row-dot" style={[DOT, { backgroundColor: dotColor(row, maybeColor) }]} />
      </View>
    </View>
  );
}

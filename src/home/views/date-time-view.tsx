/*
 * Shows today's date in one of eight looks, one of which is a running clock. DateTimeView reads
 * the time at each draw and splits the work: the clock look gets the exact moment, while the
 * others go through DayLook, a memoised component that receives the start of the day. A redraw
 * within the same day therefore costs no new formatting for those looks. There is no timer here,
 * so the clock moves on when a parent draws the view again.
 */
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

export type DateTimeViewProps = {
  /** The block's look number: 0 (main) to 7; any other draws the main look. */
  blockType: number;
};

/**
 * For the looks drawn through DayLook this is the start of the day, so a look that prints hours
 * has to be drawn outside it, as ClockLook is.
 */
type LookProps = { now: Date };

/**
 * Day, month and year on separate lines, the day with two digits: 6 May 2025 gives "06", "May" and
 * "2025" in the default locale of date-fns.
 */
function MainLook({ now }: LookProps) {
  return (
    <View className="items-center">
      <Text className="text-4xl font-bold leading-none">{format(now, 'dd')}</Text>
      <Text className="-mt-1 text-6xl font-bold leading-none">{format(now, 'MMMM')}</Text>
      <Text className="-mt-3 text-8xl font-bold leading-none">{format(now, 'yyyy')}</Text>
    </View>
  );
}

/**
 * A single d has no leading zero, unlike the dd of the main look: 6 May 2025 reads "Tuesday, May
 * 6".
 */
function TodayIsLook({ now }: LookProps) {
  return (
    <View className="items-center">
      <Text className="text-xl text-muted-foreground">Today is</Text>
      <Text className="text-center text-4xl font-extrabold">{format(now, 'EEEE, MMMM d')}</Text>
      <Text className="text-2xl tracking-widest">{format(now, 'yyyy')}</Text>
    </View>
  );
}

/**
 * The frame has a minimum width instead of a fixed one, so a long month such as "September" can
 * widen it.
 */
function FramedCardLook({ now }: LookProps) {
  return (
    <View className="items-center">
      <View className="h-28 min-w-28 items-center justify-center rounded-2xl border-4 border-primary px-4">
        <Text className="text-6xl font-extrabold">{format(now, 'dd')}</Text>
        <Text className="text-lg uppercase tracking-widest text-muted-foreground">{format(now, 'MMMM')}</Text>
      </View>
      <Text className="mt-2 text-xl font-semibold">{`${format(now, 'EEEE')} · ${format(now, 'yyyy')}`}</Text>
    </View>
  );
}

function ColumnsLook({ now }: LookProps) {
  // Pairs of value and label. The label also serves as the React key below, so it must be
  // different in each pair.
  const columns = [
    [format(now, 'dd'), 'Day'],
    [format(now, 'MMMM'), 'Month'],
    [format(now, 'yyyy'), 'Year'],
  ] as const;
  return (
    <View className="flex-row items-center">
      {columns.map(([value, label], index) => (
        <View key={label} className={index > 0 ? 'items-center border-l border-QVKBorder px-4' : 'items-center px-4'}>
          <Text className="text-4xl font-bold">{value}</Text>
          <Text className="text-sm uppercase text-muted-foreground">{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * HH counts from 00 to 23, so the evening needs no AM or PM mark. The seconds change on screen
 * just as often as the parent draws.
 */
function ClockLook({ now }: LookProps) {
  return (
    <View className="items-center">
      <Text className="font-mono text-5xl font-bold">{format(now, 'HH:mm:ss')}</Text>
      <Text className="text-xl text-muted-foreground">{format(now, 'EEEE, MMMM d, yyyy')}</Text>
    </View>
  );
}

/** A card of its own (the ground shows faintly through it) with a thin border. */
function GlassCardLook({ now }: LookProps) {
  return (
    <View className="h-36 min-w-36 items-center justify-center rounded-2xl border border-QVKBorder bg-secondary/40 px-4">
      <Text className="text-6xl font-extrabold">{format(now, 'dd')}</Text>
      <Text className="text-lg uppercase tracking-widest text-muted-foreground">{format(now, 'MMMM')}</Text>
      <Text className="text-sm text-muted-foreground">{format(now, 'yyyy')}</Text>
    </View>
  );
}

function WeekdayLook({ now }: LookProps) {
  return (
    <View className="items-center">
      <Text className="text-5xl font-bold">{format(now, 'EEEE')}</Text>
      <Text className="text-7xl font-extrabold leading-tight">{format(now, 'dd')}</Text>
      <Text className="text-2xl text-muted-foreground">{format(now, 'MMMM yyyy')}</Text>
    </View>
  );
}

/**
 * The pattern do writes the day as an ordinal: 6 May 2025 ends as "May 6th, 2025".
 */
function AlarmLook({ now }: LookProps) {
  return (
    <View className="items-center">
      <Text className="text-6xl leading-tight">⏰</Text>
      <Text className="text-3xl font-semibold">{format(now, 'EEEE')}</Text>
      <Text className="text-lg text-muted-foreground">{format(now, 'MMMM do, yyyy')}</Text>
    </View>
  );
}

/**
 * Look 0, undefined and any number above 7 end in the main look.
 */
function renderLook(blockType: number | undefined, props: LookProps) {
  switch (blockType) {
    case 1:
      return <TodayIsLook {...props} />;
    case 2:
      return <FramedCardLook {...props} />;
    case 3:
      return <ColumnsLook {...props} />;
    case 4:
      return <ClockLook {...props} />;
    case 5:
      return <GlassCardLook {...props} />;
    case 6:
      return <WeekdayLook {...props} />;
    case 7:
      return <AlarmLook {...props} />;
    default:
      return <MainLook {...props} />;
  }
}

/** The look with the running clock; every other look shows the day alone. */
const CLOCK_LOOK = 4;

/** A look of the day: its texts stay the same all day, so it draws again for a new day or look. */
const DayLook = memo(function DayLook({ blockType, dayStart }: { blockType: number; dayStart: number }) {
  // The Date is built from the number again here, inside the memoised part, so it is made just
  // when the day or the look has changed.
  return renderLook(blockType, { now: new Date(dayStart) });
});

/** Today's date, and in one look the running clock, read at every draw. */
export function DateTimeView({ blockType }: DateTimeViewProps) {
  // Read once and used for both branches, so the choice of day and the clock rest on the same
  // moment.
  const now = new Date();
  // Must come before DayLook: there the clock would get the start of the day, typically 00:00:00,
  // and stand still until the next one.
  if (blockType === CLOCK_LOOK) return <ClockLook now={now} />;
  // memo compares props by identity, and a new Date object would differ at each draw. The
  // milliseconds of the local day's start are equal at 10:00 and 10:01, so the look is left alone
  // until midnight passes.
  return <DayLook blockType={blockType} dayStart={startOfDay(now).getTime()} />;
}

/*
 * Tells how far the year has come in one of three wordings, chosen by the block's look number. The
 * share comes from the percentages prop and is rounded once, while the year, month names and days
 * left are read from the clock at each draw. Both go to the chosen look as the same props, so the
 * looks differ only in words and styling.
 */
import { View } from 'react-native';

import { usePrefs } from '@/state/preferences-context';
import type { Percentages } from '@/timecalc';
import { useColorScheme } from '@/ui/color-scheme';
import { formatPercentage } from '@/ui/format';
import { Text } from '@/ui/text';

import { dayCount, type DayCount } from './period-figures';

export type DayCounterProps = {
  percentages: Percentages;
  /** The block's look number, handed on unchanged (may be unset): 0 (main) to 2; 3 and any other draw the main look. */
  blockType: number | undefined;
};

/**
 * Used when the preferences or their decimals are unset; a stored 0 is kept.
 */
const DEFAULT_DECIMALS = 5;

/**
 * The share is already rounded, and as a number it prints without trailing zeros: 34.5 at five
 * decimals, not 34.50000.
 */
type LookProps = { count: DayCount; share: number; isDark: boolean };

/**
 * The share is a Text inside the sentence's Text, so it can take its own colour while the whole
 * still wraps and reads as one line of text. Only the dark scheme gives it a colour class.
 */
function MainLook({ count, share, isDark }: LookProps) {
  return (
    <View className="items-center px-4">
      <Text className="text-center text-3xl font-bold">
        {`${count.year} is `}
        <Text className={isDark ? 'text-3xl font-bold text-teal-300' : 'text-3xl font-bold'}>{`${share}%`}</Text>
        {' complete'}
      </Text>
      <Text className="mt-2 text-center text-base">
        {`${count.daysLeftInYear} days left until ${count.nextYear}, and ${count.daysLeftInMonth} days until ${count.nextMonth}`}
      </Text>
    </View>
  );
}

function RacingLook({ count, share, isDark }: LookProps) {
  return (
    <View className="items-center px-4">
      <Text className={isDark ? 'text-xl text-emerald-300' : 'text-xl text-emerald-600'}>
        {`Racing towards ${count.nextYear}...`}
      </Text>
      <Text className="text-5xl font-extrabold">{`${share}%`}</Text>
      <Text className="text-sm text-muted-foreground">{`of ${count.year} is already gone`}</Text>
      <Text className="mt-1 text-base">{`${count.daysLeftInYear} days left in the year`}</Text>
      <Text className="text-sm text-muted-foreground">{`Only ${count.daysLeftInMonth} days remain in ${count.month}`}</Text>
    </View>
  );
}

/**
 * The bold parts are nested Texts, so the spaces around them must stay inside the neighbouring
 * strings.
 */
function MotivationLook({ count, share, isDark }: LookProps) {
  return (
    <View className="items-center px-4">
      <Text className="text-2xl font-semibold">{`The year ${count.year} is already`}</Text>
      <Text className={isDark ? 'text-5xl font-extrabold text-indigo-300' : 'text-5xl font-extrabold text-indigo-600'}>
        {`${share}%`}
      </Text>
      <Text className="text-center text-base text-muted-foreground">
        {'Time moves with or without us. Make these '}
        <Text className="text-base font-bold text-muted-foreground">{`${count.daysLeftInYear} days`}</Text>
        {' count.'}
      </Text>
      <Text className="text-sm text-muted-foreground">
        {`Just ${count.daysLeftInMonth} more days until `}
        <Text className="text-sm font-semibold text-muted-foreground">{count.nextMonth}</Text>.
      </Text>
    </View>
  );
}

/**
 * An unset or unknown number falls to the main look, so a block always draws something.
 */
function renderLook(blockType: number | undefined, props: LookProps) {
  switch (blockType) {
    case 1:
      return <RacingLook {...props} />;
    case 2:
      return <MotivationLook {...props} />;
    default:
      return <MainLook {...props} />;
  }
}

/** The year's progress told in sentences, with the days left in the year and the month. */
export function DayCounter({ percentages, blockType }: DayCounterProps) {
  const { userPreferences } = usePrefs();
  const { isDarkColorScheme } = useColorScheme();
  const share = formatPercentage(percentages.year, userPreferences?.decimals ?? DEFAULT_DECIMALS);
  // The day counts move only when the component redraws, since dayCount reads the clock here and
  // nothing in this component starts a timer.
  return renderLook(blockType, { count: dayCount(), share, isDark: isDarkColorScheme });
}

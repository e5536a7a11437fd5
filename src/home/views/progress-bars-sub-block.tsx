import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  getSchemeBarColors,
  getSchemeEndColor,
  ProgressBarAnimated,
  ProgressBarDefault,
  ProgressCircle,
  VerticalBar,
} from '@/home/progress';
import { usePrefs } from '@/state/preferences-context';
import type { UserProfile } from '@/state/profile';
import { formatBirthdaySection, type Percentages } from '@/timecalc';
import { useColorScheme } from '@/ui/color-scheme';
import { formatFixedPercentage } from '@/ui/format';
import { Text } from '@/ui/text';

import { barCalendar } from './period-figures';

export type ProgressBarsSubBlockProps = {
  userProfile: UserProfile | undefined;
  percentages: Percentages;
  /** The block's look number: 0 (main) to 3; any other draws the main look. */
  blockType: number;
};

/** The animated bars hand over to the labelled ones once all three runs have ended. */
const BAR_RUNS = 3;
const ANIMATED_DECIMALS = 2;
/**
 * The fallback of the sentence look alone: the labelled bars get the preference as it is,
 * undefined included, and the animated bars keep their own fixed number.
 */
const TEXT_DECIMALS = 2;

/**
 * The key serves twice, as the React key and as the index into the texts of the labelled bars.
 */
type Share = { key: 'week' | 'month' | 'year'; label: string; share: number };

function sharesOf(percentages: Percentages): Share[] {
  return [
    { key: 'week', label: 'Week', share: percentages.week },
    { key: 'month', label: 'Month', share: percentages.month },
    { key: 'year', label: 'Year', share: percentages.year },
  ];
}

/** The week, month and year shares of the tick as bars, rings, columns or sentences. */
export function ProgressBarsSubBlock({ userProfile, percentages, blockType }: ProgressBarsSubBlockProps) {
  const { userPreferences } = usePrefs();
  const { isDarkColorScheme: isDark } = useColorScheme();
  const decimals = userPreferences?.decimals;
  const [runsEnded, setRunsEnded] = useState(0);
  const handleAnimated = useCallback(() => setRunsEnded((count) => count + 1), []);

  // The week, month and year figures of the labels change with the day alone.
  const dayStart = startOfDay(percentages.now).getTime();
  const calendar = useMemo(() => barCalendar(dayStart), [dayStart]);
  const { dayOfYear } = calendar;
  // Worked out anew when the birthdate changes or a new day begins, not on every tick. The
  // birthdate itself is the key: the profile editors change the held record in place.
  const birthdate = userProfile?.birthdate;
  const birthdayMark = useMemo(
    () => formatBirthdaySection(birthdate),
    // The mark reads today's date itself: the day is what makes it change without a new birthdate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [birthdate, dayOfYear],
  );

  const shares = sharesOf(percentages);
  switch (blockType) {
    case 1:
      return (
        <View className="flex-row justify-center gap-4">
          {shares.map(({ key, label, share }) => (
            <ProgressCircle key={key} percentage={share} label={label} color={getSchemeEndColor(share, isDark)} isDark={isDark} />
          ))}
        </View>
      );
    case 2:
      return (
        <View className="h-40 flex-row justify-center gap-6">
          {shares.map(({ key, label, share }) => (
            <VerticalBar key={key} percentage={share} label={label} color={getSchemeEndColor(share, isDark)} />
          ))}
        </View>
      );
    case 3: {
      const places = decimals ?? TEXT_DECIMALS;
      return (
        <View className="gap-2 px-6">
          <Text className="text-lg">{`⏳ ${formatFixedPercentage(percentages.week, places)}% of the week done`}</Text>
          <Text className="text-lg">{`🗓 ${formatFixedPercentage(percentages.month, places)}% of the month complete`}</Text>
          <Text className="text-lg">{`🌍 ${formatFixedPercentage(percentages.year, places)}% through the year`}</Text>
        </View>
      );
    }
    default:
      break;
  }

  if (runsEnded < BAR_RUNS) {
    return (
      <View className="w-full gap-1 px-4">
        {shares.map(({ key, share }) => (
          <ProgressBarAnimated
            key={key}
            percentage={share}
            decimal={ANIMATED_DECIMALS}
            color={getSchemeBarColors(share, isDark)}
            isDark={isDark}
            handleAnimated={handleAnimated}
          />
        ))}
      </View>
    );
  }

  const halloween = percentages.isHalloween;
  const texts: Record<Share['key'], [left: string, right: string]> = {
    week: ['Week', `Week ${calendar.weekOfMonth} of ${calendar.weeksInMonth}`],
    month: [
      halloween ? 'Month 🦇' : 'Month ',
      `Day ${calendar.dayOfMonth} of ${calendar.daysInMonth}`,
    ],
    year: [
      halloween ? 'Year 🎃' : 'Year ',
      `${birthdayMark} Day ${calendar.dayOfYear} of ${calendar.daysInYear}`,
    ],
  };
  return (
    <View className="w-full gap-1 px-4">
      {shares.map(({ key, share }) => (
        <ProgressBarDefault
          key={key}
          textLeft={texts[key][0]}
          textRight={texts[key][1]}
          percentage={share}
          decimal={decimals}
          color={getSchemeBarColors(share, isDark)}
          isDark={isDark}
        />
      ))}
    </View>
  );
}

import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cn, formatFixedPercentage } from '@/ui/format';
import { Text } from '@/ui/text';

import type { BlockCalcs } from '../block-props';
import { fillPercent, type GradientPair } from '../progress';
import { lifeLivedShare } from './user-info-figures';

export type MiniBirthdayProgressBarProps = {
  /** A height class of the track. */
  height?: string;
  /** The shown share s; the fill stays within the track whatever it is. */
  percent: number;
  colorBar: GradientPair;
  daysUntilNextBirthday?: number;
};

/** The life-info mini bar: a bordered track filled to the shown share. */
export function MiniBirthdayProgressBar({ height = 'h-6 p-1', percent, colorBar }: MiniBirthdayProgressBarProps) {
  const width = fillPercent(percent);
  return (
    <View className={cn('w-full rounded-md border border-QVKBorder', height)} testID="mini-birthday-bar">
      {width > 0 ? (
        <LinearGradient
          testID="mini-birthday-bar-fill"
          colors={colorBar}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width: `${width}%`, height: '100%', borderRadius: 4 }}
        />
      ) : null}
    </View>
  );
}

export type BoxStatProps = {
  value: ReactNode;
  title: string;
  /** A text-colour class of the value; the foreground colour when not given. */
  titleColor?: string;
  valueTextSize?: string;
  titleTextSize?: string;
  className?: string;
  children?: ReactNode;
};

/** A figure with its caption under it; `children` come above the figure. */
export function BoxStat({
  value,
  title,
  titleColor,
  valueTextSize = 'text-lg',
  titleTextSize = 'text-xs',
  className,
  children,
}: BoxStatProps) {
  return (
    <View className={cn('items-center', className)}>
      {children}
      <Text className={cn('font-semibold', valueTextSize, titleColor ?? 'text-foreground')}>{value}</Text>
      <Text className={cn('text-muted-foreground', titleTextSize)}>{title}</Text>
    </View>
  );
}

const SMALL_VALUE = 'text-sm';
const SMALL_TITLE = 'text-[10px]';

/** The exact age in days, hours, minutes and seconds, with long or short captions. */
export function BirthDayStatsSection({ calcs, shortTxt = false }: { calcs: BlockCalcs; shortTxt?: boolean }) {
  const age = calcs.exactAgeNow;
  return (
    <View className="flex-row gap-3">
      <BoxStat
        value={age?.days}
        title={shortTxt ? 'Age in days' : 'Age in Days'}
        valueTextSize={SMALL_VALUE}
        titleTextSize={SMALL_TITLE}
      />
      <BoxStat value={age?.hours} title={shortTxt ? 'hrs' : 'Hours'} valueTextSize={SMALL_VALUE} titleTextSize={SMALL_TITLE} />
      <BoxStat
        value={age?.minutes}
        title={shortTxt ? 'min' : 'Minutes'}
        valueTextSize={SMALL_VALUE}
        titleTextSize={SMALL_TITLE}
      />
      <BoxStat
        value={age?.seconds}
        title={shortTxt ? 'sec' : 'Seconds'}
        titleColor={age?.seconds === 59 ? 'text-teal-400' : undefined}
        valueTextSize={SMALL_VALUE}
        titleTextSize={SMALL_TITLE}
      />
    </View>
  );
}

/** The days left of the 75-year span and the share of it lived. */
export function DeathStatsSection({ calcs }: { calcs: BlockCalcs }) {
  const stats = calcs.getBirthdayAgeAndTimeLeft;
  return (
    <View className="flex-row gap-3">
      <BoxStat value={stats?.daysLeft} title="Days until 75" valueTextSize={SMALL_VALUE} titleTextSize={SMALL_TITLE} />
      <BoxStat
        value={`${formatFixedPercentage(lifeLivedShare(stats), 2)}%`}
        title="Until age 75"
        valueTextSize={SMALL_VALUE}
        titleTextSize={SMALL_TITLE}
      />
    </View>
  );
}

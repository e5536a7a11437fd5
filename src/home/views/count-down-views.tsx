/*
 * Shows how much of the current year, month or week has passed and how many days remain, in one of
 * five looks. The three exported views differ just in the period they pass to CountDownView, which
 * takes the figures from periodCountdown, turns the share into text and gives the result to
 * renderLook. The looks are plain drawings of those props. Nothing here starts a timer or keeps a
 * figure between draws, so the numbers move on when a parent draws the view again.
 */
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { RingArc } from '@/home/progress';
import { usePrefs } from '@/state/preferences-context';
import { useColorScheme } from '@/ui/color-scheme';
import { Text } from '@/ui/text';

import { countdownShareText, periodCountdown, type CountdownPeriod } from './period-figures';

export type CountDownViewProps = {
  /** The block's look number: 0 (main) to 4; any other draws the main look. */
  blockType: number;
};

/**
 * Keyed by CountdownPeriod, so a new period does not compile until it has its words. The looks
 * choose among them: name for the main and compact looks, title for the card and bar, caption for
 * the ring.
 */
const WORDS: Readonly<Record<CountdownPeriod, { name: string; title: string; caption: string }>> = Object.freeze({
  year: { name: 'Year', title: 'Year Progress', caption: 'Time Until New Year' },
  month: { name: 'Month', title: 'Month Progress', caption: 'Time Until New Month' },
  week: { name: 'Week', title: 'Week Progress', caption: 'Time Until New Week' },
});

/**
 * Applies just when no preference is set; a stored 0 is kept.
 */
const DEFAULT_DECIMALS = 5;

type LookProps = {
  period: CountdownPeriod;
  /** The share's number, empty at a share of 0. */
  shareText: string;
  /**
   * The raw number behind shareText, in percent. The bar and the ring need it for their geometry,
   * while the other looks show the text alone.
   */
  share?: number;
  daysLeft?: number;
  isDark: boolean;
};

/**
 * The percent sign is added here and in the other looks, so shareText must come without one.
 */
function MainLook({ period, shareText, daysLeft }: LookProps) {
  return (
    <View className="items-center">
      <Text className="text-4xl font-bold">{WORDS[period].name}</Text>
      <Text className="text-4xl font-extrabold">{`${shareText}%`}</Text>
      <View className="flex-row items-baseline gap-2">
        <Text className="text-2xl font-semibold">{String(daysLeft)}</Text>
        <Text className="text-2xl">Days Left</Text>
      </View>
    </View>
  );
}

function CardLook({ period, shareText, daysLeft }: LookProps) {
  return (
    <View className="items-center rounded-2xl border border-QVKBorder bg-background px-8 py-4 shadow-lg">
      <Text className="text-xl uppercase tracking-widest text-muted-foreground">{WORDS[period].title}</Text>
      <Text className="text-5xl font-extrabold">{`${shareText}%`}</Text>
      <View className="flex-row items-baseline">
        <Text className="text-3xl font-bold">{String(daysLeft)}</Text>
        <Text className="text-lg text-muted-foreground"> days left</Text>
      </View>
    </View>
  );
}

/**
 * The bar and the text below it have separate sources: the fill follows the clamped share, the
 * text shows shareText unchanged.
 */
function BarLook({ period, shareText, share, daysLeft }: LookProps) {
  // Keeps the width between 0 and 100: 120 becomes 100 and -3 becomes 0. NaN needs its own check
  // because Math.min and Math.max would pass it on and give a width of "NaN%".
  const width = share === undefined || Number.isNaN(share) ? 0 : Math.min(Math.max(share, 0), 100);
  return (
    <View className="w-full px-6">
      <Text className="mb-2 text-sm uppercase text-muted-foreground">{WORDS[period].title}</Text>
      <View className="h-1.5 w-full overflow-hidden rounded-full border border-QVKBorder">
        {width > 0 ? (
          <View testID="countdown-bar-fill" className="h-full rounded-full bg-primary" style={{ width: `${width}%` }} />
        ) : null}
      </View>
      <View className="mt-2 flex-row justify-between">
        <Text className="text-xs text-muted-foreground">{`${shareText}%`}</Text>
        <Text className="text-xs text-muted-foreground">{`${daysLeft} days left`}</Text>
      </View>
    </View>
  );
}

/**
 * The centre lies at 70. A stroke of 8 centred on the radius of 55 reaches out to 59, which leaves
 * 11 free on each side; a larger radius or stroke has to stay within 70 or the ring is cut off.
 */
const RING_SIZE = 140;
const RING_RADIUS = 55;

/**
 * RingArc takes a fraction, so a share of 45 goes in as 0.45 and a missing share as 0. The text
 * lies over the drawing in an absolute layer of the same box, which centres it in the ring and
 * lets touches through.
 */
function RingLook({ period, shareText, share, daysLeft, isDark }: LookProps) {
  return (
    <View className="items-center">
      <Text className="text-xs uppercase text-muted-foreground">{WORDS[period].caption}</Text>
      <View style={{ width: RING_SIZE, height: RING_SIZE }}>
        <Svg width={RING_SIZE} height={RING_SIZE}>
          <RingArc
            testID="countdown-ring-arc"
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            radius={RING_RADIUS}
            strokeWidth={8}
            fraction={(share ?? 0) / 100}
            trackColor={isDark ? '#4b5563' : '#cbd5e1'}
            arcColor="#94a3b8"
          />
        </Svg>
        <View pointerEvents="none" className="absolute inset-0 items-center justify-center">
          <Text className="font-bold">{`${shareText}%`}</Text>
        </View>
      </View>
      <Text className="text-xs text-muted-foreground">{`${daysLeft} days left`}</Text>
    </View>
  );
}

function CompactLook({ period, shareText, daysLeft }: LookProps) {
  return (
    <View className="items-center">
      <Text className="text-sm text-muted-foreground">{WORDS[period].name}</Text>
      <Text className="text-2xl font-bold">{`${shareText}%`}</Text>
      <Text className="text-xs text-muted-foreground">{`${daysLeft} days left`}</Text>
    </View>
  );
}

/**
 * A blockType of undefined is accepted as well and ends in the main look, like 0 and any unlisted
 * number.
 */
function renderLook(blockType: number | undefined, props: LookProps) {
  switch (blockType) {
    case 1:
      return <CardLook {...props} />;
    case 2:
      return <BarLook {...props} />;
    case 3:
      return <RingLook {...props} />;
    case 4:
      return <CompactLook {...props} />;
    default:
      return <MainLook {...props} />;
  }
}

/** The elapsed share of the current period and the days left in it, read at every draw. */
function CountDownView({ period, blockType }: CountDownViewProps & { period: CountdownPeriod }) {
  const { userPreferences } = usePrefs();
  const { isDarkColorScheme } = useColorScheme();
  // The nullish default covers both preferences that are not there yet and preferences without
  // this field.
  const decimals = userPreferences?.decimals ?? DEFAULT_DECIMALS;
  // The week start is passed for every period, with Sunday when none is set. No date is passed, so
  // the moment is not chosen here.
  const { share, daysLeft } = periodCountdown(period, userPreferences?.weekStarts ?? 'sunday');
  return renderLook(blockType, {
    period,
    share,
    shareText: countdownShareText(share, decimals),
    daysLeft,
    isDark: isDarkColorScheme,
  });
}

/**
 * The three wrappers fix the period, so a caller has just the look to choose.
 */
export function YearCountDownView({ blockType }: CountDownViewProps) {
  return <CountDownView period="year" blockType={blockType} />;
}

export function MonthCountDownView({ blockType }: CountDownViewProps) {
  return <CountDownView period="month" blockType={blockType} />;
}

export function WeekCountDownView({ blockType }: CountDownViewProps) {
  return <CountDownView period="week" blockType={blockType} />;
}

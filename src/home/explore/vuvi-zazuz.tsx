/*
 * Shows the explore page from a query result and keeps the one piece of state its parts share, the
 * selected position. A press on a day button sets it and moves the pager; a swipe reaches it
 * through the pager's callback. The event at that position feeds the pager's pages, the footer and
 * the time bar. Without an event there, the middle shows the loading logo or an error text, while
 * header and buttons stay.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useUserProfile } from '@/state/profile-context';
import { cn } from '@/ui/format';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { LogoLoadingGif } from '@/ui/loading-logo-gif';
import { useColorScheme } from '@/ui/color-scheme';
import { Text } from '@/ui/text';

import { DayPager } from './day-pager';
import type { DayPagerHandle } from './day-pager-types';
import { exploreFooter, footerText } from './explore-figures';
import { StatsSection } from './stats-section';
import { TimeBar } from './time-bar';
import { DAY_LABELS, TODAY_POSITION, type VuviZazuzItem, type VuviZazuzList } from './vuvi-zazuz-item';

const FADE_IN = FadeIn.duration(1000);
const FADE_OUT = FadeOut.duration(200);

export function VuviZazuzHeader() {
  return (
    <View className="gap-1 border-b border-QVKBorder px-5 pb-3 pt-4">
      <Text className="text-2xl font-bold">VuviZazuz</Text>
      <Text className="text-sm text-muted-foreground">
        Discover the echoes of history — what happened on this day across time.
      </Text>
    </View>
  );
}

function DayButtons({ selected, onSelect }: { selected: number; onSelect: (position: number) => void }) {
  return (
    <View className="flex-row gap-2 px-5 py-3">
      {DAY_LABELS.map((label, position) => {
        const isSelected = position === selected;
        return (
          <HapticTouchable
            key={label}
            hapticType="Medium"
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            testID={`day-button-${position}`}
            className={cn(
              'flex-1 items-center rounded-md border py-2',
              isSelected ? 'border-accent bg-accent' : 'border-QVKBorder',
            )}
            onPress={() => onSelect(position)}
          >
            <Text className={cn('text-sm', isSelected && 'font-semibold')}>{label}</Text>
          </HapticTouchable>
        );
      })}
    </View>
  );
}

function Footer({ item, birthdate }: { item: VuviZazuzItem; birthdate: string | undefined }) {
  // The footer is worked out from the event's date, the birthdate and the current time at each
  // render; when that gives nothing, no line is drawn. Keyed by the date, the line fades when an
  // event of another date is selected.
  const footer = exploreFooter(item.date, birthdate, new Date());
  if (!footer) return null;
  return (
    <Animated.View key={item.date ?? ''} entering={FADE_IN} exiting={FADE_OUT} className="px-5 pb-2">
      <Text testID="explore-footer" className="text-center text-sm">
        {footerText(footer)}
      </Text>
    </Animated.View>
  );
}

export type VuviZazuzProps = {
  /** The server's events, or nothing while there is no result. */
  data: VuviZazuzList | undefined;
  /**
   * Matters only while the selected position has no event; it then decides between the logo and
   * the error text.
   */
  isLoading: boolean;
};

/**
 * The explore page: an event of history for yesterday, today and tomorrow, picked with the day
 * buttons or by swiping, with how long ago it was and how old the user was then.
 */
export function VuviZazuz({ data, isLoading }: VuviZazuzProps) {
  const { isDarkColorScheme } = useColorScheme();
  const { userProfile } = useUserProfile();
  const [selected, setSelected] = useState(TODAY_POSITION);
  const pager = useRef<DayPagerHandle>(null);
  // No data, a position past the end of a short list and a null element all become undefined here.
  // With two events and position 2 selected, for example, the page shows the error text, though
  // the other two days still work.
  const item = data?.[selected] ?? undefined;

  // The ref is null while the logo or the error text stands in for the pager. The selection
  // changes all the same, and a pager mounted later opens on it through initialPage.
  const handleSelectDay = (position: number) => {
    pager.current?.setPage(position);
    setSelected(position);
  };

  // Only a whole number from 0 to 2 is taken over, so a reported 3, -1 or NaN leaves the selection
  // as it is. The empty dependency list is enough because the state setter never changes, and the
  // pager gets the same function on every render.
  const handlePageSelected = useCallback((position: number) => {
    if (Number.isInteger(position) && position >= 0 && position < DAY_LABELS.length) setSelected(position);
  }, []);

  let middle;
  // The event is tested before isLoading, so one that is present shows whatever the loading state.
  // An event with no fields is still an object and gets the pager, not the error text. Each of the
  // three pages draws the selected event; its date is the key inside the page, so a selection with
  // another date fades the old content out and the new in.
  if (item) {
    middle = (
      <DayPager ref={pager} testID="day-pager" initialPage={selected} onPageSelected={handlePageSelected}>
        {DAY_LABELS.map((label) => (
          <View key={label} collapsable={false} style={{ flex: 1 }}>
            <Animated.View key={item.date ?? ''} entering={FADE_IN} exiting={FADE_OUT} style={{ flex: 1 }}>
              <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
                <StatsSection data={item} />
              </ScrollView>
            </Animated.View>
          </View>
        ))}
      </DayPager>
    );
  } else if (isLoading) {
    middle = (
      <View className="flex-1 items-center justify-center">
        <LogoLoadingGif isDarkColorScheme={isDarkColorScheme} />
      </View>
    );
  } else {
    middle = (
      <View className="flex-1 items-center justify-center px-5">
        <Text className="text-muted-foreground">Something went wrong</Text>
      </View>
    );
  }

  // The time bar needs a date, so an event without one shows its text but no bar.
  return (
    <View testID="vuvi-zazuz" className="flex-1">
      <VuviZazuzHeader />
      <DayButtons selected={selected} onSelect={handleSelectDay} />
      {middle}
      {item && <Footer item={item} birthdate={userProfile?.birthdate} />}
      {item?.date !== undefined && (
        <View className="mb-2 overflow-hidden border-y border-QVKBorder">
          <TimeBar date={item.date} />
        </View>
      )}
    </View>
  );
}

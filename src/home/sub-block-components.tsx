import { useMemo, type ReactNode } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';

import { subViewsItemsOrder, type SubViewKey } from '@/state/tab-views';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { ArrowLeftRight } from '@/ui/icons';
import { Text } from '@/ui/text';

import type { BlockName, SubBlockComponentsProps } from './block-props';
import { nextLook } from './page-order';
import { CalendarBars } from './views/calendar-bars';
import { CalendarMapView } from './views/calendar-map-view';
import { MonthCountDownView, WeekCountDownView, YearCountDownView } from './views/count-down-views';
import { DateTimeView } from './views/date-time-view';
import { DayCounter } from './views/day-counter';
import { DecadeView } from './views/decade-view';
import { ProgressBarsSubBlock } from './views/progress-bars-sub-block';
import { UserInfo } from './views/user-info';

/** What every wrapper gets: the registry's props without the selected key. */
type WrapperProps = Omit<SubBlockComponentsProps, 'selected'>;

/** The highest look of each view with looks; a view not listed has one look and no cycle button. */
export const highestLooks: Partial<Record<SubViewKey, number>> = {
  'default-bars': 3,
  'user-info-view': 2,
  'date-time-view': 7,
  'calendar-bars-view': 4,
  'year-count-down-view': 4,
  'month-count-down-view': 4,
  'week-count-down-view': 4,
  'day-counter-view': 3,
};

// Outside edit mode the three views gather towards the middle of the screen.
const restingPlace: Record<BlockName, 'flex-end' | 'center' | 'flex-start'> = {
  top: 'flex-end',
  center: 'center',
  bottom: 'flex-start',
};

type ViewFrameProps = WrapperProps & { view: SubViewKey; children: ReactNode };

/** Fills the page, places the view by its block, fades it in and, in edit mode, offers its looks. */
function ViewFrame({ view, block, isEditMode, blockType, setBlockType, children }: ViewFrameProps) {
  const highestLook = highestLooks[view];
  return (
    <Animated.View
      entering={FadeIn.duration(500)}
      style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: isEditMode ? 'center' : restingPlace[block] }}
    >
      {children}
      {isEditMode && highestLook !== undefined ? (
        <HapticTouchable
          testID={`block-${block}-cycle`}
          accessibilityRole="button"
          accessibilityLabel="Next look"
          hapticType="Light"
          onPress={() => setBlockType(nextLook(blockType, highestLook))}
          style={{ position: 'absolute', top: 4, right: 4, padding: 4 }}
        >
          <ArrowLeftRight size={18} color="gray" />
        </HapticTouchable>
      ) : null}
    </Animated.View>
  );
}

function DefaultProgressbarsComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="default-bars">
      <ProgressBarsSubBlock
        userProfile={props.userProfile}
        percentages={props.percentages}
        blockType={props.blockType ?? 0}
      />
    </ViewFrame>
  );
}

function UserInfoComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="user-info-view">
      <UserInfo
        calcs={props.calcs}
        todaysDate={props.percentages.now}
        userProfile={props.userProfile}
        blockType={props.blockType ?? 0}
      />
    </ViewFrame>
  );
}

function DateTimeViewComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="date-time-view">
      <DateTimeView blockType={props.blockType ?? 0} />
    </ViewFrame>
  );
}

function CalendarMapComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="calendar-view">
      <CalendarMapView handleOpenBottomSheet={props.handleOpenBottomSheet} />
    </ViewFrame>
  );
}

function CalendarBarsComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="calendar-bars-view">
      <CalendarBars
        blockType={props.blockType ?? 0}
        pollCount={props.poll.pollCount}
        handleOpenBottomSheet={props.handleOpenBottomSheet}
      />
    </ViewFrame>
  );
}

function YearCountDownComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="year-count-down-view">
      <YearCountDownView blockType={props.blockType ?? 0} />
    </ViewFrame>
  );
}

function MonthCountDownComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="month-count-down-view">
      <MonthCountDownView blockType={props.blockType ?? 0} />
    </ViewFrame>
  );
}

function WeekCountDownComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="week-count-down-view">
      <WeekCountDownView blockType={props.blockType ?? 0} />
    </ViewFrame>
  );
}

function DecadesComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="decades-view">
      <DecadeView calcs={props.calcs} />
    </ViewFrame>
  );
}

function DayCounterComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="day-counter-view">
      <DayCounter percentages={props.percentages} blockType={props.blockType} />
    </ViewFrame>
  );
}

/** Empty on the finished page; in edit mode it names itself, so the block can be found. */
function BlankComponent(props: WrapperProps) {
  return (
    <ViewFrame {...props} view="blank-view">
      {props.isEditMode ? <Text className="text-3xl font-semibold text-white">Blank View</Text> : null}
    </ViewFrame>
  );
}

const wrappers: Record<SubViewKey, (props: WrapperProps) => ReactNode> = {
  'default-bars': DefaultProgressbarsComponent,
  'user-info-view': UserInfoComponent,
  'date-time-view': DateTimeViewComponent,
  'calendar-view': CalendarMapComponent,
  'calendar-bars-view': CalendarBarsComponent,
  'year-count-down-view': YearCountDownComponent,
  'month-count-down-view': MonthCountDownComponent,
  'week-count-down-view': WeekCountDownComponent,
  'decades-view': DecadesComponent,
  'day-counter-view': DayCounterComponent,
  'blank-view': BlankComponent,
};

export type SubBlockComponents = Record<SubViewKey, ReactNode>;

/**
 * What each page of a block holds: the wrapped view for the selected key, nothing for the rest.
 * The views are built anew only for a new selection or a new tick's figures, so a tick costs one
 * view per block and every other change (a look, edit mode) shows from the next tick on.
 */
export function useSubBlockComponents({ selected, ...props }: SubBlockComponentsProps): SubBlockComponents {
  const { percentages } = props;
  return useMemo(
    () => {
      const components = {} as SubBlockComponents;
      for (const key of subViewsItemsOrder) {
        const Wrapper = wrappers[key];
        components[key] = key === selected ? <Wrapper {...props} /> : null;
      }
      return components;
    },
    // Only a new selection or a new tick rebuilds the views (see above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selected, percentages],
  );
}


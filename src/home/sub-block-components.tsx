import { createContext, memo, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { SubViewKey } from '@/state/tab-views';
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

/** What the wrappers read of their block, through a context: the registry's props without the selected key. */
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

type ViewFrameProps = Pick<WrapperProps, 'block' | 'isEditMode' | 'blockType' | 'setBlockType'> & {
  view: SubViewKey;
  children: ReactNode;
};

const FRAME_FADE = FadeIn.duration(500);
const CYCLE_BUTTON_STYLE = { position: 'absolute', top: 4, right: 4, padding: 4 } as const;

/**
 * Fills the page, places the view by its block, fades it in and, in edit mode, offers its looks.
 * Its props stay the same from tick to tick, so a tick redraws only the view inside it.
 */
const ViewFrame = memo(function ViewFrame({ view, block, isEditMode, blockType, setBlockType, children }: ViewFrameProps) {
  const highestLook = highestLooks[view];
  return (
    <Animated.View
      entering={FRAME_FADE}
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
          style={CYCLE_BUTTON_STYLE}
        >
          <ArrowLeftRight size={18} color="gray" />
        </HapticTouchable>
      ) : null}
    </Animated.View>
  );
});

/** The registry's props as the block's last rebuild left them; the views inside a frame read them. */
const WrapperPropsContext = createContext<WrapperProps | undefined>(undefined);

function useWrapperProps(): WrapperProps {
  const props = useContext(WrapperPropsContext);
  if (props === undefined) throw new Error('A block view is drawn outside its block');
  return props;
}

function DefaultProgressbarsComponent() {
  const props = useWrapperProps();
  return (
    <ProgressBarsSubBlock userProfile={props.userProfile} percentages={props.percentages} blockType={props.blockType ?? 0} />
  );
}

function UserInfoComponent() {
  const props = useWrapperProps();
  return (
    <UserInfo
      calcs={props.calcs}
      todaysDate={props.percentages.now}
      userProfile={props.userProfile}
      blockType={props.blockType ?? 0}
    />
  );
}

function DateTimeViewComponent() {
  return <DateTimeView blockType={useWrapperProps().blockType ?? 0} />;
}

function CalendarMapComponent() {
  return <CalendarMapView handleOpenBottomSheet={useWrapperProps().handleOpenBottomSheet} />;
}

function CalendarBarsComponent() {
  const props = useWrapperProps();
  return (
    <CalendarBars
      blockType={props.blockType ?? 0}
      pollCount={props.poll.pollCount}
      handleOpenBottomSheet={props.handleOpenBottomSheet}
    />
  );
}

function YearCountDownComponent() {
  return <YearCountDownView blockType={useWrapperProps().blockType ?? 0} />;
}

function MonthCountDownComponent() {
  return <MonthCountDownView blockType={useWrapperProps().blockType ?? 0} />;
}

function WeekCountDownComponent() {
  return <WeekCountDownView blockType={useWrapperProps().blockType ?? 0} />;
}

function DecadesComponent() {
  return <DecadeView calcs={useWrapperProps().calcs} />;
}

function DayCounterComponent() {
  const props = useWrapperProps();
  return <DayCounter percentages={props.percentages} blockType={props.blockType} />;
}

/** Empty on the finished page; in edit mode it names itself, so the block can be found. */
function BlankComponent() {
  return useWrapperProps().isEditMode ? <Text className="text-3xl font-semibold text-white">Blank View</Text> : null;
}

// One element per view, the same at every rebuild, so a frame keeps it and only the view draws.
const wrappedViews: Record<SubViewKey, ReactElement> = {
  'default-bars': <DefaultProgressbarsComponent />,
  'user-info-view': <UserInfoComponent />,
  'date-time-view': <DateTimeViewComponent />,
  'calendar-view': <CalendarMapComponent />,
  'calendar-bars-view': <CalendarBarsComponent />,
  'year-count-down-view': <YearCountDownComponent />,
  'month-count-down-view': <MonthCountDownComponent />,
  'week-count-down-view': <WeekCountDownComponent />,
  'decades-view': <DecadesComponent />,
  'day-counter-view': <DayCounterComponent />,
  'blank-view': <BlankComponent />,
};

/**
 * The wrapped view a block shows for its selected key, or nothing before one is selected. It is
 * built anew only for a new selection or a new tick's figures, so a tick costs one view per block
 * and every other change (a look, edit mode) shows from the next tick on.
 */
export function useShownView({ selected, ...props }: SubBlockComponentsProps): ReactNode {
  const { percentages } = props;
  return useMemo(
    () =>
      selected === undefined ? null : (
        <WrapperPropsContext.Provider value={props}>
          <ViewFrame
            view={selected}
            block={props.block}
            isEditMode={props.isEditMode}
            blockType={props.blockType}
            setBlockType={props.setBlockType}
          >
            {wrappedViews[selected]}
          </ViewFrame>
        </WrapperPropsContext.Provider>
      ),
    // Only a new selection or a new tick rebuilds the view (see above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selected, percentages],
  );
}

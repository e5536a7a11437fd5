/*
 * Draws the life-info block of a profile in one of three looks and lets a press switch what its
 * share counts. UserInfo holds the mode and turns the figures it is given into the bar value b;
 * UserInfoSection turns b into the shown share, gathers the figures and callbacks into one bundle,
 * and hands that bundle to the look chosen by the block type. The looks keep no state: a press
 * goes back up through the bundle, either to the mode or to the bottom sheet, which then receives
 * a profile editor. There is no timer here, so the figures move when the parent renders again with
 * new props.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { UserProfile } from '@/state/profile';
import { BIRTHDAY_MARK } from '@/timecalc/birthday-section';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { useColorScheme } from '@/ui/color-scheme';
import { cn, formatFixedPercentage } from '@/ui/format';
import { HapticTouchable } from '@/ui/haptic-touchable';
import { Cake, Skull } from '@/ui/icons';
import { Text } from '@/ui/text';

import type { BlockCalcs } from '../block-props';
import { BirthDateLayout, UserNameLayout } from '../profile/profile-editors';
import {
  getAgeColor,
  getBirthdaysColor,
  getProgressBarColorMiniUserInfo,
  getProgressBarColorMiniUserInfoLight,
  getTealTextColor,
} from '../progress';
import { BirthDayStatsSection, DeathStatsSection, MiniBirthdayProgressBar } from './user-info-parts';
import { isBirthdayToday, miniBarValue, shownShare, type MiniBarMode } from './user-info-figures';

/**
 * `calcs` and `todaysDate` should belong to the same tick: in birthday mode the bar value combines
 * the day count from `calcs` with the year of `todaysDate`.
 */
export type UserInfoProps = {
  calcs: BlockCalcs;
  /** The tick's moment, in epoch milliseconds. */
  todaysDate: number;
  /**
   * While this is undefined the looks treat both the name and the birth date as not given.
   */
  userProfile: UserProfile | undefined;
  blockType: number;
};

/** The life-info view: birthday mode each time it is built; a look change keeps the mode. */
export function UserInfo({ calcs, todaysDate, userProfile, blockType }: UserInfoProps) {
  const { isDarkColorScheme } = useColorScheme();
  // The mode lives here, above the looks, because each look is a different component and React
  // drops the old one when `blockType` changes. State kept inside a look would fall back to
  // birthday mode at that moment.
  const [miniBarState, setMiniBarState] = useState<MiniBarMode>('birthday');
  return (
    <UserInfoSection
      isDark={isDarkColorScheme}
      calcs={calcs}
      userName={userProfile?.name}
      miniBarState={miniBarState}
      percentageBar={miniBarValue(calcs.getBirthdayAgeAndTimeLeft, miniBarState, todaysDate)}
      setMiniBarState={setMiniBarState}
      blockType={blockType}
      userProfile={userProfile}
    />
  );
}

export type UserInfoSectionProps = {
  isDark: boolean;
  calcs: BlockCalcs;
  userName: string | undefined;
  miniBarState: MiniBarMode;
  /** The bar value b. */
  percentageBar: number;
  setMiniBarState: (mode: MiniBarMode) => void;
  blockType: number;
  userProfile: UserProfile | undefined;
};

/**
 * Figures worked out once per render so that the looks agree with each other. `age` and `days` may
 * be missing and are then drawn as blanks, while `share` is a number in either case: without stats
 * b is 0 and the share reads 100.
 */
type Figures = {
  age?: number;
  days?: number;
  /** The shown share s, as computed (it may leave 0 to 100). */
  share: number;
  /**
   * The share with two decimals, for display. Colours and the bar's fill use the unrounded `share`
   * instead.
   */
  shareText: string;
  /**
   * Comes from the profile's birth date, not from `days`: on the day itself the count already runs
   * to the next birthday and reads 365 or 366.
   */
  birthday: boolean;
  hasBirthdate: boolean;
};

/**
 * The same bundle goes to each look and on to MiniBar and ModeIconButton, so a look can spread its
 * own props into them.
 */
type LookProps = UserInfoSectionProps & {
  figures: Figures;
  switchMode: () => void;
  openNameEditor: () => void;
  openBirthdateEditor: () => void;
};

/**
 * The editors require these two callbacks. They stand at module level because they hold nothing
 * from a render.
 */
const noProfileSetter = () => {};
const noReload = () => {};

/** Draws the look of `blockType` (0, and any number but 1 and 2, is the main look). */
export function UserInfoSection(props: UserInfoSectionProps) {
  const { calcs, miniBarState, percentageBar, setMiniBarState, blockType, userProfile } = props;
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();
  const stats = calcs.getBirthdayAgeAndTimeLeft;
  // With 100 days to go in a 365-day year, b is about 27.40 and the share about 72.60. In life
  // mode b is the part of the span left, so 60.36 left is shown as 39.64.
  const share = shownShare(percentageBar);
  const figures: Figures = {
    age: stats?.ageInYears,
    days: stats?.daysUntilNextBirthday,
    share,
    shareText: `${formatFixedPercentage(share, 2)}%`,
    birthday: isBirthdayToday(userProfile?.birthdate),
    hasBirthdate: Boolean(userProfile?.birthdate),
  };

  // Opened from here the editors change the held record in place; there is no setter to call.
  const openEditor = (Editor: typeof UserNameLayout) => {
    // The element keeps the `userProfile` object that was current at the press. An editor that
    // changes this object in place is therefore seen by the block at its next render, as long as
    // the parent still passes the same object.
    setBtmsChildren(
      <Editor userProfile={userProfile} setUserProfile={noProfileSetter} setReload={noReload} closeBottomSheet={closeBottomSheet} />,
    );
    // Both calls are needed: the one above supplies the content, and this one changes the state of
    // the sheet that shows it.
    handleSheetChanges(1);
  };
  const lookProps: LookProps = {
    ...props,
    figures,
    // The setter's type takes a mode, not an updater function, so the next mode is worked out from
    // the mode of this render.
    switchMode: () => setMiniBarState(miniBarState === 'birthday' ? 'life' : 'birthday'),
    openNameEditor: () => openEditor(UserNameLayout),
    openBirthdateEditor: () => openEditor(BirthDateLayout),
  };

  // Changing the number replaces the whole look, but the mode and the callbacks come from above
  // and carry over.
  switch (blockType) {
    case 1:
      return <CardsLook {...lookProps} />;
    case 2:
      return <EmojiLook {...lookProps} />;
    default:
      return <MainLook {...lookProps} />;
  }
}

/**
 * The colour pair depends on theme, share and mode together. The share goes on unclamped, and the
 * bar limits its own width, so a share below 0 leaves an empty track.
 */
function MiniBar({ isDark, miniBarState, figures, calcs }: LookProps) {
  const birthdayMode = miniBarState === 'birthday';
  const colors = isDark
    ? getProgressBarColorMiniUserInfo(figures.share, birthdayMode)
    : getProgressBarColorMiniUserInfoLight(figures.share, birthdayMode);
  return (
    <MiniBirthdayProgressBar
      percent={figures.share}
      colorBar={colors}
      daysUntilNextBirthday={calcs.getBirthdayAgeAndTimeLeft?.daysUntilNextBirthday}
    />
  );
}

/**
 * The icon tells the current mode, while the accessibility label names the mode a press leads to.
 * The skull turns red strictly above 98: a share of 98.67 is red, 98 is still grey. The cake is
 * green on the birthday itself.
 */
function ModeIconButton({ miniBarState, figures, switchMode }: LookProps) {
  const life = miniBarState === 'life';
  return (
    <HapticTouchable
      testID="user-info-mode"
      accessibilityRole="button"
      accessibilityLabel={life ? 'Show birthday countdown' : 'Show life until 75'}
      onPress={switchMode}
      hitSlop={8}
    >
      {life ? (
        <Skull size={18} className={figures.share > 98 ? 'text-red-500' : 'text-gray-500'} />
      ) : (
        <Cake size={18} className={figures.birthday ? 'text-green-500' : 'text-gray-500'} />
      )}
    </HapticTouchable>
  );
}

/**
 * A text link to an editor, drawn in the place of a value the profile lacks.
 */
function Opener({ label, onPress, className }: { label: string; onPress: () => void; className?: string }) {
  return (
    <HapticTouchable hapticType="Light" accessibilityRole="button" onPress={onPress}>
      <Text className={cn('text-sm text-sky-500', className)}>{label}</Text>
    </HapticTouchable>
  );
}

/**
 * Name and birth date are checked separately, so one opener can appear without the other. The age
 * takes its colour from the days to the birthday, not from the age, which is why `figures.days`
 * goes to both colour functions. Without a birth date the bottom row shows the opener in either
 * mode; with one, the mode picks between the exact age and the life-span figures.
 */
function MainLook(props: LookProps) {
  const { userName, figures, miniBarState, calcs, openNameEditor, openBirthdateEditor } = props;
  return (
    <View className="w-full gap-2 px-4">
      <View className="flex-row flex-wrap items-center gap-2">
        <Text className="text-2xl font-bold">{userName ?? 'N/A'}</Text>
        {userName === undefined ? <Opener label="- What's your name?" onPress={openNameEditor} /> : null}
        {figures.birthday ? <Text className="text-2xl">{BIRTHDAY_MARK}</Text> : null}
      </View>
      <View className="flex-row items-center gap-1">
        <Text className="text-xs">Age:</Text>
        <Text className={cn('text-xs font-semibold', getAgeColor(figures.days))}>{figures.age ?? ''}</Text>
        <Text className="text-xs">|  Bday:</Text>
        <Text className={cn('text-xs font-semibold', getBirthdaysColor(figures.days))}>{figures.days ?? ''}</Text>
        <Text className="text-xs">days</Text>
        <Text className="text-xs">/</Text>
        <Text className={cn('text-xs font-semibold', getTealTextColor(figures.share))}>{figures.shareText}</Text>
        <View className="flex-1 items-end">
          <ModeIconButton {...props} />
        </View>
      </View>
      <MiniBar {...props} />
      <View className="flex-row justify-end">
        {!figures.hasBirthdate ? (
          <Opener label="What's your birthdate?" onPress={openBirthdateEditor} />
        ) : miniBarState === 'birthday' ? (
          <BirthDayStatsSection calcs={calcs} />
        ) : (
          <DeathStatsSection calcs={calcs} />
        )}
      </View>
    </View>
  );
}

/**
 * Wraps, so a line too long for the screen continues below instead of being cut.
 */
function EmojiLine({ children }: { children: ReactNode }) {
  return <View className="flex-row flex-wrap items-center gap-1">{children}</View>;
}

/**
 * This look has its own text button in place of ModeIconButton; its label names the mode a press
 * leads to. It draws no openers, so a missing name gives a placeholder and missing figures give
 * blanks.
 */
function EmojiLook(props: LookProps) {
  const { userName, figures, miniBarState, calcs, switchMode } = props;
  // Supplies hours, minutes and seconds. The day count beside them is read from `ageInDays` of the
  // other figures.
  const exact = calcs.exactAgeNow;
  return (
    <View className="w-full gap-1.5 px-4">
      <Text className="font-bold">{`👤 ${userName ?? 'Unknown Human'}`}</Text>
      <EmojiLine>
        <Text className="text-sm">🎂 </Text>
        <Text className="text-sm">Age:</Text>
        <Text className={cn('text-sm font-bold', getAgeColor(figures.days))}>{figures.age ?? ''}</Text>
        <Text className="text-sm">years</Text>
        <View className="flex-1 items-end">
          <HapticTouchable
            accessibilityRole="button"
            onPress={switchMode}
            className="rounded-md border border-QVKBorder px-2 py-1"
          >
            <Text className="text-xs">{miniBarState === 'birthday' ? '💀 Show Life Until 75' : '🎂 Show Bday Countdown'}</Text>
          </HapticTouchable>
        </View>
      </EmojiLine>
      <EmojiLine>
        <Text className="text-sm">📆 </Text>
        <Text className="text-sm">Next Bday in:</Text>
        <Text className={cn('text-sm font-bold', getBirthdaysColor(figures.days))}>{figures.days ?? ''}</Text>
        <Text className="text-sm">days </Text>
        {figures.birthday ? <Text className="text-sm">🎉🎈</Text> : null}
      </EmojiLine>
      <EmojiLine>
        <Text className="text-sm">⏳ </Text>
        <Text className="text-sm">Life Progress:</Text>
        <Text className={cn('text-sm font-bold', getTealTextColor(figures.share))}>{figures.shareText}</Text>
        <Text className="text-sm">complete</Text>
      </EmojiLine>
      <MiniBar {...props} />
      <View className="flex-row flex-wrap justify-center gap-2">
        <Text className="text-xs">📅 Age now -</Text>
        <Text className="text-xs">{`🧮 Days: ${calcs.getBirthdayAgeAndTimeLeft?.ageInDays ?? ''}`}</Text>
        <Text className="text-xs">{`⏲ H: ${exact?.hours ?? ''}`}</Text>
        <Text className="text-xs">{`⏱ M: ${exact?.minutes ?? ''}`}</Text>
        <Text className="text-xs">{`⏲ S: ${exact?.seconds ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * At 48% two cards fill 96% of a row and a third wraps to the next, so the four cards of CardsLook
 * form a two-by-two grid.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} className="w-[48%] items-center justify-center gap-1 rounded-xl border border-QVKBorder p-2">
      {children}
    </View>
  );
}

/**
 * Without a name the first card holds the opener alone, so the age is hidden too. The share stands
 * under the birthday count in birthday mode; in life mode it would measure the life span, which
 * the third card then shows.
 */
function CardsLook(props: LookProps) {
  const { userName, figures, miniBarState, calcs, openNameEditor, openBirthdateEditor } = props;
  const birthdayMode = miniBarState === 'birthday';
  return (
    <View className="w-full flex-row flex-wrap justify-between gap-y-2 px-4">
      <Card>
        {userName !== undefined ? (
          <>
            <Text className="font-bold">{`${userName} ${figures.birthday ? BIRTHDAY_MARK : ''}`}</Text>
            <Text className="text-xs text-muted-foreground">Age</Text>
            <Text className={cn('font-semibold', getAgeColor(figures.days))}>{figures.age ?? ''}</Text>
          </>
        ) : (
          <Opener label="Add Name" onPress={openNameEditor} />
        )}
      </Card>
      <Card>
        <Text className="text-xs text-muted-foreground">Next Birthday</Text>
        <Text className={cn('font-semibold', getBirthdaysColor(figures.days))}>{`${figures.days ?? ''} days`}</Text>
        {birthdayMode ? (
          <Text className={cn('text-xs', getTealTextColor(figures.share))}>{`~ ${figures.shareText}`}</Text>
        ) : null}
      </Card>
      <Card>
        {!figures.hasBirthdate ? (
          <Opener label="Add Birthdate" onPress={openBirthdateEditor} />
        ) : birthdayMode ? (
          <BirthDayStatsSection calcs={calcs} shortTxt />
        ) : (
          <DeathStatsSection calcs={calcs} />
        )}
      </Card>
      <Card testID="user-info-mode-card">
        <Text className="text-xs">{birthdayMode ? 'Until next birthday' : 'Until age 75'}</Text>
        <ModeIconButton {...props} />
      </Card>
    </View>
  );
}

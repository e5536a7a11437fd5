import type { SubViewKey } from '@/state/tab-views';
import type { UserProfile } from '@/state/profile';
import type { DecadeTimeLeft, ExactAge, LifeStats, Percentages } from '@/timecalc';

/** The figures a tab page recomputes at every draw and hands to each of its blocks. */
export type BlockCalcs = {
  timeLeftInDecades: DecadeTimeLeft;
  /** Unset without a readable birth date. */
  getBirthdayAgeAndTimeLeft?: LifeStats;
  /** Unset without a readable birth date. */
  exactAgeNow?: ExactAge;
};

/** What a block or a saved-dates view can ask the bottom sheet to show. */
export type SheetCommand = 'add-to-calendar' | 'selected-calendar-date' | 'calendar-date-viewer';

/** The last sheet command of a host with its date ("yyyy-MM-dd"); `cmd` "" before any. */
export type SheetRequest = { cmd?: SheetCommand | ''; date?: string };

/** Records a sheet command and opens the sheet; the host then puts the command's view into it. */
export type HandleOpenBottomSheet = (cmd: SheetCommand, date?: string) => void;

/** Replaces a host's sheet command, so an open sheet switches to the command's view. */
export type SetSheetRequest = (request: SheetRequest) => void;

/** A host's step after its saved dates changed: closes the sheet and rebuilds the host. */
export type ReloadCalendar = () => void;

/** A one-second ticker owned by the screen that calls `usePoll`. */
export type Poll = {
  /** 0 to 99, then 0 again; advances once per tick. */
  pollCount: number;
  /** Stops the running timer, if any, then starts a new one. */
  startPolling: () => void;
  stopPolling: () => void;
};

export type BlockName = 'top' | 'center' | 'bottom';

/** What the tab page hands each of its three block pagers. */
export type SubBlockProps = {
  block: BlockName;
  /** The view stored for the block; unset shows nothing until a swipe in edit mode. */
  startView: SubViewKey | undefined;
  /** The block's look number, kept whatever view it shows. */
  blockType: number | undefined;
  setBlockType: (blockType: number) => void;
  setSelected: (key: SubViewKey) => void;
  isEditMode: boolean;
  percentages: Percentages;
  calcs: BlockCalcs;
  poll: Poll;
  handleOpenBottomSheet: HandleOpenBottomSheet;
  userProfile: UserProfile | undefined;
};

/** What the view registry takes: the block's props without its start view, plus the key on screen. */
export type SubBlockComponentsProps = Omit<SubBlockProps, 'startView' | 'setSelected'> & {
  selected: SubViewKey | undefined;
};

import { router } from 'expo-router';
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useApp } from '@/state/app-context';
import { useProfile } from '@/state/profile-context';
import { STORAGE_KEYS } from '@/state/storage-keys';
import type { RecordStatus } from '@/state/stored-record';
import {
  findTabView,
  heldTabsAreStored,
  readTabViews,
  saveTabViews,
  TAB_IDS,
  tabDeletionFor,
  type BlockChoices,
  type TabView,
} from '@/state/tab-views';
import type { Percentages } from '@/timecalc';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { triggerHaptic } from '@/ui/haptics';
import { useOverlay } from '@/ui/overlay-context';
import { ScreenBackground } from '@/ui/screen-background';
import { useSinglePress } from '@/ui/use-single-press';

import { getBlockCalcs } from './block-calcs';
import type { BlockName, HandleOpenBottomSheet, Poll, SheetRequest, SubBlockProps } from './block-props';
import { DeleteTabDialog } from './delete-tab-dialog';
import { EditBar } from './edit-bar';
import { SaveTabNameDialog } from './save-tab-name-dialog';
import { sheetViewFor } from './sheet-views';
import { SubBlock } from './sub-block';
import { homeTabPath, NEW_TAB_NAME } from './tab-set';

/** How long the deleting overlay stays after the shortened list is stored. */
export const DELETE_OVERLAY_MS = 1000;

/** Outside edit mode each block row is this tall; in edit mode the rows share the page. */
const RESTING_BLOCK_HEIGHT = 180;
const RESTING_ROW_STYLE = { height: RESTING_BLOCK_HEIGHT } as const;
const EDIT_ROW_STYLE = { flex: 1, marginVertical: 2 } as const;
const FILL_STYLE = { flex: 1 } as const;

const PAGE_FADE = FadeIn.duration(500);

// Closed, the dialogs stay as they are from tick to tick: they draw again only when opened or
// handed other handlers.
const TabNameDialog = memo(SaveTabNameDialog);
const TabDeleteDialog = memo(DeleteTabDialog);

const BLOCKS: readonly BlockName[] = ['top', 'center', 'bottom'];

/** The list without the tab `tab`, renumbered "tab-0" up by position. */
export function withoutTab(views: readonly TabView[], tab: string): TabView[] {
  return views
    .filter((view) => view.tab !== tab)
    .map((view, index) => ({ ...view, tab: TAB_IDS[index] ?? view.tab }));
}

/**
 * Stores the list left after `deleted` went, but only over a stored list that still holds that
 * tab as it is held: never while the held tabs are not the stored ones, nor over a list that
 * cannot be read or shows that tab otherwise. A tab that was never stored needs no write. Answers
 * whether the delete may stand.
 */
async function storeRemainingTabs(
  remaining: readonly TabView[],
  deleted: TabView,
  heldStatus: RecordStatus | undefined,
): Promise<boolean> {
  if (!heldTabsAreStored(heldStatus)) {
    console.error('Not stored: the held tabs are not the stored ones', STORAGE_KEYS.savedTabViews);
    return false;
  }
  const deletion = tabDeletionFor(await readTabViews(), deleted);
  switch (deletion) {
    case 'refuse':
      console.error('Not stored: the stored tab could not be read as it is shown', STORAGE_KEYS.savedTabViews);
      return false;
    case 'held-only':
      return true;
    case 'store':
      return saveTabViews(remaining);
  }
}

type StartViews = Record<BlockName, SubBlockProps['startView']>;

/** The views the three blocks of a tab open on when it is selected: the ones stored in its view. */
function startViewsOf(view: TabView | undefined): StartViews {
  return { top: view?.topBlock, center: view?.centerBlock, bottom: view?.bottomBlock };
}

/**
 * The views the blocks open on when the page of the same tab is built again: the ones still
 * held, the user's unsaved choices included, for every block its stored view has.
 */
function heldStartViews(view: TabView | undefined, held: BlockChoices): StartViews {
  const stored = startViewsOf(view);
  return {
    top: stored.top && (held.topBlock ?? stored.top),
    center: stored.center && (held.centerBlock ?? stored.center),
    bottom: stored.bottom && (held.bottomBlock ?? stored.bottom),
  };
}

/**
 * The start views of the page as it was built, so that the blocks show the views held for them.
 * Taken anew when another view is selected (its stored views) or the page is built again (the
 * views held), never when a save writes the choices into the selected view: a save that stands
 * builds the page again on them, and one that is refused puts the view back as it was while
 * the blocks stay on the choices still held.
 */
function useStartViews(view: TabView | undefined, reload: number, held: BlockChoices): StartViews {
  const [opened, setOpened] = useState(() => ({ view, reload, startViews: startViewsOf(view) }));
  if (opened.view === view && opened.reload === reload) return opened.startViews;
  const startViews = opened.view === view ? heldStartViews(view, held) : startViewsOf(view);
  setOpened({ view, reload, startViews });
  return startViews;
}

export type TabPageLayoutProps = {
  poll: Poll;
  percentages: Percentages;
  /** Whether the page's screen is focused; the blocks draw only then. */
  tabActive: boolean;
};

/**
 * The body of a home tab: three block pagers (with the edit bar over them in edit mode), drawn
 * anew whenever the app's reload counter moves, and the router of the sheet commands its blocks
 * send.
 */
export function TabPageLayout({ poll, percentages, tabActive }: TabPageLayoutProps) {
  const {
    tab,
    savedTabViews,
    setSavedTabViews,
    selectedTabView,
    editScreen,
    setEditScreen,
    blockTypes,
    handleBlockType,
    topBlock,
    centerBlock,
    bottomBlock,
    setTopBlock,
    setCenterBlock,
    setBottomBlock,
    saveTab,
    reload,
    setReload,
    savedTabViewsStatus,
  } = useApp();
  const { userProfile } = useProfile();
  const { showOverlay, closeOverlay } = useOverlay();
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();

  const [nameDialog, setNameDialog] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  const [sheetRequest, setSheetRequest] = useState<SheetRequest>({ cmd: '' });

  const calcs = getBlockCalcs(userProfile?.birthdate);

  const handleOpenBottomSheet = useCallback<HandleOpenBottomSheet>(
    (cmd, date) => {
      setSheetRequest({ cmd, date });
      handleSheetChanges(1);
    },
    [handleSheetChanges],
  );

  // Sheet content keeps the closure it was built with, so every step here works on fresh state.
  const reloadCalendar = useCallback(() => {
    setReload((count) => count + 1);
    closeBottomSheet();
    setSheetRequest({});
  }, [setReload, closeBottomSheet]);

  // Each new request record fills the sheet once; later draws leave what the sheet shows alone.
  const fillSheet = useEffectEvent((request: SheetRequest) => {
    const view = sheetViewFor(request, {
      reloadCalendar,
      handleSheetChanges,
      setBTSView: setSheetRequest,
      pollCount: poll.pollCount,
    });
    if (view !== undefined) setBtmsChildren(view);
  });
  useEffect(() => {
    fillSheet(sheetRequest);
  }, [sheetRequest]);

  const mounted = useRef(true);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (overlayTimer.current === undefined) return;
      // The page went before the deleting overlay closed: close it now rather than never.
      clearTimeout(overlayTimer.current);
      overlayTimer.current = undefined;
      closeOverlay();
    };
  }, [closeOverlay]);

  const saveTabName = useCallback(
    (name: string) => {
      setNameDialog(false);
      saveTab(name);
    },
    [saveTab],
  );

  const deleteTabName = useCallback(async () => {
    showOverlay({ disableClose: true, mode: 'DELETING-SCREEN' });
    const held = savedTabViews;
    const deleted = findTabView(held, tab);
    const remaining = withoutTab(held, tab);
    setSavedTabViews(remaining);
    setDeleteDialog(false);
    setEditScreen(false);
    // The highest tab has no successor to take its id: the tab now last is shown instead.
    const last = remaining.at(-1);
    const movesOn = last !== undefined && !findTabView(remaining, tab);
    if (movesOn) router.navigate(homeTabPath(last.tab));
    // Every block starts again on the view of the tab that now bears this id.
    setReload((count) => count + 1);
    const stands =
      deleted !== undefined && remaining.length > 0 && (await storeRemainingTabs(remaining, deleted, savedTabViewsStatus));
    if (!stands) {
      // Refused: the held tabs are as they were, the deleted one shown again, still in edit mode.
      setSavedTabViews(held);
      setEditScreen(true);
      setReload((count) => count + 1);
      if (movesOn && deleted) router.navigate(homeTabPath(deleted.tab));
      closeOverlay();
      void triggerHaptic('Error');
      return;
    }
    if (!mounted.current) {
      closeOverlay();
      return;
    }
    overlayTimer.current = setTimeout(() => {
      overlayTimer.current = undefined;
      closeOverlay();
    }, DELETE_OVERLAY_MS);
  }, [
    showOverlay,
    savedTabViews,
    tab,
    setSavedTabViews,
    setEditScreen,
    setReload,
    savedTabViewsStatus,
    closeOverlay,
  ]);

  // "Delete" pressed twice deletes once.
  const runDelete = useSinglePress();
  const handleDeleteTab = useCallback(() => runDelete(deleteTabName), [runDelete, deleteTabName]);

  const selectedName = selectedTabView?.name;
  const handleSave = useCallback(() => {
    if (selectedName === NEW_TAB_NAME) setNameDialog(true);
    else saveTab();
  }, [selectedName, saveTab]);
  const openDeleteDialog = useCallback(() => setDeleteDialog(true), []);
  const openNameDialog = useCallback(() => setNameDialog(true), []);

  const blockSetters: Record<BlockName, SubBlockProps['setSelected']> = {
    top: setTopBlock,
    center: setCenterBlock,
    bottom: setBottomBlock,
  };
  // A block's look press builds on the latest looks: the views keep the press handler of the
  // tick they were built in, when another block's look may since have changed.
  const lookSetters = useMemo<Record<BlockName, SubBlockProps['setBlockType']>>(
    () => ({
      top: (look) => handleBlockType((current) => ({ ...current, top: look })),
      center: (look) => handleBlockType((current) => ({ ...current, center: look })),
      bottom: (look) => handleBlockType((current) => ({ ...current, bottom: look })),
    }),
    [handleBlockType],
  );
  const startViews = useStartViews(selectedTabView, reload, { topBlock, centerBlock, bottomBlock });

  return (
    <View style={FILL_STYLE}>
      <ScreenBackground>
        <Animated.View key={reload} entering={PAGE_FADE} style={FILL_STYLE} testID="tab-page-body">
          {editScreen ? (
            <EditBar
              canDelete={savedTabViews.length > 1}
              onDelete={openDeleteDialog}
              onRename={openNameDialog}
              onSave={handleSave}
            />
          ) : null}
          {tabActive
            ? BLOCKS.map((block) => (
                <View key={block} style={editScreen ? EDIT_ROW_STYLE : RESTING_ROW_STYLE}>
                  <SubBlock
                    block={block}
                    startView={startViews[block]}
                    blockType={blockTypes[block]}
                    setBlockType={lookSetters[block]}
                    setSelected={blockSetters[block]}
                    isEditMode={editScreen}
                    percentages={percentages}
                    calcs={calcs}
                    poll={poll}
                    handleOpenBottomSheet={handleOpenBottomSheet}
                    userProfile={userProfile}
                  />
                </View>
              ))
            : null}
        </Animated.View>
      </ScreenBackground>
      <TabNameDialog dialog={nameDialog} setDialog={setNameDialog} saveTabName={saveTabName} />
      <TabDeleteDialog dialog={deleteDialog} setDialog={setDeleteDialog} deleteTabName={handleDeleteTab} />
    </View>
  );
}

import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useApp } from '@/state/app-context';
import { useProfile } from '@/state/profile-context';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { findTabView, readTabViews, saveTabViews, TAB_IDS, type TabView } from '@/state/tab-views';
import type { Percentages } from '@/timecalc';
import { useBottomSheetContext } from '@/ui/bottom-sheet-context';
import { useColorScheme } from '@/ui/color-scheme';
import { useOverlay } from '@/ui/overlay-context';
import { getBGColor } from '@/ui/scheme-colors';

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

const BLOCKS: readonly BlockName[] = ['top', 'center', 'bottom'];

/** The list without the tab `tab`, renumbered "tab-0" up by position. */
export function withoutTab(views: readonly TabView[], tab: string): TabView[] {
  return views
    .filter((view) => view.tab !== tab)
    .map((view, index) => ({ ...view, tab: TAB_IDS[index] ?? view.tab }));
}

/**
 * Stores the shortened list, unless the stored one cannot be read: then nothing is written over
 * it. Answers whether the list was stored.
 */
async function storeRemainingTabs(views: readonly TabView[]): Promise<boolean> {
  const stored = await readTabViews();
  if (stored.status === 'failed') {
    console.error('Not stored: the stored record could not be read', STORAGE_KEYS.savedTabViews);
    return false;
  }
  return saveTabViews(views);
}

/** Names a tab in place: the held list holds this same view, so its title changes at once. */
function renameTabView(view: TabView, name: string): void {
  view.name = name;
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
    setTopBlock,
    setCenterBlock,
    setBottomBlock,
    saveTab,
    reload,
    setReload,
  } = useApp();
  const { userProfile } = useProfile();
  const { showOverlay, closeOverlay } = useOverlay();
  const { setBtmsChildren, handleSheetChanges, closeBottomSheet } = useBottomSheetContext();
  const { isDarkColorScheme } = useColorScheme();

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
      if (selectedTabView) renameTabView(selectedTabView, name);
      saveTab();
    },
    [selectedTabView, saveTab],
  );

  const deleteTabName = useCallback(async () => {
    showOverlay({ disableClose: true, mode: 'DELETING-SCREEN' });
    const remaining = withoutTab(savedTabViews, tab);
    setSavedTabViews(remaining);
    setDeleteDialog(false);
    setEditScreen(false);
    // The highest tab has no successor to take its id: the tab now last is shown instead.
    const last = remaining.at(-1);
    if (last && !findTabView(remaining, tab)) router.navigate(homeTabPath(last.tab));
    // Every block starts again on the view of the tab that now bears this id.
    setReload((count) => count + 1);
    if (remaining.length > 0) await storeRemainingTabs(remaining);
    if (!mounted.current) {
      closeOverlay();
      return;
    }
    overlayTimer.current = setTimeout(() => {
      overlayTimer.current = undefined;
      closeOverlay();
    }, DELETE_OVERLAY_MS);
  }, [showOverlay, savedTabViews, tab, setSavedTabViews, setEditScreen, setReload, closeOverlay]);

  const handleSave = () => {
    if (selectedTabView?.name === NEW_TAB_NAME) setNameDialog(true);
    else saveTab();
  };

  const blockSetters: Record<BlockName, SubBlockProps['setSelected']> = {
    top: setTopBlock,
    center: setCenterBlock,
    bottom: setBottomBlock,
  };
  const startViews: Record<BlockName, SubBlockProps['startView']> = {
    top: selectedTabView?.topBlock,
    center: selectedTabView?.centerBlock,
    bottom: selectedTabView?.bottomBlock,
  };

  return (
    <View style={{ flex: 1 }}>
      <LinearGradient colors={getBGColor(isDarkColorScheme)} style={{ flex: 1 }}>
        <Animated.View key={reload} entering={FadeIn.duration(500)} style={{ flex: 1 }} testID="tab-page-body">
          {editScreen ? (
            <EditBar
              canDelete={savedTabViews.length > 1}
              onDelete={() => setDeleteDialog(true)}
              onRename={() => setNameDialog(true)}
              onSave={handleSave}
            />
          ) : null}
          {tabActive
            ? BLOCKS.map((block) => (
                <View key={block} style={editScreen ? { flex: 1, marginVertical: 2 } : { height: RESTING_BLOCK_HEIGHT }}>
                  <SubBlock
                    block={block}
                    startView={startViews[block]}
                    blockType={blockTypes[block]}
                    setBlockType={(look) => handleBlockType({ ...blockTypes, [block]: look })}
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
      </LinearGradient>
      <SaveTabNameDialog dialog={nameDialog} setDialog={setNameDialog} saveTabName={saveTabName} />
      <DeleteTabDialog dialog={deleteDialog} setDialog={setDeleteDialog} deleteTabName={deleteTabName} />
    </View>
  );
}

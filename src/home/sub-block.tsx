import { createContext, memo, useCallback, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { subViewsItemsOrder, type SubViewKey } from '@/state/tab-views';
import { ChevronLeft, ChevronRight } from '@/ui/icons';
import { Text } from '@/ui/text';

import type { BlockName, SubBlockProps } from './block-props';
import { pageIndexAt, pageOrderFor } from './page-order';
import { useShownView } from './sub-block-components';

/** What a screen reader calls a block's pager while it can be swiped. */
const PAGER_LABELS: Record<BlockName, string> = { top: 'Top block views', center: 'Middle block views', bottom: 'Bottom block views' };

// An empty page keeps its element between ticks, so a tick redraws only the selected page.
const PagerPage = memo(function PagerPage({ width, children }: { width: number; children: ReactNode }) {
  return <View style={{ width, height: '100%' }}>{children}</View>;
});

/** The wrapped view of the selected page, as the block's last rebuild made it. */
const ShownViewContext = createContext<ReactNode>(null);

function ShownView() {
  return useContext(ShownViewContext);
}

// The same element on every draw of the pager: a tick reaches the shown view through the context.
const shownView = <ShownView />;

const BLOCK_STYLE = { flex: 1, flexDirection: 'row', alignItems: 'center' } as const;
const EDIT_FRAME_STYLE = {
  borderWidth: 2,
  borderStyle: 'dashed',
  borderColor: 'rgba(128, 128, 128, 0.5)',
  borderRadius: 12,
} as const;
const PAGER_AREA_STYLE = { flex: 1, height: '100%' } as const;
const PAGER_CONTENT_STYLE = { height: '100%' } as const;

type PagerShellProps = {
  block: BlockName;
  isEditMode: boolean;
  pages: readonly SubViewKey[];
  selected: SubViewKey | undefined;
  pageIndex: number;
  pageWidth: number;
  pager: RefObject<ScrollView | null>;
  onLayout: (event: LayoutChangeEvent) => void;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The block's frame and pager. None of its props changes with a tick, so it draws only for a
 * swipe, a new start view, a measured width or a change of edit mode.
 */
const PagerShell = memo(function PagerShell({
  block,
  isEditMode,
  pages,
  selected,
  pageIndex,
  pageWidth,
  pager,
  onLayout,
  onMomentumScrollEnd,
}: PagerShellProps) {
  return (
    <View testID={`block-${block}`} style={[BLOCK_STYLE, isEditMode && EDIT_FRAME_STYLE]}>
      {isEditMode ? <ChevronLeft size={14} color="gray" /> : null}
      <View style={PAGER_AREA_STYLE}>
        <ScrollView
          ref={pager}
          testID={`block-${block}-pager`}
          accessibilityLabel={isEditMode ? PAGER_LABELS[block] : undefined}
          horizontal
          pagingEnabled
          scrollEnabled={isEditMode}
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          onMomentumScrollEnd={onMomentumScrollEnd}
          contentContainerStyle={PAGER_CONTENT_STYLE}
        >
          {pages.map((key) => (
            <PagerPage key={key} width={pageWidth}>
              {key === selected ? shownView : null}
            </PagerPage>
          ))}
        </ScrollView>
        {isEditMode ? (
          <Text testID={`block-${block}-counter`} className="absolute left-1 top-0 text-xs text-muted-foreground">
            {`${pageIndex} / ${pages.length}`}
          </Text>
        ) : null}
      </View>
      {isEditMode ? <ChevronRight size={14} color="gray" /> : null}
    </View>
  );
});

/**
 * One block of a tab page: a horizontal pager over every view a block can show. It opens on the
 * block's stored view; in edit mode the user swipes to another view, and only the page the swipe
 * ends on holds one.
 */
export function SubBlock({ startView, setSelected, ...props }: SubBlockProps) {
  const { block, isEditMode } = props;
  const [pages, setPages] = useState<readonly SubViewKey[]>(subViewsItemsOrder);
  const [selected, setSelectedKey] = useState<SubViewKey | undefined>(undefined);
  const [pageIndex, setPageIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // A new start view puts it first and opens the pager on it.
  const [openedOn, setOpenedOn] = useState<SubViewKey | undefined>(undefined);
  if (startView && startView !== openedOn) {
    setOpenedOn(startView);
    setSelectedKey(startView);
    setPages(pageOrderFor(startView));
    setPageIndex(0);
  }
  useEffect(() => {
    pager.current?.scrollTo({ x: 0, animated: false });
  }, [openedOn]);

  const shown = useShownView({ ...props, selected });

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setPageWidth(event.nativeEvent.layout.width);
  }, []);

  const handleMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = pageIndexAt(event.nativeEvent.contentOffset.x, pageWidth, pages.length);
      if (index === undefined) return;
      const key = pages[index]!;
      setPageIndex(index);
      setSelectedKey(key);
      setSelected(key);
    },
    [pageWidth, pages, setSelected],
  );

  return (
    <ShownViewContext.Provider value={shown}>
      <PagerShell
        block={block}
        isEditMode={isEditMode}
        pages={pages}
        selected={selected}
        pageIndex={pageIndex}
        pageWidth={pageWidth}
        pager={pager}
        onLayout={handleLayout}
        onMomentumScrollEnd={handleMomentumScrollEnd}
      />
    </ShownViewContext.Provider>
  );
}

import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { useSubBlockComponents } from './sub-block-components';

/** What a screen reader calls a block's pager while it can be swiped. */
const PAGER_LABELS: Record<BlockName, string> = { top: 'Top block views', center: 'Middle block views', bottom: 'Bottom block views' };

// An empty page keeps its element between ticks, so a tick redraws only the selected page.
const PagerPage = memo(function PagerPage({ width, children }: { width: number; children: ReactNode }) {
  return <View style={{ width, height: '100%' }}>{children}</View>;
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

  const components = useSubBlockComponents({ ...props, selected });

  const handleLayout = (event: LayoutChangeEvent) => {
    setPageWidth(event.nativeEvent.layout.width);
  };

  const handleMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageIndexAt(event.nativeEvent.contentOffset.x, pageWidth, pages.length);
    if (index === undefined) return;
    const key = pages[index]!;
    setPageIndex(index);
    setSelectedKey(key);
    setSelected(key);
  };

  return (
    <View
      testID={`block-${block}`}
      style={[
        { flex: 1, flexDirection: 'row', alignItems: 'center' },
        isEditMode && {
          borderWidth: 2,
          borderStyle: 'dashed',
          borderColor: 'rgba(128, 128, 128, 0.5)',
          borderRadius: 12,
        },
      ]}
    >
      {isEditMode ? <ChevronLeft size={14} color="gray" /> : null}
      <View style={{ flex: 1, height: '100%' }}>
        <ScrollView
          ref={pager}
          testID={`block-${block}-pager`}
          horizontal
          pagingEnabled
          scrollEnabled={isEditMode}
          accessibilityLabel={isEditMode ? PAGER_LABELS[block] : undefined}
          showsHorizontalScrollIndicator={false}
          onLayout={handleLayout}
          onMomentumScrollEnd={handleMomentumScrollEnd}
          contentContainerStyle={{ height: '100%' }}
        >
          {pages.map((key) => (
            <PagerPage key={key} width={pageWidth}>
              {components[key]}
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
}

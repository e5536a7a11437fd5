import { useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { DayPagerProps } from './day-pager-types';

/** The phone's native horizontal pager: one page per child, swiped or moved by `setPage`. */
export function DayPager({ ref, initialPage, onPageSelected, children, testID }: DayPagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (page: number) => pager.current?.setPage(page) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={{ flex: 1 }}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}

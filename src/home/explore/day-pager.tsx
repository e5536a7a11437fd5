import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { DayPagerProps } from './day-pager-types';

/**
 * Where there is no native pager (the web preview of the screens): the current page alone,
 * moved by `setPage`.
 */
export function DayPager({ ref, initialPage, onPageSelected, children, testID }: DayPagerProps) {
  const [page, setPage] = useState(initialPage);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (next: number) => {
        setPage(next);
        onPageSelected(next);
      },
    }),
    [onPageSelected],
  );
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {children[page]}
    </View>
  );
}

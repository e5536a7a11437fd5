import type { ReactNode, Ref } from 'react';

export type DayPagerHandle = {
  /** Moves to a page; the pager then reports it as selected. */
  setPage: (page: number) => void;
};

export type DayPagerProps = {
  ref?: Ref<DayPagerHandle>;
  initialPage: number;
  /** Called with the page's position when a page is reached. */
  onPageSelected: (position: number) => void;
  children: ReactNode[];
  testID?: string;
};

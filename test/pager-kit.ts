/**
 * A stand-in for react-native-pager-view, which has no native pager under jest. It renders its
 * pages in a plain view (its props, `onPageSelected` among them, on that view) and records the
 * pages it is asked to move to. Use it in a test file with
 *   jest.mock('react-native-pager-view', () => require('<path>/test/pager-kit'));
 */
import { Component, createElement, type ReactNode } from 'react';
import { View } from 'react-native';

/** Every page a pager was asked to move to, in order. */
export const pagerSetPage = jest.fn<void, [number]>();

type Props = { children?: ReactNode; [prop: string]: unknown };

export default class PagerView extends Component<Props> {
  setPage(page: number) {
    pagerSetPage(page);
  }

  setPageWithoutAnimation(page: number) {
    pagerSetPage(page);
  }

  render() {
    return createElement(View, this.props);
  }
}

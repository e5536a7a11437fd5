import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useApp } from '@/state/app-context';
import type { TabId } from '@/state/tab-views';

import { LumoraLayout } from './lumora-layout';

/** The home tab id a path names: its fourth segment, under "(drawer)", "(tabs)" and "home". */
function homeTabOf(segments: readonly string[]): string | undefined {
  const [drawer, tabs, home, tab] = segments;
  return drawer === '(drawer)' && tabs === '(tabs)' && home === 'home' ? tab : undefined;
}

/**
 * A home tab's route: when the path names its tab it makes that tab the current one, and it
 * draws the tab page only while its tab is current, so only the current tab has a page.
 */
function HomeTabScreen({ id }: { id: TabId }) {
  const { tab, setTab } = useApp();
  const onThisTab = homeTabOf(useSegments()) === id;

  useEffect(() => {
    if (onThisTab) setTab(id);
  }, [onThisTab, id, setTab]);

  return tab === id ? <LumoraLayout /> : null;
}

export function Tab0() {
  return <HomeTabScreen id="tab-0" />;
}

export function Tab1() {
  return <HomeTabScreen id="tab-1" />;
}

export function Tab2() {
  return <HomeTabScreen id="tab-2" />;
}

export function Tab3() {
  return <HomeTabScreen id="tab-3" />;
}

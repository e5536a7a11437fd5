import { getDefaultTabViews, TAB_IDS, type TabId, type TabView } from '@/state/tab-views';

/** The most home tabs a user may have. */
export const MAX_TABS = TAB_IDS.length;

/** A tab's name that still needs one: saving first asks for a name. */
export const NEW_TAB_NAME = 'New tab';

/** The longest tab name the name dialog takes. */
export const MAX_TAB_NAME_LENGTH = 12;

/** Every route of the home folder; those not shown as a tab are kept out of the bar. */
export const HOME_ROUTES = [...TAB_IDS, 'lumora'] as const;

/** The path of a home tab. */
export function homeTabPath(tab: TabId): `/(drawer)/(tabs)/home/${TabId}` {
  return `/(drawer)/(tabs)/home/${tab}`;
}

/**
 * The view a new tab starts with (the first tab's default blocks and looks under the name
 * "New tab"), numbered after the tabs held so far; undefined once the held tabs are at the limit.
 */
export function newTabView(heldCount: number): TabView | undefined {
  const tab = TAB_IDS[heldCount];
  if (tab === undefined) return undefined;
  return { ...getDefaultTabViews()[0]!, icon: 'Home', tab, name: NEW_TAB_NAME };
}

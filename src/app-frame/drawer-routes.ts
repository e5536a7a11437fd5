/** The drawer's screens that the menu can select: the second segment of the current route. */
export type DrawerRoute = '(tabs)' | 'widgets' | 'calendar' | 'settings';

const DRAWER_ROUTES: readonly DrawerRoute[] = ['(tabs)', 'widgets', 'calendar', 'settings'];

/** The drawer screen that the current route lies in; the main frame for anything else. */
export function selectedDrawerRoute(segments: readonly string[]): DrawerRoute {
  const second = segments[1];
  return DRAWER_ROUTES.find((route) => route === second) ?? '(tabs)';
}

/** Whether the current route is one of the home tabs (its third segment is "home"). */
export function isOnHomeTabs(segments: readonly string[]): boolean {
  return segments[2] === 'home';
}

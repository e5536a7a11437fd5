/**
 * The screens of the app, as the route files under src/routes name them (without "_layout"
 * files and the not-found screen, which are no destinations). A test holds this list to the
 * files on disk.
 */
export const APP_ROUTE_FILES = [
  '(auth)/login',
  '(auth)/sign-up',
  '(drawer)/(tabs)/explore/index',
  '(drawer)/(tabs)/home/lumora',
  '(drawer)/(tabs)/home/tab-0',
  '(drawer)/(tabs)/home/tab-1',
  '(drawer)/(tabs)/home/tab-2',
  '(drawer)/(tabs)/home/tab-3',
  '(drawer)/(tabs)/tools/index',
  '(drawer)/calendar',
  '(drawer)/settings',
  '(drawer)/widgets',
  '(other)/advertise',
  '(other)/background-fetch',
  '(other)/calendar-modal',
  '(other)/debug',
  '(other)/edit-widget',
  '(other)/my-widgets',
  '(other)/style-widget',
  '(other)/tool',
  'index',
] as const;

export type AppRouteFile = (typeof APP_ROUTE_FILES)[number];

const isGroup = (segment: string) => segment.startsWith('(') && segment.endsWith(')');

/** Whether path segments name a route file's segments; a group segment may be left out. */
function matchesSegments(path: readonly string[], route: readonly string[]): boolean {
  if (route.length === 0) return path.length === 0;
  const [head, ...rest] = route;
  if (isGroup(head!)) {
    return (path[0] === head && matchesSegments(path.slice(1), rest)) || matchesSegments(path, rest);
  }
  return path[0] === head && matchesSegments(path.slice(1), rest);
}

/** The route file a path (without query or fragment) opens, as expo-router resolves it; nothing when none does. */
export function routeFileOf(pathname: string): AppRouteFile | undefined {
  const path = pathname.split('/').filter((segment) => segment !== '');
  return APP_ROUTE_FILES.find((file) => {
    const segments = file.split('/');
    if (segments[segments.length - 1] === 'index') segments.pop();
    return matchesSegments(path, segments);
  });
}

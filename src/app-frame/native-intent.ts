import { routeFileOf } from '@/net/app-routes';

/**
 * Links from outside the app (other apps, web pages, the browser returning from Google) before
 * the router opens them. Routes the app opens itself are not seen here.
 */

/** The path Google's sign-in returns to; the browser session takes it, never the router. */
export const OAUTH_REDIRECT_PATH = 'oauthredirect';

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The path of a link, without scheme, host slashes, query or fragment, decoded and in lower case. */
export function linkPathname(link: string): string {
  const withoutScheme = link.replace(/^[a-z][a-z0-9+.-]*:/i, '');
  const queryAt = withoutScheme.search(/[?#]/);
  const pathname = queryAt === -1 ? withoutScheme : withoutScheme.slice(0, queryAt);
  return decodeSafely(pathname)
    .split('/')
    .filter((segment) => segment !== '')
    .join('/')
    .toLowerCase();
}

/**
 * What the router opens for a link from outside: nothing for Google's return (the app stays on
 * the login screen that started it); the bare sign-in screen for any spelling of a sign-in path,
 * without its parameters, since only the app itself may sign the user out or hand over a new
 * account; every other link as it came.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  try {
    const pathname = linkPathname(path);
    if (pathname === OAUTH_REDIRECT_PATH) return null;
    const file = routeFileOf(pathname);
    if (file !== undefined && file.startsWith('(auth)/')) return `/${file}`;
    return path;
  } catch (error) {
    console.error('Link could not be read', error instanceof Error ? error.message : String(error));
    return '/';
  }
}

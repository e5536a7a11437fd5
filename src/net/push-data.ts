import { toPromoImageName } from './promo-image';

import { routeFileOf } from './app-routes';

/**
 * The data a push notification carries, read when the user taps it. It comes from outside the
 * app, so `readPushData` keeps only fields of the expected kinds and the tap routes only to the
 * app's own screens.
 */
export type PushData = {
  /** When set (and not empty), the tap opens the promotion screen. */
  advertise?: string | boolean | number;
  /** The image the promotion screen loads from the server. */
  promoImg?: string;
  /** A route of the app that the tap opens. */
  screen?: string;
};

/** The promotion screen's route, as a push tap opens it. */
export const PROMOTION_ROUTE = '/(other)/advertise?intent=advertise';

/** A field the tap could not follow: it was set but is not safe to route with. */
export type RefusedPushField = 'screen' | 'promoImg';

/** What a tap does: the routes to replace the current one with, in order, and what it refused. */
export type PushTapPlan = {
  routes: string[];
  refused: RefusedPushField[];
};

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

/** The push data fields of a notification's data record; fields of other kinds are left out. */
export function readPushData(value: unknown): PushData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const record = value as Record<string, unknown>;
  const data: PushData = {};
  const { advertise, promoImg, screen } = record;
  if (typeof advertise === 'string' || typeof advertise === 'boolean' || typeof advertise === 'number') {
    data.advertise = advertise;
  }
  if (typeof promoImg === 'string') data.promoImg = promoImg;
  if (typeof screen === 'string') data.screen = screen;
  return data;
}

// Whitespace, control characters and backslashes have no place in a route of the app.
const UNSAFE_PATH_CHARACTERS = /[\s\\\u0000-\u001f\u007f]/;

/**
 * Whether a text is a path inside the app: one leading "/", no "//" anywhere (so neither a
 * scheme nor a host can follow), and no whitespace, control characters or backslashes.
 */
export function isInternalRoutePath(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 2048) return false;
  if (!value.startsWith('/') || value.includes('//')) return false;
  return !UNSAFE_PATH_CHARACTERS.test(value);
}

/** The promotion route, with the image name only when it is a plain file name. */
export function promotionRoute(promoImg: unknown): string {
  const imageName = toPromoImageName(promoImg);
  return imageName === undefined ? PROMOTION_ROUTE : `${PROMOTION_ROUTE}&promo-img=${encodeURIComponent(imageName)}`;
}

/**
 * What a tap on a notification with this data does: with `advertise` set, the promotion screen
 * opens; then, with `screen` set to a route of the app (see `screenRoute`), that route replaces it. A `screen` or a
 * `promoImg` that is set but not safe is refused and left out.
 */
export function planPushTap(value: unknown): PushTapPlan {
  const record = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const data = readPushData(record);
  const plan: PushTapPlan = { routes: [], refused: [] };

  if (isSet(data.advertise)) {
    plan.routes.push(promotionRoute(record.promoImg));
    if (isSet(record.promoImg) && toPromoImageName(record.promoImg) === undefined) plan.refused.push('promoImg');
  }

  if (isSet(record.screen)) {
    const route = screenRoute(record.screen);
    if (route === undefined) plan.refused.push('screen');
    else plan.routes.push(route);
  }
  return plan;
}

/**
 * The route a push's `screen` opens: the path when it names a screen of the app (its group
 * segments may be left out), with its query, except on the sign-in screens, whose query is
 * dropped so a push can neither sign the user out nor fill the form. Nothing for anything else.
 */
export function screenRoute(screen: unknown): string | undefined {
  if (!isInternalRoutePath(screen)) return undefined;
  const queryAt = screen.search(/[?#]/);
  const pathname = queryAt === -1 ? screen : screen.slice(0, queryAt);
  const file = routeFileOf(pathname);
  if (file === undefined) return undefined;
  return file.startsWith('(auth)/') ? pathname : screen;
}

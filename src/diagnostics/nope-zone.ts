import type { UserSession } from '@/net/session';

/** The refusal messages of the staff screens, one picked at random at every draw. */
export const nopeZone: readonly string[] = Object.freeze([
  'Hold up, detective! Your clearance level is ‘Nope.’🕵️♂️',
  'Nice try, but this VIP section is for, well... VIPs.🎟️😎',
  'You shall not pass! (Seriously, you’re not authorized.)🧙♂️🚪',
  'Oops! Looks like you took a wrong turn into the ‘Not Allowed’ zone.🛑🔄',
  'Access denied. But hey, at least you tried!😆🚷',
  'Sorry, this area is on a strict ‘Cool Kids Only’ policy.😎🚧',
  'Alert! Unauthorized awesomeness detected. Entry forbidden.🚨🙅',
  'If I had a nickel for every unauthorized attempt… I’d still say no.🪙✋',
  'Computer says no. And so do I.🤖❌',
  'Halt! Who goes there? Oh… not someone allowed in, that’s for sure.🏰🔐',
]);

/** One of the refusal messages, chosen uniformly at random on every call. */
export function getNopeZoneMessage(): string {
  const index = Math.min(nopeZone.length - 1, Math.floor(Math.random() * nopeZone.length));
  return nopeZone[index]!;
}

/**
 * Whether the staff screens show their content: only to a signed-in user whose session says
 * staff. A user record left behind by a logout grants nothing.
 */
export function isStaffUser(isAuth: boolean, user: UserSession | undefined): boolean {
  return isAuth && user?.is_staff === true;
}

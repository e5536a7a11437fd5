const PLAIN_FILE_NAME = /^[A-Za-z0-9._-]{1,100}$/;

/**
 * A promotion image name as it may be asked of the server: a plain file name of letters, digits,
 * ".", "_" and "-", at most 100 characters, with no ".." and not "." alone. The name comes from
 * push data and deep links, so anything else counts as no name (undefined).
 */
export function toPromoImageName(value: unknown): string | undefined {
  if (typeof value !== 'string' || !PLAIN_FILE_NAME.test(value)) return undefined;
  if (value === '.' || value.includes('..')) return undefined;
  return value;
}

/** The address of a promotion image on the API server: the base address, "/static/", the name. */
export function promoImageURL(baseURL: string, imageName: string): string {
  return `${baseURL}/static/${encodeURIComponent(imageName)}`;
}

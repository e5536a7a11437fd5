import { saveAsyncItem } from '@/state/storage';
import { STORAGE_KEYS } from '@/state/storage-keys';
import { isPlainObject, readRecord, type Decoded, type RecordCodec, type RecordRead } from '@/state/stored-record';

import { SWITCH_INTENT, type WidgetShortId } from './kind-ids';

/**
 * The chosen look per widget kind, keyed by the kind's short id; an absent entry means look 0.
 * One choice per kind for the whole device.
 */
export type WidgetVariants = { [shortId in WidgetShortId]?: number } & { [shortId: string]: number | undefined };

const isLookIndex = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

function decodeWidgetVariants(value: unknown): Decoded<WidgetVariants> | undefined {
  if (!isPlainObject(value)) return undefined;
  const record: WidgetVariants = {};
  let valid = true;
  for (const [shortId, look] of Object.entries(value)) {
    if (isLookIndex(look)) record[shortId] = look;
    else valid = false;
  }
  return { record, valid };
}

/**
 * Nothing stored, or a stored text that is not an object, reads as the empty object (absent: the
 * next switch replaces it); an entry that is not a look index is left out.
 */
export const widgetVariantsCodec: RecordCodec<WidgetVariants> = {
  key: STORAGE_KEYS.widgetVariants,
  defaults: () => ({}),
  decode: decodeWidgetVariants,
  unreadable: 'absent',
};

/** Reads the stored looks (see the codec). Writes nothing. */
export function readWidgetVariants(): Promise<RecordRead<WidgetVariants>> {
  return readRecord(widgetVariantsCodec);
}

export type SwitchOptions = {
  /**
   * Whether the new look may be stored. False after the store failed to read the looks: writing
   * then would replace the other kinds' stored looks with what could not be read.
   */
  store?: boolean;
};

/**
 * Moves a kind to its next look: after the highest look (or from a stored index above it) back
 * to 0. Stores the whole object with the new entry and answers the new look; answers nothing and
 * stores nothing when the intent is not the switch intent. A look that could not be stored is no
 * switch: `variants` stays as it was and the answer is the current look, so the widget never shows
 * a look that its next update would take back.
 */
export async function switchVariant(
  productIdShort: WidgetShortId,
  intent: unknown,
  variants: WidgetVariants,
  totalVariants: number,
  { store = true }: SwitchOptions = {},
): Promise<number | undefined> {
  const current = variants[productIdShort] ?? 0;
  if (intent !== SWITCH_INTENT) return undefined;
  if (!store) {
    console.error('Widget look not stored: the stored looks could not be read', STORAGE_KEYS.widgetVariants);
    return current;
  }
  const next = current < totalVariants ? current + 1 : 0;
  const switched: WidgetVariants = { ...variants, [productIdShort]: next };
  if (!(await saveAsyncItem(STORAGE_KEYS.widgetVariants, JSON.stringify(switched)))) return current;
  variants[productIdShort] = next;
  return next;
}

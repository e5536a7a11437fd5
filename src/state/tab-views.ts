import { decodeRecord, isOneOf, isText, isWholeNumber, type RecordSchema } from './record-schema';
import { saveAsyncItem } from './storage';
import { STORAGE_KEYS } from './storage-keys';
import {
  copyRecord,
  decodeList,
  isPlainObject,
  readRecord,
  type Decoded,
  type RecordCodec,
  type RecordRead,
  type RecordStatus,
} from './stored-record';

/** Every view a home block can show, in the block pager's order. Never stored as a list. */
export const subViewsItemsOrder = [
  'default-bars',
  'user-info-view',
  'date-time-view',
  'calendar-view',
  'calendar-bars-view',
  'year-count-down-view',
  'month-count-down-view',
  'week-count-down-view',
  'decades-view',
  'day-counter-view',
  'blank-view',
] as const;
export type SubViewKey = (typeof subViewsItemsOrder)[number];

/** The ids of the home tabs; a tab's number is its position among them. */
export const TAB_IDS = ['tab-0', 'tab-1', 'tab-2', 'tab-3'] as const;
export type TabId = (typeof TAB_IDS)[number];

/** One home tab: its title and the view and look of each of its three blocks. */
export type TabView = {
  icon: string;
  tab: TabId;
  name: string;
  topBlock?: SubViewKey;
  topBlockType?: number;
  centerBlock?: SubViewKey;
  centerBlockType?: number;
  bottomBlock?: SubViewKey;
  bottomBlockType?: number;
};

/** The look numbers of the selected tab's three blocks. */
export type BlockTypes = { top: number; center: number; bottom: number };

export const defaultBlockTypes: Readonly<BlockTypes> = Object.freeze({ top: 0, center: 0, bottom: 0 });

export const defaultTabViews: readonly Readonly<TabView>[] = Object.freeze([
  Object.freeze<TabView>({
    icon: 'Home',
    tab: 'tab-0',
    name: 'Home',
    topBlock: 'date-time-view',
    topBlockType: 0,
    centerBlock: 'default-bars',
    centerBlockType: 0,
    bottomBlock: 'decades-view',
    bottomBlockType: 0,
  }),
]);

/** A fresh, mutable copy of the default tab views. */
export function getDefaultTabViews(): TabView[] {
  return copyRecord(defaultTabViews) as TabView[];
}

const isSubViewKey = isOneOf(subViewsItemsOrder);

const tabViewSchema: RecordSchema = {
  icon: isText,
  tab: isOneOf(TAB_IDS),
  name: isText,
  topBlock: isSubViewKey,
  topBlockType: isWholeNumber,
  centerBlock: isSubViewKey,
  centerBlockType: isWholeNumber,
  bottomBlock: isSubViewKey,
  bottomBlockType: isWholeNumber,
};

const requiredFields = ['icon', 'tab', 'name'] as const;

/** One stored view: a view when every present field is valid and its title fields are there. */
function decodeTabView(value: unknown): Decoded<TabView> | undefined {
  if (!isPlainObject(value)) return undefined;
  const decoded = decodeRecord<Partial<TabView>>(value, tabViewSchema, () => ({}));
  if (!decoded.valid || requiredFields.some((field) => decoded.record[field] === undefined)) return undefined;
  return { record: decoded.record as TabView, valid: true };
}

/**
 * Decodes parsed JSON as a list of tab views, view by view: a malformed view (an unknown block,
 * a missing field) is left out and the rest kept. Anything but a list is not a list of views.
 */
export function decodeTabViews(value: unknown): Decoded<TabView[]> | undefined {
  return decodeList(value, STORAGE_KEYS.savedTabViews, decodeTabView);
}

export const tabViewsCodec: RecordCodec<TabView[]> = {
  key: STORAGE_KEYS.savedTabViews,
  defaults: getDefaultTabViews,
  decode: decodeTabViews,
};

/**
 * Reads "savedTabViews". "invalid" holds the valid views of a list with malformed ones, or the
 * defaults when the text is not a list of views at all. Writes nothing.
 */
export function readTabViews(): Promise<RecordRead<TabView[]>> {
  return readRecord(tabViewsCodec);
}

/**
 * Reads the tab views and, only when the key is absent or empty, stores the defaults first. A
 * list without one readable view ("[]", or only damaged views) would leave the first tab blank:
 * the defaults are held in its place, in memory only, so the stored text stays until a save.
 */
export async function loadTabViewsSeedingDefaults(): Promise<RecordRead<TabView[]>> {
  const read = await readTabViews();
  if (read.status === 'absent') await saveTabViews(read.record);
  if (read.record.length === 0) {
    console.error('Stored record has no readable view; showing the defaults', STORAGE_KEYS.savedTabViews);
    return { status: read.status, record: getDefaultTabViews() };
  }
  return read;
}

/**
 * Whether the held tab views are the stored ones, so that a save or a delete may build on them:
 * not before the start-up read has answered, and never after it failed (the defaults are held
 * then, and the stored tabs come back at the next start that reads them).
 */
export function heldTabsAreStored(status: RecordStatus | undefined): status is Exclude<RecordStatus, 'failed'> {
  return status !== undefined && status !== 'failed';
}

/**
 * Stores `view` at its id's place in the list as read just now (see `placeTabView`). Answers
 * false, writing nothing, when nothing is stored or the read fails, and when the write is refused.
 */
export async function storeTabView(view: TabView, tab: string, held: readonly TabView[]): Promise<boolean> {
  const read = await readTabViews();
  switch (read.status) {
    case 'absent':
    case 'failed':
      console.error('Not stored: no stored record to build on', STORAGE_KEYS.savedTabViews);
      return false;
    case 'invalid':
    case 'stored':
      // A damaged list gives its readable views (or the defaults shown in its place), so the
      // save keeps every tab that could be read.
      return saveTabViews(placeTabView(read.record, tab, view, held));
  }
}

/**
 * What a delete of the held view `deleted` may do, given the list read just before:
 * - "store": the stored list holds that tab as it is held; the remaining tabs may be stored.
 * - "held-only": nothing stored has that tab's id (it was never saved), so there is nothing to
 *   remove from storage; the delete changes the held tabs alone.
 * - "refuse": the read failed, or the stored tab is not the one shown.
 */
export type TabDeletion = 'store' | 'held-only' | 'refuse';

export function tabDeletionFor(read: RecordRead<TabView[]>, deleted: TabView): TabDeletion {
  switch (read.status) {
    case 'failed':
      return 'refuse';
    case 'absent':
      return 'held-only';
    case 'invalid':
    case 'stored': {
      const stored = findTabView(read.record, deleted.tab);
      if (stored === undefined) return 'held-only';
      return sameTabView(stored, deleted) ? 'store' : 'refuse';
    }
  }
}

export function saveTabViews(views: readonly TabView[]): Promise<boolean> {
  return saveAsyncItem(STORAGE_KEYS.savedTabViews, JSON.stringify(views));
}

const tabViewFields = Object.keys(tabViewSchema) as (keyof TabView)[];

/** Whether two views have the same id, title and blocks, field by field. */
export function sameTabView(a: TabView, b: TabView): boolean {
  return tabViewFields.every((field) => a[field] === b[field]);
}

/** Names a tab in place: the held list holds this same view, so its title changes at once. */
export function renameTabView(view: TabView, name: string): void {
  view.name = name;
}

/** Puts a view back as it was, in place: the held list holds this same view. */
export function restoreTabView(view: TabView, before: Readonly<TabView>): void {
  for (const field of tabViewFields) {
    if (before[field] === undefined) delete (view as Partial<TabView>)[field];
  }
  Object.assign(view, before);
}

/** Where a tab's view belongs in the stored list: its id's number, or the end for another id. */
export function tabPosition(tab: string): number {
  const index = (TAB_IDS as readonly string[]).indexOf(tab);
  return index === -1 ? Number.POSITIVE_INFINITY : index;
}

/**
 * The stored list with the view of `tab` replaced by `view`: every view with that id is dropped
 * and `view` goes in at the id's position, or at the end when the list is shorter. A list too
 * short for that position first takes the held views of lower ids that it lacks, in their held
 * order, so that a new tab saved while an earlier new one is unsaved still lands at its number.
 */
export function placeTabView(
  stored: readonly TabView[],
  tab: string,
  view: TabView,
  held: readonly TabView[] = [],
): TabView[] {
  let rest = stored.filter((entry) => entry.tab !== tab);
  const position = tabPosition(tab);
  if (rest.length < position) {
    const storedIds = new Set(rest.map((entry) => entry.tab));
    const lacking = held.filter(
      (entry) => entry.tab !== tab && tabPosition(entry.tab) < position && !storedIds.has(entry.tab),
    );
    rest = [...rest, ...firstViewOfEachId(lacking)];
  }
  const at = Math.min(position, rest.length);
  return [...rest.slice(0, at), view, ...rest.slice(at)];
}

/** The first view of each id, in their order. */
export function firstViewOfEachId(views: readonly TabView[]): TabView[] {
  const seen = new Set<string>();
  return views.filter((entry) => {
    if (seen.has(entry.tab)) return false;
    seen.add(entry.tab);
    return true;
  });
}

/** The view held for a tab id: the first with that id. */
export function findTabView(views: readonly TabView[], tab: string): TabView | undefined {
  return views.find((view) => view.tab === tab);
}

/** The look numbers of a view's blocks, 0 where the view or the field is absent. */
export function blockTypesOf(view: TabView | undefined): BlockTypes {
  return {
    top: view?.topBlockType ?? 0,
    center: view?.centerBlockType ?? 0,
    bottom: view?.bottomBlockType ?? 0,
  };
}

export type BlockChoices = {
  topBlock: SubViewKey | undefined;
  centerBlock: SubViewKey | undefined;
  bottomBlock: SubViewKey | undefined;
};

/**
 * Writes the chosen blocks and their looks into the view itself, in place, so that every list
 * holding this view shows the change. A block without a choice keeps its view and look.
 */
export function writeBlockChoices(view: TabView, choices: BlockChoices, blockTypes: BlockTypes): void {
  if (choices.topBlock) {
    view.topBlock = choices.topBlock;
    view.topBlockType = blockTypes.top;
  }
  if (choices.centerBlock) {
    view.centerBlock = choices.centerBlock;
    view.centerBlockType = blockTypes.center;
  }
  if (choices.bottomBlock) {
    view.bottomBlock = choices.bottomBlock;
    view.bottomBlockType = blockTypes.bottom;
  }
}

import { subViewsItemsOrder, type SubViewKey } from '@/state/tab-views';

/** The pager's pages: the start view first, then the other views in their fixed order. */
export function pageOrderFor(startView: SubViewKey): SubViewKey[] {
  return [startView, ...subViewsItemsOrder.filter((key) => key !== startView)];
}

/**
 * The page a scroll came to rest on, or nothing while the pager has no width (a width of 0
 * would name no page). Always within the page list.
 */
export function pageIndexAt(offsetX: number, pageWidth: number, pageCount: number): number | undefined {
  if (!(pageWidth > 0) || pageCount === 0) return undefined;
  const index = Math.round(offsetX / pageWidth);
  if (Number.isNaN(index)) return undefined;
  return Math.min(Math.max(index, 0), pageCount - 1);
}

/** The look after the current one; past the view's highest look it goes back to 0. */
export function nextLook(current: number | undefined, highestLook: number): number {
  const look = current ?? 0;
  return look >= highestLook ? 0 : look + 1;
}

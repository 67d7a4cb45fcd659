import { ElementUtils, type ElementFields } from '../model';

/** A copy of the list with the entry at `from` moved to `to`; out-of-range indexes give an unchanged copy. */
export function immutableMove<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return copy;
}

export interface RowGeometry {
  /** How far the list has scrolled. */
  scrollOffset: number;
  /** Where the list's first movable row starts, in the same frame as the touch. */
  topOffset: number;
  /** The distance from one row's top to the next; 0 until a row has been measured. */
  pitch: number;
  rows: number;
}

/** The row under a touch at `y`, held within the list; null until the rows are measured. */
export function rowIndexAt(y: number, { scrollOffset, topOffset, pitch, rows }: RowGeometry): number | null {
  if (!(pitch > 0) || rows <= 0 || !Number.isFinite(y)) return null;
  const index = Math.floor((scrollOffset + y - topOffset) / pitch);
  return Math.min(rows - 1, Math.max(0, index));
}

/**
 * Where the movable rows start: the list's own offset, the list's position on the screen and the
 * measured height of the fixed cards above the rows. Worked out afresh on every layout, never
 * added to.
 */
export const rowsTopOffset = (listTopOffset: number, listY: number, headerHeight: number) => listTopOffset + listY + headerHeight;

/**
 * The staged order to send: the profile header first at 1, then the dragged order. The invitations
 * element keeps its own position, which the others skip; it is not sent. Without a drag only the
 * header is sent.
 */
export function rearrangePayload(elements: readonly ElementFields[], dragged: readonly ElementFields[]): { _id: string; position: number }[] {
  const header = elements.find((element) => element.elementType === 'HOME');
  const invitation = elements.find((element) => element.elementType === 'INVITATION');
  const reserved = invitation ? ElementUtils.getPosition(invitation) : undefined;
  const payload: { _id: string; position: number }[] = header?._id ? [{ _id: header._id, position: 1 }] : [];
  let position = header?._id ? 2 : 1;
  const place = (element: ElementFields) => {
    if (!element._id) return;
    if (position === reserved) position += 1;
    payload.push({ _id: element._id, position });
    position += 1;
  };
  dragged.filter((element) => element.elementType !== 'HOME' && element.elementType !== 'INVITATION').forEach(place);
  return payload;
}

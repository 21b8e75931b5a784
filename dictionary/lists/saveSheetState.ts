// The save-to-list sheet's own state: which lists it changed while shown, and the new-list field.
// The server's membership reloads after every change; these sets show a change at once and win
// over the membership until the sheet closes.

export type SaveSheetState = {
  addedListIds: ReadonlySet<number>;
  removedListIds: ReadonlySet<number>;
  isFieldShown: boolean;
  name: string;
};

export type SaveSheetEvent =
  | { type: 'saved'; listId: number }
  | { type: 'removed'; listId: number }
  | { type: 'fieldOpened' }
  | { type: 'nameTyped'; name: string }
  | { type: 'created' }
  | { type: 'reset' };

export const INITIAL_SAVE_SHEET: SaveSheetState = {
  addedListIds: new Set(),
  removedListIds: new Set(),
  isFieldShown: false,
  name: '',
};

function withId(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  return set.has(id) ? set : new Set([...set, id]);
}

function withoutId(set: ReadonlySet<number>, id: number): ReadonlySet<number> {
  if (!set.has(id)) return set;
  const next = new Set(set);
  next.delete(id);
  return next;
}

export function saveSheetReducer(state: SaveSheetState, event: SaveSheetEvent): SaveSheetState {
  switch (event.type) {
    case 'saved':
      return { ...state, addedListIds: withId(state.addedListIds, event.listId), removedListIds: withoutId(state.removedListIds, event.listId) };
    case 'removed':
      return { ...state, removedListIds: withId(state.removedListIds, event.listId), addedListIds: withoutId(state.addedListIds, event.listId) };
    case 'fieldOpened':
      return { ...state, isFieldShown: true };
    case 'nameTyped':
      return { ...state, name: event.name };
    case 'created':
      return { ...state, isFieldShown: false, name: '' };
    case 'reset':
      return INITIAL_SAVE_SHEET;
  }
}

/** A removal in this showing wins; otherwise the server's membership or a save in this showing. */
export function isInList(listId: number, containingListIds: ReadonlySet<number>, state: Pick<SaveSheetState, 'addedListIds' | 'removedListIds'>): boolean {
  if (state.removedListIds.has(listId)) return false;
  return containingListIds.has(listId) || state.addedListIds.has(listId);
}

export function itemCountText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

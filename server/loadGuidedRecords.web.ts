import type * as guidedRecords from './guidedRecords';

/**
 * The guided practice readers. In the browser they are fetched with the first guided request
 * rather than with the app's start, which draws no guided screen.
 */
export function loadGuidedRecords(): Promise<typeof guidedRecords> {
  return import('./guidedRecords');
}

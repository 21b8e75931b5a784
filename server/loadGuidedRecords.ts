import * as guidedRecords from './guidedRecords';

/** The guided practice readers. On phones the whole app is one bundle, so they are at hand. */
export async function loadGuidedRecords(): Promise<typeof guidedRecords> {
  return guidedRecords;
}

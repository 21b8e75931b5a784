import * as learningRecords from './learningRecords';

/** The curriculum readers. On phones the whole app is one bundle, so they are at hand. */
export async function loadLearningRecords(): Promise<typeof learningRecords> {
  return learningRecords;
}

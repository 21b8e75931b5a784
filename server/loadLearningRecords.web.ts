import type * as learningRecords from './learningRecords';

/**
 * The curriculum readers. In the browser they are fetched with the first curriculum request
 * rather than with the app's start, which draws no curriculum screen.
 */
export function loadLearningRecords(): Promise<typeof learningRecords> {
  return import('./learningRecords');
}

import type { Learner, Store } from '../store.ts';

/** The demo learner's studied content, lists and progress (filled in with the content seeds). */
export function seedLearnerContent(_store: Store, _learner: Learner, _now: number): void {}

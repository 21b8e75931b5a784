/**
 * Whether an element just drawn is out of the learner's sight: inside a tab drawn ahead or left in
 * the background, which the browser build hides by visibility (shell/tabScene.web.tsx).
 * An entrance drawn there would play where nobody sees it, its frames spent while the learner
 * works in the tab shown; the block stands in its place instead, as in a tab visited before.
 */
export function isOutOfSight(node: unknown): boolean {
  return node instanceof Element && getComputedStyle(node).visibility === 'hidden';
}

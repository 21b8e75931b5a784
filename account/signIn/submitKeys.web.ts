import type { SubmitKeyProps } from './submitKeys';

export type { SubmitKeyProps } from './submitKeys';

/**
 * In the browser, Enter in any field of a sign-in form runs its main button, as in a web form, and
 * the field keeps the focus.
 */
export function submitKeys(submit: () => void, _isLast: boolean): SubmitKeyProps {
  return { returnKeyType: 'go', onSubmitEditing: submit, blurOnSubmit: false };
}

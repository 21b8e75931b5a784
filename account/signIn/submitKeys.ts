import type { TextInputProps } from 'react-native';

export type SubmitKeyProps = Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing' | 'blurOnSubmit'>;

/**
 * The return key of a sign-in form's field. On a phone the last field's key reads "go" and runs
 * the form's main button; the fields before it keep the keyboard's own key.
 */
export function submitKeys(submit: () => void, isLast: boolean): SubmitKeyProps {
  return isLast ? { returnKeyType: 'go', onSubmitEditing: submit } : {};
}

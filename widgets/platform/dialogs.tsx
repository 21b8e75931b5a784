import { Alert } from 'react-native';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

/** A system alert with a title, a message and its buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones draw alerts natively; the browser build mounts its own dialog here. */
export function DialogHost(): null {
  return null;
}

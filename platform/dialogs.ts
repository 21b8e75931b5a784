import { Alert } from 'react-native';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

/** Takes back an alert that has not been answered yet; nothing once it is gone. */
export type WithdrawAlert = () => void;

/**
 * A system alert with a title, a message and its buttons (one "OK" when none are given). The
 * phone's alert stands over everything the moment it is raised and only the learner closes it, so
 * there is nothing to take back.
 */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): WithdrawAlert {
  Alert.alert(title, message, buttons);
  return () => {};
}

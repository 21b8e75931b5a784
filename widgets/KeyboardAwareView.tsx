import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, Platform, StyleSheet, View, type KeyboardEvent, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAwareViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Fills its parent and keeps its content above the on-screen keyboard. */
export function KeyboardAwareView({ children, style }: KeyboardAwareViewProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      const end = event.endCoordinates;
      // A keyboard sliding away still reports its height, with its frame below the window.
      const isBelowWindow = end !== undefined && end.screenY >= Dimensions.get('window').height;
      setKeyboardHeight(isBelowWindow ? 0 : Math.max(0, end?.height ?? 0));
    };
    const onHide = () => setKeyboardHeight(0);
    // iOS reports the change before the keyboard moves, so the content moves with it.
    const subscriptions =
      Platform.OS === 'ios'
        ? [Keyboard.addListener('keyboardWillChangeFrame', onShow), Keyboard.addListener('keyboardWillHide', onHide)]
        : [Keyboard.addListener('keyboardDidShow', onShow), Keyboard.addListener('keyboardDidHide', onHide)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // The keyboard's space goes last, so it wins over a bottom padding of the caller.
  return <View style={[styles.fill, style, { paddingBottom: keyboardHeight }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { ActivityIndicator, Pressable, StyleSheet, Text, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { AuthColors } from './authColors';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

export type ButtonProps = {
  /** Shown, and read out by accessibility services. */
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  /** Shows a spinner in place of the label and disables the button. */
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
};

type Look = { ground: string; border: string; label: string };

function lookOf(variant: ButtonVariant, pressed: boolean, disabled: boolean): Look {
  switch (variant) {
    case 'primary':
      return {
        ground: disabled ? AuthColors.tint : pressed ? AuthColors.primaryPressed : AuthColors.primary,
        border: 'transparent',
        label: AuthColors.white,
      };
    case 'secondary':
      return {
        ground: !disabled && pressed ? AuthColors.tintFaint : 'transparent',
        border: disabled ? AuthColors.tint : AuthColors.primary,
        label: disabled ? AuthColors.tint : AuthColors.primary,
      };
    case 'ghost':
      // Text buttons look the same whether they can be pressed or not.
      return { ground: !disabled && pressed ? AuthColors.tintFaint : 'transparent', border: 'transparent', label: AuthColors.primary };
  }
}

/** The full-width button of the sign-in screens. */
export function Button({ label, onPress, variant = 'primary', loading = false, disabled = false, fullWidth = true }: ButtonProps) {
  const isDisabled = disabled || loading;
  const frame = ({ pressed }: PressableStateCallbackType): ViewStyle[] => {
    const look = lookOf(variant, pressed, isDisabled);
    return [
      styles.button,
      fullWidth ? styles.fullWidth : styles.fitContent,
      { backgroundColor: look.ground, borderColor: look.border },
    ];
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: loading }}
      disabled={isDisabled}
      onPress={onPress}
      style={frame}
    >
      {loading ? (
        <ActivityIndicator size="small" color={variant === 'primary' ? AuthColors.white : AuthColors.primary} testID="button-spinner" />
      ) : (
        <Text style={[styles.label, { color: lookOf(variant, false, isDisabled).label }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  fitContent: { alignSelf: 'flex-start' },
  label: { fontSize: 16, fontWeight: '600' },
});

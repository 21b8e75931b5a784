import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { thaiFieldText } from '../../theme/thaiField';
import { AuthColors } from './authColors';
import type { SubmitKeyProps } from './submitKeys';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type InputProps = TextInputProps & {
  label?: string;
  /** Shown under the field; turns the frame red while the field has no focus. */
  error?: string;
  iconName?: IconName;
  /** Ignored on password fields, whose right end is the visibility toggle. */
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  isPassword?: boolean;
};

/** The labelled text field of the sign-in screens. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  { label, error, iconName, rightIcon, onRightIconPress, isPassword = false, onFocus, onBlur, style, ...field },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);

  const borderColor = focused ? AuthColors.primary : error ? AuthColors.error : AuthColors.fieldBorder;

  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.frame, { borderColor }]}>
        {iconName ? (
          <Ionicons
            name={iconName}
            size={18}
            color={focused ? AuthColors.primary : AuthColors.placeholder}
            style={styles.leftIcon}
            testID="input-left-icon"
          />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={AuthColors.placeholder}
          {...field}
          secureTextEntry={isPassword && !revealed}
          // The caller's handlers run beside the field's own, never instead of them.
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.field, style]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            hitSlop={10}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.rightIcon}
          >
            <Ionicons name={revealed ? 'eye-off-outline' : 'eye-outline'} size={18} color={AuthColors.placeholder} />
          </Pressable>
        ) : rightIcon ? (
          <Pressable accessibilityRole="button" hitSlop={10} onPress={onRightIconPress} style={styles.rightIcon} testID="input-right-icon">
            <Ionicons name={rightIcon} size={18} color={AuthColors.placeholder} />
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '500', color: AuthColors.label, marginBottom: 6 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AuthColors.fieldGround,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    minHeight: 50,
  },
  leftIcon: { marginRight: 10 },
  // The frame's border shows the focus; the browser's own focus ring would draw a second frame inside it.
  // A display name may be Thai, hence the Thai field's line.
  field: { flex: 1, ...thaiFieldText(16), color: AuthColors.heading, paddingVertical: 8, outlineStyle: 'solid', outlineWidth: 0 },
  rightIcon: { marginLeft: 10, padding: 2 },
  error: { fontSize: 13, color: AuthColors.error, marginTop: 6 },
});

/** The e-mail field that every sign-in form shares; `keys` is its return key (`submitKeys`). */
export function EmailInput({ value, onChangeText, error, keys }: Pick<InputProps, 'value' | 'onChangeText' | 'error'> & { keys?: SubmitKeyProps }) {
  return (
    <Input
      {...keys}
      label="Email"
      placeholder="you@example.com"
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      iconName="mail-outline"
      error={error}
    />
  );
}

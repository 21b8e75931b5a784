import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthColors } from './authColors';
import { Button } from './Button';
import { Input } from './Input';

function groundOf(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
}

describe('Button', () => {
  it('while loading is disabled, shows the spinner instead of its label and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button label="Sign In" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Sign In')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['primary', false, AuthColors.primary],
    ['primary', true, AuthColors.tint],
    ['ghost', false, 'transparent'],
    ['ghost', true, 'transparent'],
  ] as const)('a %s button (disabled: %p) is filled with %p', (variant, disabled, ground) => {
    render(<Button label="Go" variant={variant} disabled={disabled} />);
    expect(groundOf('Go')).toBe(ground);
  });
});

describe('Input', () => {
  const frameOf = () => screen.getByLabelText('Password').parent?.parent;
  function borderOf() {
    return StyleSheet.flatten(frameOf()?.props.style).borderColor;
  }
  function iconColourOf() {
    return StyleSheet.flatten(screen.getByTestId('input-left-icon').props.style).color;
  }

  it('shows the focus border over the error one, and runs the caller’s focus handlers too', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Input label="Password" isPassword iconName="lock-closed-outline" error="Password is required" onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(borderOf()).toBe(AuthColors.error);
    expect(iconColourOf()).toBe('#94A3B8');

    fireEvent(screen.getByLabelText('Password'), 'focus');
    expect(borderOf()).toBe(AuthColors.primary);
    expect(iconColourOf()).toBe('#0D9488');
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByLabelText('Password'), 'blur');
    expect(borderOf()).toBe(AuthColors.error);
    expect(iconColourOf()).toBe('#94A3B8');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('masks a password until the toggle is pressed, masks it again on the second press, and never shows rightIcon', () => {
    render(<Input label="Password" isPassword rightIcon="close-circle" />);
    const field = () => screen.getByLabelText('Password');
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(screen.queryByTestId('input-right-icon')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('gives other fields their right icon', () => {
    const onRightIconPress = jest.fn();
    render(<Input label="Email" rightIcon="close-circle" onRightIconPress={onRightIconPress} />);
    fireEvent.press(screen.getByTestId('input-right-icon'));
    expect(onRightIconPress).toHaveBeenCalled();
    expect(screen.getByLabelText('Email')).toHaveProp('secureTextEntry', false);
  });
});

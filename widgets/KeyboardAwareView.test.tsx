import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KeyboardAwareView } from './KeyboardAwareView';

// Keyboard events reach their listeners through the device event emitter; jest-expo runs as iOS,
// where the keyboard reports each change of its frame before it moves.
function keyboardFrame(height: number, shown = true) {
  const windowHeight = Dimensions.get('window').height;
  act(() => {
    DeviceEventEmitter.emit('keyboardWillChangeFrame', {
      endCoordinates: { height, width: 390, screenX: 0, screenY: shown ? windowHeight - height : windowHeight },
    });
  });
}

// The host view that the widget draws.
function container(): ReactTestInstance {
  let node = screen.UNSAFE_getByType(KeyboardAwareView);
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}

describe('KeyboardAwareView', () => {
  it('keeps its content above the keyboard, its space winning over the caller\'s own', () => {
    render(
      <KeyboardAwareView style={{ paddingBottom: 12 }}>
        <Text>Form</Text>
      </KeyboardAwareView>,
    );
    expect(container()).toHaveStyle({ flex: 1, paddingBottom: 0 });
    keyboardFrame(336);
    expect(container()).toHaveStyle({ paddingBottom: 336 });
    keyboardFrame(290);
    expect(container()).toHaveStyle({ paddingBottom: 290 });
  });

  it('gives the space back when the keyboard slides away, whatever order its events come in', () => {
    render(<KeyboardAwareView />);
    keyboardFrame(336);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 336, width: 390, screenX: 0, screenY: 844 } });
    });
    // The frame of a hiding keyboard keeps its height but lies below the window.
    keyboardFrame(336, false);
    expect(container()).toHaveStyle({ paddingBottom: 0 });
  });
});

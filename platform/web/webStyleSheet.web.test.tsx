import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import LazyStyleSheet from './webStyleSheet';

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const rulesWith = (text: string) => LazyStyleSheet.getSheet().textContent.split(text).length - 1;

describe('the browser build\'s StyleSheet', () => {
  it('puts a created style\'s rules in the page when it is first drawn, as classes, once', () => {
    const styles = LazyStyleSheet.create({ drawn: { color: 'rgba(1,2,3,1.00)' }, never: { color: 'rgba(4,5,6,1.00)' } });
    expect(Object.keys(styles)).toEqual(['drawn', 'never']);
    expect(rulesWith('rgba(1,2,3,1.00)')).toBe(0);

    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    act(() => root.render(<Text style={styles.drawn}>Drawn</Text>));
    const text = container.querySelector('div');
    expect(rulesWith('rgba(1,2,3,1.00)')).toBe(1);
    expect(rulesWith('rgba(4,5,6,1.00)')).toBe(0);
    // A class of the sheet, not a style written on the element
    expect(text?.getAttribute('style')).toBeNull();
    expect(text?.className).toMatch(/\S/);

    // Read again, it is the same style and adds nothing
    expect(styles.drawn).toBe(styles.drawn);
    act(() => root.render(<Text style={[styles.drawn, { opacity: 0.5 }]}>Again</Text>));
    expect(rulesWith('rgba(1,2,3,1.00)')).toBe(1);
    act(() => root.unmount());
  });

  it('keeps the rest of react-native-web\'s StyleSheet', () => {
    const { sheet } = LazyStyleSheet.create({ sheet: { margin: 3 } });
    expect(LazyStyleSheet.flatten([sheet, { padding: 2 }])).toEqual({ margin: 3, padding: 2 });
    expect(LazyStyleSheet.absoluteFillObject).toEqual({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
    expect(LazyStyleSheet.hairlineWidth).toBe(1);
  });
});

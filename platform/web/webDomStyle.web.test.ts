import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

import { THAI_FALLBACK_FAMILY } from './thaiFallback';
import createDOMStyleWithThai from './webDomStyle';

const SYSTEM_STACK = 'system-ui,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const THAI = THAI_FALLBACK_FAMILY;

describe('the browser build\'s style reducer', () => {
  it.each([
    ['the system face of texts and fields, led by the platform\'s own', { font: '14px System' }, { font: `14px ${THAI},${SYSTEM_STACK}` }],
    ['the system face as a family', { fontFamily: 'System' }, { fontFamily: `${THAI},${SYSTEM_STACK}` }],
    ['a face without Thai', { fontFamily: 'Inter_500Medium' }, { fontFamily: `${THAI},Inter_500Medium` }],
    ['a stack of system faces', { fontFamily: 'system-ui, Roboto, sans-serif' }, { fontFamily: `${THAI},system-ui, Roboto, sans-serif` }],
    ['monospace', { fontFamily: 'monospace' }, { fontFamily: `${THAI},monospace,monospace` }],
    ['a shorthand with a weight and a line height', { font: 'bold 16px/22px Inter_700Bold' }, { font: `bold 16px/22px ${THAI},Inter_700Bold` }],
  ])('puts the Thai face in front of %s', (_what, style, expected) => {
    expect(createDOMStyleWithThai({ ...style, opacity: 0.5 }, true)).toEqual({ ...expected, opacity: 0.5 });
  });

  it('keeps a Thai typeface of the app in front, the Thai face behind it', () => {
    expect(createDOMStyleWithThai({ fontFamily: 'Sarabun_600SemiBold' })).toEqual({ fontFamily: `Sarabun_600SemiBold,${THAI}` });
    expect(createDOMStyleWithThai({ fontFamily: '"NotoSansThai_700Bold", system-ui' })).toEqual({ fontFamily: `"NotoSansThai_700Bold", system-ui,${THAI}` });
  });

  it.each([
    ['a family that already has the Thai face', { fontFamily: `Mali_400Regular, ${THAI}` }],
    ['the parent\'s font, as nested texts take it', { font: 'inherit', fontFamily: 'inherit' }],
    ['a system font keyword', { font: 'caption' }],
    ['a style without a font', { marginHorizontal: 4, flex: 1, color: 'red' }],
  ])('leaves %s as react-native-web resolves it', (_what, style) => {
    expect(createDOMStyleWithThai(style)).toEqual(createReactDOMStyle(style));
  });
});

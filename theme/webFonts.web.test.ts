import { leadsWithAppThaiFace } from '../platform/web/thaiFallback';
import { APP_FONTS } from './webFonts';

describe("the browser build's faces", () => {
  it("that carry Thai, as the style compiler tells them: all but Inter's", () => {
    const thai = Object.keys(APP_FONTS).filter(leadsWithAppThaiFace);
    expect(Object.keys(APP_FONTS).filter((name) => !thai.includes(name))).toEqual(['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold']);
  });
});

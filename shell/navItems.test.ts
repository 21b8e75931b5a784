import { isRouteActive, NAV_SECTIONS, SETTINGS_ITEM } from './navItems';

const allItems = [...NAV_SECTIONS.flatMap((section) => section.items), SETTINGS_ITEM];

function activeLabels(pathname: string) {
  return allItems.filter((item) => isRouteActive(item.route, pathname)).map((item) => item.label);
}

describe('isRouteActive', () => {
  it.each([
    ['/', ['Home']],
    ['/learn', ['Learn']],
    ['/review', ['Review']],
    ['/lists', ['My Lists']],
    ['/signs', ['Signs']],
    ['/settings', ['Settings']],
    ['/word/5', []],
    ['/lists/3', []],
    ['/practice/typing', []],
    ['/review/12', []],
  ])('marks at most the right row on %s', (pathname, expected) => {
    expect(activeLabels(pathname)).toEqual(expected);
  });
});

import { screen } from '@testing-library/react-native';
import { Slot, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

// The jest config doesn't transform this ESM-only dependency of expo-router yet; its whole body is this.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));

// The router sorts its route patterns on the way to the first screen. A tab group's layout and its
// index share a pattern, and the router's own tie-break compared their names with localeCompare,
// whose first call sets up the locale's collation before anything is drawn (patches/expo-router).
describe('the route table of a start', () => {
  it('reaches the tab group index without setting up collation', () => {
    const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
    try {
      renderRouter(
        {
          _layout: () => <Slot />,
          '(app)/_layout': () => <Slot />,
          '(app)/(tabs)/_layout': () => <Tabs />,
          '(app)/(tabs)/index': () => <Text>Home tab</Text>,
          '(app)/(tabs)/learn': () => <Text>Learn tab</Text>,
          '(app)/word/[id]': () => <Text>Word</Text>,
          '(auth)/login': () => <Text>Login</Text>,
        },
        { initialUrl: '/' },
      );
      expect(screen.getByText('Home tab')).toBeTruthy();
      expect(localeCompare).not.toHaveBeenCalled();
    } finally {
      localeCompare.mockRestore();
    }
  });
});

describe("the browser build's Animated", () => {
  it('makes an animated component when it is first read, and keeps the animations of the implementation', () => {
    jest.isolateModules(() => {
      const made: string[] = [];
      jest.doMock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList', () => {
        made.push('FlatList');
        return { default: 'the animated list' };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Animated = require('./webAnimated').default;
      expect(made).toEqual([]);
      expect(typeof Animated.timing).toBe('function');
      expect(new Animated.Value(0.5).__getValue()).toBe(0.5);
      expect(Animated.FlatList).toBe('the animated list');
      expect(Animated.FlatList).toBe('the animated list');
      expect(made).toEqual(['FlatList']);
      expect(Object.keys(Animated)).toEqual(expect.arrayContaining(['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View']));
    });
  });
});

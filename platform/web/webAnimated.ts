/* eslint-disable @typescript-eslint/no-require-imports -- each component is required where it is first read */
import Platform from 'react-native-web/dist/exports/Platform';

import { lazyValues } from './lazyValues';

// react-native-web's Animated with its animated components made when first read. Its own module
// makes every one of them as it loads, and so runs the list modules (FlatList, SectionList and the
// virtualised list behind both) at every start, for the navigators' Animated.View alone.
// metro.config.js puts this module in its place in the browser build.
const base: object = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const COMPONENTS: Record<string, () => unknown> = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};

const Animated = lazyValues(COMPONENTS);
Object.assign(Animated, base);

export default Animated;

// `react-native` for the unit tests: the web shim, with the virtualised lists taken directly rather than
// on demand, so that a list draws its rows in the first rendering as on a phone.
export * from './react-native-web-shim';
export { default as FlatList } from 'react-native-web/dist/exports/FlatList/index.js';
export { default as SectionList } from 'react-native-web/dist/exports/SectionList/index.js';
export { default as VirtualizedList } from 'react-native-web/dist/exports/VirtualizedList/index.js';
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js';
import { Animated as WebAnimated } from './react-native-web-shim';

export const Animated = {
  ...WebAnimated,
  FlatList: AnimatedFlatList,
  SectionList: AnimatedSectionList,
} as unknown as typeof WebAnimated;

/*
 * Forms the module that stands for `react-native` on the web, mostly by re-exporting single
 * react-native-web modules, with local replacements for BackHandler, Modal and UIManager. The list
 * components are wrappers around dynamic imports, and one function can start all those imports
 * early. `Animated` is put together once, when the module is evaluated: the platform's testing
 * flag chooses the mock or the real implementation, and because that part is spread last, its keys
 * win over the components named before it. The wrappers for its two lists must therefore be
 * defined above it.
 */
import type { ComponentType } from 'react';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import WebPlatform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';
import type {
  Animated as AnimatedType,
  FlatList as FlatListType,
  SectionList as SectionListType,
  VirtualizedList as VirtualizedListType,
} from 'react-native-web';
import { onDemandComponent } from './on-demand-component';

// The app imports `react-native`; on the web that name resolves here. Everything comes from
// react-native-web, each export from its own module so that a script carries only the parts it uses,
// plus the `Touchable` export that react-native-svg's web shapes read (react-native-web has none).
// The virtualised lists (FlatList, SectionList, VirtualizedList and Animated's two lists) are loaded on
// demand: only screens with lists need them, and `preloadLists` fetches them once the first screen
// runs. The unit tests use them directly (app/platform/react-native-unit-shim.ts).
export { default as AccessibilityInfo } from 'react-native-web/dist/exports/AccessibilityInfo/index.js';
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator/index.js';
export { default as Alert } from 'react-native-web/dist/exports/Alert/index.js';
export { default as AppRegistry } from 'react-native-web/dist/exports/AppRegistry/index.js';
export { default as AppState } from 'react-native-web/dist/exports/AppState/index.js';
export { default as Appearance } from 'react-native-web/dist/exports/Appearance/index.js';
export { default as AssetRegistry } from 'react-native-web/dist/exports/AssetRegistry/index.js';
export { BackHandler } from './back-button';
export { default as Button } from 'react-native-web/dist/exports/Button/index.js';
export { default as Clipboard } from 'react-native-web/dist/exports/Clipboard/index.js';
export { default as DeviceEventEmitter } from 'react-native-web/dist/exports/DeviceEventEmitter/index.js';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions/index.js';
export { default as Easing } from 'react-native-web/dist/exports/Easing/index.js';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager/index.js';
export { default as Image } from 'react-native-web/dist/exports/Image/index.js';
export { default as ImageBackground } from 'react-native-web/dist/exports/ImageBackground/index.js';
export { default as InputAccessoryView } from 'react-native-web/dist/exports/InputAccessoryView/index.js';
export { default as Keyboard } from 'react-native-web/dist/exports/Keyboard/index.js';
export { default as KeyboardAvoidingView } from 'react-native-web/dist/exports/KeyboardAvoidingView/index.js';
export { default as LayoutAnimation } from 'react-native-web/dist/exports/LayoutAnimation/index.js';
export { default as Linking } from 'react-native-web/dist/exports/Linking/index.js';
export { default as LogBox } from 'react-native-web/dist/exports/LogBox/index.js';
export { default as Modal } from './deferred-modal';
export { default as NativeEventEmitter } from 'react-native-web/dist/exports/NativeEventEmitter/index.js';
export { default as NativeModules } from 'react-native-web/dist/exports/NativeModules/index.js';
export { default as PanResponder } from 'react-native-web/dist/exports/PanResponder/index.js';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio/index.js';
export { default as Platform } from 'react-native-web/dist/exports/Platform/index.js';
export { default as PlatformColor } from 'react-native-web/dist/exports/PlatformColor/index.js';
export { default as Pressable } from 'react-native-web/dist/exports/Pressable/index.js';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl/index.js';
export { default as SafeAreaView } from 'react-native-web/dist/exports/SafeAreaView/index.js';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView/index.js';
export { default as Share } from 'react-native-web/dist/exports/Share/index.js';
export { default as StatusBar } from 'react-native-web/dist/exports/StatusBar/index.js';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet/index.js';
export { default as Switch } from 'react-native-web/dist/exports/Switch/index.js';
export { default as Text } from 'react-native-web/dist/exports/Text/index.js';
export { default as TextInput } from 'react-native-web/dist/exports/TextInput/index.js';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight/index.js';
export { default as TouchableNativeFeedback } from 'react-native-web/dist/exports/TouchableNativeFeedback/index.js';
export { default as TouchableOpacity } from 'react-native-web/dist/exports/TouchableOpacity/index.js';
export { default as TouchableWithoutFeedback } from 'react-native-web/dist/exports/TouchableWithoutFeedback/index.js';
export { default as UIManager } from './ui-manager';
export { default as Vibration } from 'react-native-web/dist/exports/Vibration/index.js';
export { default as View } from 'react-native-web/dist/exports/View/index.js';
export { default as findNodeHandle } from 'react-native-web/dist/exports/findNodeHandle/index.js';
export { default as processColor } from 'react-native-web/dist/exports/processColor/index.js';
export { default as render } from 'react-native-web/dist/exports/render/index.js';
export { default as unmountComponentAtNode } from 'react-native-web/dist/exports/unmountComponentAtNode/index.js';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement/index.js';
export { default as useAnimatedColor } from 'react-native-web/dist/exports/useAnimatedColor/index.js';
export { default as useAnimatedValue } from 'react-native-web/dist/exports/useAnimatedValue/index.js';
export { default as useAnimatedValueXY } from 'react-native-web/dist/exports/useAnimatedValueXY/index.js';
export { default as useAppState } from 'react-native-web/dist/exports/useAppState/index.js';
export { default as useColorScheme } from 'react-native-web/dist/exports/useColorScheme/index.js';
export { default as useLocaleContext } from 'react-native-web/dist/exports/useLocaleContext/index.js';
export { default as useVerticalBarEdgeIOS } from 'react-native-web/dist/exports/useVerticalBarEdgeIOS/index.js';
export { default as useWindowDimensions } from 'react-native-web/dist/exports/useWindowDimensions/index.js';

/**
 * An empty Mixin is enough for code that reads or spreads `Touchable.Mixin`: the object exists and
 * adds nothing. Keep the key even though it looks idle, since looking up a member on a missing
 * Mixin would throw.
 */
export const Touchable = {
  Mixin: {},
};

// react-native-svg reaches its native module through this registry; on the web there is none.
export const TurboModuleRegistry = {
  // Null is also React Native's own answer for a module that is not there, so callers that test
  // the result take their path for a missing module.
  get: (): null => null,
  // React Native itself throws here when a module is missing. Answering null instead lets a
  // library that looks up its native side while it is being imported finish loading; it would fail
  // only on using a member of the result. The declared type is null, so typed callers see that
  // nothing can come back.
  getEnforcing: (): null => null,
};

// ---- the lists, loaded on demand ----

export const FlatList = onDemandComponent<typeof FlatListType>(
  'FlatList',
  () => import('react-native-web/dist/exports/FlatList/index.js'),
);
/**
 * The import sits inside a function, so nothing is requested until the wrapper calls it, and the
 * literal path lets the bundler put the module in a script of its own. A static import of the same
 * module from the starting script would undo that. The type argument comes from a type-only
 * import, which leaves no code behind. The unit-test shim exports this name directly, and an
 * explicit export wins over its `export *`.
 */
export const SectionList = onDemandComponent<typeof SectionListType>(
  'SectionList',
  () => import('react-native-web/dist/exports/SectionList/index.js'),
);
/**
 * A module is evaluated once however often it is imported, so the code that the list modules have
 * in common is not run again for each of them. The load order of the wrappers therefore does not
 * matter.
 */
export const VirtualizedList = onDemandComponent<typeof VirtualizedListType>(
  'VirtualizedList',
  () => import('react-native-web/dist/exports/VirtualizedList/index.js'),
);
/**
 * Not exported: screens reach it as `Animated.FlatList`. Its props are typed `any` because the
 * whole `Animated` object is cast to react-native-web's type below, and that type is what callers
 * are checked against. The cast also means that a wrong component here would not be caught by the
 * compiler.
 */
const AnimatedFlatList = onDemandComponent<ComponentType<any>>(
  'AnimatedFlatList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
);
/**
 * The list wrappers are named again in `preloadLists` and, as direct imports, in the unit-test
 * shim. A further list needs an entry in both: without the first it would load only when drawn,
 * and without the second unit tests would get the on-demand wrapper instead of rows in the first
 * rendering.
 */
const AnimatedSectionList = onDemandComponent<ComponentType<any>>(
  'AnimatedSectionList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
);

/** Fetches the list modules ahead of their first use; a failed fetch is tried again on first drawing. */
export function preloadLists(): Promise<void> {
  // All the preloads start together rather than one after another. Should one of them reject, the
  // returned promise rejects with that first reason while the others carry on, so one failure does
  // not cancel the rest. The last step drops the array of results to give the promised void.
  return Promise.all(
    [FlatList, SectionList, VirtualizedList, AnimatedFlatList, AnimatedSectionList].map((list) =>
      list.preload(),
    ),
  ).then(() => undefined);
}

// `Animated` as react-native-web builds it, with the two lists above.
export const Animated = {
  FlatList: AnimatedFlatList,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  SectionList: AnimatedSectionList,
  Text: AnimatedText,
  View: AnimatedView,
  ...(WebPlatform.isTesting ? AnimatedMock : AnimatedImplementation),
} as unknown as typeof AnimatedType;

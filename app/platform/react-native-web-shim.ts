// The app imports `react-native`; on the web that name resolves here. Everything comes
// from react-native-web, plus the `Touchable` export that react-native-svg's web shapes
// read (react-native-web has none). Its mixin is empty: svg press handling on the web
// goes through the DOM events react-native-svg binds itself.
export * from 'react-native-web';

export const Touchable = {
  Mixin: {},
};

// react-native-svg reaches its native module through this registry; on the web there is none.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): null => null,
};

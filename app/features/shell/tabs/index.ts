export {
  getInitialRouteName,
  getTabBarVisible,
  getTabs,
  isStackShown,
  TAB_BAR_HIDDEN_ROUTES,
} from './tabTable';
export type { TabDefinition, TabMode, TabOptions, TabRoute } from './tabTable';
export { TabGlyph } from './tabGlyphs';
export type { TabGlyphName, TabGlyphProps } from './tabGlyphs';

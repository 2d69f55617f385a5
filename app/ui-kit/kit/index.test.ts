/*
 * Pins the kit's public surface, so a renamed or missing export, or a leaked ENV, fails here.
 */
import * as kit from './index';
import { createDataContext } from '../../core/createDataContext';
import { DefaultStyles } from './styles/defaultStyles';

it('exports the tokens, the sheet, the glyphs, the context factory and the components', () => {
  expect(kit.UIKitStyles).toBe(DefaultStyles);
  expect(kit.createDataContext).toBe(createDataContext);
  expect(kit.Colors.Primary).toBe('#004FFF');
  expect(kit.Sizes.num13).toBe(13);
  // Adding or removing a size token means changing this count, and the same holds for colours on
  // the next line.
  expect(Object.keys(kit.Sizes)).toHaveLength(23);
  expect(Object.keys(kit.Colors)).toHaveLength(23);
  expect(typeof kit.Icons.AlerTriangle).toBe('function');
  for (const name of [
    'Text',
    'Button',
    'Card',
    'LinearGraidentBg',
    'Counter',
    'MessageBox',
    'Slider',
    'SearchInput',
    'InputAccessoryView',
    'Divider',
    'TextInput',
    'ErrorBoundry',
    'Textarea',
    'Tabs',
    'BottomActionSheet',
  ]) {
    // Checks presence only. The spellings, "ErrorBoundry" among them, are the exported names and
    // have to match exactly.
    expect(kit).toHaveProperty(name);
  }
  // The kit's own constants stay inside the kit; the application has an ENV of its own.
  expect(kit).not.toHaveProperty('ENV');
});

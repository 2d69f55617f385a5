/*
 * Checks the whole icon set against one table that describes each icon's canvas, sizing, prop
 * handling and colour. The table drives a group of four tests per icon, which draw it through the
 * index, read the root's attributes and collect the colours of its visible shapes. Icons that
 * behave in ways the table cannot express have their own tests after that. The last test draws
 * every icon twice in one tree to check that ids and references do not cross between drawings. A
 * new icon needs a row, and the totals in the first test must follow.
 */
import { render } from '@testing-library/react';
import { ENV } from '../../constants/constants';
import { colorList } from '../../ui-kit/theme/palette';
import { FontFamily as KitFonts } from '../../ui-kit/theme/fonts';
import * as IconIndex from './index';
import { FontFamily, Icons } from './icons';
import type { IconComponent } from './drawing';
import Truck from './truck';
import OutlineInventory from './outline-inventory';

// The contract every icon keeps, one row per name: its canvas, whether `size` sets that
// canvas, whether unread props reach the root, and which prop colours it with what default.

type Row = {
  /**
   * Typed by the index, so a row for a name that is not exported fails type checking.
   */
  name: keyof typeof IconIndex;
  /** Default width and height of the root, as the DOM shows them. */
  canvas: [string, string];
  /**
   * Null means the root has no viewBox attribute, which is also what getAttribute returns in that
   * case.
   */
  viewBox: string | null;
  /**
   * True when size sets both width and height. It is independent of pass: Offline and RegularForm
   * have both.
   */
  sized: boolean;
  /**
   * True when props the icon does not read land on its root, after the defaults and so in place of
   * them.
   */
  pass: boolean;
  /** The colour prop and its default; `null` default means none. */
  paint: { prop: 'color' | 'fill'; default: string | null } | null;
};

/**
 * Colour read from color; c(null) marks an icon that reads color but has no default.
 */
const c = (d: string | null) => ({ prop: 'color' as const, default: d });
/**
 * Colour read from fill, as File and FileText do.
 */
const f = (d: string) => ({ prop: 'fill' as const, default: d });
/**
 * Gives a square canvas as text, since DOM attributes are strings: sq(24) is ['24', '24'].
 */
const sq = (n: number): [string, string] => [String(n), String(n)];
/**
 * VavLogo's default canvas depends on the environment, so its row is worked out from the same
 * flag; its viewBox is the same in both cases.
 */
const vav: [string, string] = ENV.isMobileSize ? ['24', '24'] : ['42', '26'];

// prettier-ignore
const ROWS: Row[] = [
  // brand marks
  { name: 'FieldLoginLogo', canvas: ['260', '60'], viewBox: null, sized: false, pass: true, paint: null },
  { name: 'FieldLogo', canvas: ['28', '14'], viewBox: null, sized: false, pass: true, paint: null },
  { name: 'Flow', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: null },
  { name: 'FlowLogo', canvas: ['260', '60%'], viewBox: '0 0 600 180', sized: false, pass: true, paint: null },
  { name: 'VavLogo', canvas: vav, viewBox: '0 0 42 26', sized: false, pass: true, paint: null },
  { name: 'TarvoLogoWithText', canvas: ['56', '15'], viewBox: null, sized: false, pass: true, paint: null },
  { name: 'TarvoLogoWithTextLarge', canvas: ['120', '32'], viewBox: null, sized: false, pass: true, paint: null },
  { name: 'VelkLogin', canvas: ['56', '17'], viewBox: null, sized: false, pass: true, paint: null },
  { name: 'VelkRowLogo', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: null },
  // orders and inventory
  { name: 'BoxLg', canvas: sq(65), viewBox: null, sized: false, pass: false, paint: c('#ACB0C5') },
  { name: 'CalendarLg', canvas: sq(57), viewBox: null, sized: false, pass: false, paint: c('#7B7E92') },
  { name: 'OrderBox', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#7B7E92') },
  { name: 'OrderPeriod', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#7B7E92') },
  { name: 'OrderProducts', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#7B7E92') },
  { name: 'OrderTransfer', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'OutlineInventory', canvas: sq(24), viewBox: '0 0 24 24', sized: false, pass: true, paint: c('#fff') },
  { name: 'Shuffle', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#7B7E92') },
  { name: 'ShuffleLg', canvas: sq(57), viewBox: null, sized: true, pass: false, paint: c('#7B7E92') },
  { name: 'Truck', canvas: ['57', '42'], viewBox: null, sized: false, pass: false, paint: c('#7B7E92') },
  // illustrations
  { name: 'AlertTriangleLg', canvas: ['266', '228'], viewBox: '0 0 266 228', sized: false, pass: false, paint: c('#FFC044') },
  { name: 'AlertTriangleMd', canvas: sq(113), viewBox: '0 0 113 113', sized: true, pass: false, paint: c('#FFC044') },
  { name: 'EmailSuccess', canvas: ['136', '122'], viewBox: null, sized: false, pass: true, paint: null },
  { name: 'Mail', canvas: ['136', '122'], viewBox: '0 0 136 122', sized: false, pass: true, paint: null },
  { name: 'MainBanner', canvas: ['100%', '218'], viewBox: '0 0 390 218', sized: false, pass: true, paint: null },
  { name: 'Map', canvas: sq(110), viewBox: '0 0 110 110', sized: true, pass: false, paint: c('#000') },
  { name: 'Notfound', canvas: ['185', '160'], viewBox: null, sized: false, pass: false, paint: null },
  { name: 'Offline', canvas: sq(48), viewBox: '0 0 512 512', sized: true, pass: true, paint: c('#000') },
  { name: 'ScannerLarge', canvas: sq(300), viewBox: '0 0 500 500', sized: true, pass: false, paint: null },
  { name: 'SingleCheckLargeIcon', canvas: sq(150), viewBox: '0 0 150 109', sized: true, pass: false, paint: c('#A7D832') },
  { name: 'SingleCheckXLargeIcon', canvas: sq(200), viewBox: null, sized: false, pass: false, paint: c('#A7D832') },
  { name: 'TaskListFilledLarge', canvas: ['130', '111'], viewBox: null, sized: false, pass: false, paint: c('#A7D832') },
  // actions and media
  { name: 'CameraAddIcon', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#172B4D') },
  { name: 'CirclePlus', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'Edit', canvas: sq(24), viewBox: '0 0 24 24', sized: true, pass: false, paint: c('#fff') },
  { name: 'Edit2', canvas: sq(12), viewBox: null, sized: true, pass: false, paint: c('#fff') },
  { name: 'Edit3', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c(null) },
  { name: 'Eye', canvas: sq(24), viewBox: '0 0 24 24', sized: true, pass: false, paint: c('#004FFF') },
  { name: 'ImagePreview', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'Info', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#fff') },
  { name: 'Link', canvas: sq(24), viewBox: '0 0 24 24', sized: true, pass: false, paint: c('#004FFF') },
  { name: 'Logout', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#000') },
  { name: 'MailSend', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#fff') },
  { name: 'Microphone', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'PhotoCamera', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'Play', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: c('red') },
  { name: 'PlusSquare', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: null },
  { name: 'QrCode', canvas: sq(28), viewBox: null, sized: false, pass: false, paint: c('#004FFF') },
  { name: 'QrCode2', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: null },
  { name: 'Return', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#fff') },
  { name: 'RoundPhoto', canvas: ['25', '24'], viewBox: null, sized: false, pass: true, paint: null },
  { name: 'Save', canvas: sq(20), viewBox: null, sized: false, pass: true, paint: c('#fff') },
  { name: 'Send', canvas: ['23', '20'], viewBox: null, sized: false, pass: true, paint: c('#004FFF') },
  { name: 'ShareBox', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'UpdateWrench', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: null },
  { name: 'User', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#7B7E92') },
  { name: 'UserPlus', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'Wrench', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  // map and location
  { name: 'AnimatablePinButton', canvas: sq(24), viewBox: null, sized: false, pass: false, paint: c(colorList.primary) },
  { name: 'FlowPin', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: null },
  { name: 'FocusMyLocation', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#000') },
  { name: 'Location', canvas: ['18', '22'], viewBox: null, sized: false, pass: true, paint: c('#7B7E92') },
  { name: 'LocationIcon', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#4285F5') },
  { name: 'MapPinOff', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: c(null) },
  { name: 'Navigation', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'PinButton', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: c(colorList.primary) },
  // forms, tasks, views and notifications
  { name: 'BarChart', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'Bell', canvas: ['28', '44'], viewBox: '0 0 23 23', sized: false, pass: true, paint: c('#004FFF') },
  { name: 'BellCheck', canvas: sq(26), viewBox: null, sized: false, pass: true, paint: null },
  { name: 'BellDot', canvas: ['28', '44'], viewBox: '0 0 28 28', sized: false, pass: true, paint: null },
  { name: 'Calendar', canvas: sq(18), viewBox: '0 0 18 18', sized: false, pass: true, paint: null },
  { name: 'Circle', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'CircleCheck', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'CircleCheckFill', canvas: sq(24), viewBox: '0 0 49 49', sized: true, pass: false, paint: c('#fff') },
  { name: 'Clockhistory', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: null },
  { name: 'CompactView', canvas: sq(28), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'DefaultView', canvas: sq(28), viewBox: null, sized: true, pass: false, paint: c('#7B7E92') },
  { name: 'DocumentIcon', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'File', canvas: ['52', '51'], viewBox: null, sized: false, pass: true, paint: f('#ACB0C5') },
  { name: 'FileForm', canvas: ['18', '22'], viewBox: null, sized: false, pass: false, paint: c('#004FFF') },
  { name: 'FileText', canvas: sq(18), viewBox: '0 0 18 22', sized: true, pass: false, paint: f('#004FFF') },
  { name: 'FilledForm', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: c(null) },
  { name: 'FormRegular', canvas: ['54', '48'], viewBox: null, sized: false, pass: true, paint: c('#000') },
  { name: 'Layout', canvas: sq(24), viewBox: null, sized: false, pass: false, paint: c('#7B7E92') },
  { name: 'MessageBox', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: null },
  { name: 'MessageSquare', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'Note', canvas: sq(24), viewBox: '0 0 24 24', sized: true, pass: false, paint: c('#fff') },
  { name: 'NotificationDot', canvas: sq(10), viewBox: null, sized: true, pass: false, paint: c('#FD4040') },
  { name: 'RegularForm', canvas: sq(24), viewBox: '0 0 20 20', sized: true, pass: true, paint: c('#004FFF') },
  { name: 'Section', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#004FFF') },
  { name: 'SingleCheckIcon', canvas: ['13', '11'], viewBox: '0 0 13 10', sized: false, pass: false, paint: c('#fff') },
  { name: 'TableView', canvas: sq(28), viewBox: null, sized: true, pass: false, paint: c('#7B7E92') },
  { name: 'TaskList', canvas: sq(24), viewBox: null, sized: true, pass: false, paint: c('#fff') },
  { name: 'TaskListFilled', canvas: sq(24), viewBox: null, sized: false, pass: true, paint: c(null) },
];

/** Icons that put the caller's `style` on their root although they are closed. */
const STYLED = new Set([
  'CircleCheckFill',
  'FileText',
  'SingleCheckLargeIcon',
  'SingleCheckXLargeIcon',
  'TaskListFilledLarge',
]);
/** Icons whose root fill is black rather than none. */
const BLACK_ROOT = new Set(['AnimatablePinButton', 'PinButton', 'SingleCheckIcon']);

/**
 * Renders one icon into a container of its own, so several draws in one test can be compared
 * without mixing their elements.
 */
function draw(name: Row['name'], props: Record<string, unknown> = {}) {
  // The cast gives every icon the shared props type, as single icons may declare a narrower or
  // wider one, such as CircleCheckFill with its null size.
  const Icon = IconIndex[name] as IconComponent;
  const { container } = render(<Icon {...props} />);
  // The first svg in the container is the icon's root.
  const root = container.querySelector('svg')!;
  return { root, container };
}

/** Fill and stroke colours of the drawn shapes (not of the root, masks or clips), lower-cased. */
function paints(root: SVGSVGElement): string[] {
  // The selector finds descendants only, which leaves out the root. Shapes in a mask or clip path
  // are dropped because they cut and do not paint; the white copy inside MaskedShape would
  // otherwise count as a colour. References such as url(#icon_r1_-a) are reduced to url, so two
  // draws of one icon compare equal although their ids differ.
  const shapes = [...root.querySelectorAll('*')].filter((el) => !el.closest('mask, clipPath'));
  return shapes.flatMap((el) =>
    ['fill', 'stroke']
      .map((a) =>
        el
          .getAttribute(a)
          ?.toLowerCase()
          .replace(/^url\(.*\)$/, 'url'),
      )
      .filter((v): v is string => !!v),
  );
}

/**
 * A colour that no row has as its default, so finding it in a drawing proves it came from the
 * prop. It has no letters, so the lower-casing in paints leaves it unchanged.
 */
const CALLER = '#123456';

describe('the icon set', () => {
  // Guards the table itself before the tests per icon rely on it.
  it('has 93 icons, the same in the index and the namespace, with the kit fonts passed on', () => {
    expect(ROWS).toHaveLength(93);
    // Comparing sorted names works in both directions: an export without a row fails, and so does
    // a row entered twice.
    expect(Object.keys(IconIndex).sort()).toEqual(ROWS.map((r) => r.name).sort());
    // Identity, not likeness: both ways of importing must give the same component.
    for (const row of ROWS) expect(Icons[row.name]).toBe(IconIndex[row.name]);
    // Ties two names to the default exports of their own modules, which comparing the index with
    // the namespace would not prove if both held the same wrong component.
    expect(Icons.Truck).toBe(Truck);
    expect(IconIndex.OutlineInventory).toBe(OutlineInventory);
    expect(FontFamily).toBe(KitFonts);
    // The three totals catch a flag changed by accident in the table. The 47 sized icons and the
    // 34 unsized pass-through ones leave 12 that are closed and fixed in size.
    expect(ROWS.filter((r) => r.sized)).toHaveLength(47);
    expect(ROWS.filter((r) => r.paint)).toHaveLength(69);
    expect(ROWS.filter((r) => !r.sized && r.pass)).toHaveLength(34);
  });

  // Each row yields four tests: default canvas, size, unread props and colour. The flags also
  // choose the test titles, so a failure tells which behaviour was expected.
  describe.each(ROWS)('$name', (row) => {
    it('draws its default canvas, viewBox and root fill', () => {
      const { root } = draw(row.name);
      expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(row.canvas);
      expect(root.getAttribute('viewBox')).toBe(row.viewBox);
      // The root fill matters because a shape without a fill of its own inherits it.
      expect(root.getAttribute('fill')).toBe(BLACK_ROOT.has(row.name) ? 'black' : 'none');
    });

    it(row.sized ? 'takes its square canvas from size' : 'keeps its canvas when given a size', () => {
      // No default canvas has a side of 40, so an icon that wrongly ignored or obeyed size would
      // show it.
      const { root } = draw(row.name, { size: 40 });
      const expected = row.sized ? ['40', '40'] : row.canvas;
      expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(expected);
      // Size may change the canvas but never the coordinate system.
      expect(root.getAttribute('viewBox')).toBe(row.viewBox);
    });

    it(row.pass ? 'passes unread props to its root' : 'ignores props it does not read', () => {
      // Width and height differ, so a side taken from the wrong prop is noticed.
      const { root } = draw(row.name, {
        width: 77,
        height: 66,
        style: { marginLeft: 3 },
        viewBox: '0 0 1 1',
      });
      // For icons that also read size, this shows that a caller's width and height win over the
      // sides size would give.
      if (row.pass) {
        expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(['77', '66']);
        expect(root.getAttribute('viewBox')).toBe('0 0 1 1');
      } else if (row.name === 'QrCode') {
        // QrCode reads width and uses it for both sides, so the given height of 66 has no effect.
        expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(['77', '77']);
      } else {
        // A closed icon must look as if nothing had been given.
        expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(row.canvas);
        expect(root.getAttribute('viewBox')).toBe(row.viewBox);
      }
      // Some closed icons still read style, so it is checked apart from the other props. An unset
      // margin reads as an empty string.
      const styled = row.pass || STYLED.has(row.name);
      expect(root.style.marginLeft).toBe(styled ? '3px' : '');
    });

    // The branch is taken while tests are being collected, so each icon gets exactly one of the
    // two colour tests.
    if (row.paint) {
      const { prop, default: fallback } = row.paint;
      it(`takes its colour from ${prop}${fallback ? `, ${fallback} by default` : ', with no default'}`, () => {
        // Lower-cased to match what paints returns. Icons without a default skip this step.
        if (fallback) expect(paints(draw(row.name).root)).toContain(fallback.toLowerCase());
        const given = draw(row.name, { [prop]: CALLER }).root;
        expect(paints(given)).toContain(CALLER);
        // The default must vanish entirely once a colour is given. CircleCheckFill is left out
        // because its white disc stays under the coloured one, and white is also its default.
        if (fallback && row.name !== 'CircleCheckFill')
          expect(paints(given)).not.toContain(fallback.toLowerCase());
        // the colour prop is read, so it never reaches the root as a fill
        expect(given.getAttribute('fill')).not.toBe(CALLER);
      });
    } else {
      // Compares the full ordered list of colours with and without the prop.
      it('keeps its own colours whatever colour it is given', () => {
        const before = paints(draw(row.name).root);
        const given = draw(row.name, { color: CALLER }).root;
        expect(paints(given)).toEqual(before);
        // Without this, an icon that painted nothing would pass, as two empty lists are equal.
        expect(before.length).toBeGreaterThan(0);
      });
    }
  });
});

// Behaviour that a table row cannot hold: special sizes, second colour props, opacity and
// alignment.
describe('departures from the contract', () => {
  it.each([
    [undefined, '24'],
    [0, '22'],
    [null, '22'],
    ['', '22'],
    [58, '58'],
  ])('CircleCheckFill given size %j is %s points', (size, side) => {
    // Leaving size undefined and giving an empty one differ: 24 against 22.
    const { root } = draw('CircleCheckFill', { size });
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual([side, side]);
  });

  // The set folds disc and tick shape into one white. With a colour, the list keeps drawing order:
  // white disc first, then the coloured shape over it.
  it('CircleCheckFill is a plain white disc by default and shows the colour over it when given one', () => {
    expect(new Set(paints(draw('CircleCheckFill').root))).toEqual(new Set(['#fff']));
    expect(paints(draw('CircleCheckFill', { color: colorList.primary }).root)).toEqual(['#fff', '#004fff']);
  });

  it('FileText reads fill, not color', () => {
    // Two entries because the sheet and its folded corner are separate stroked paths.
    expect(paints(draw('FileText', { color: CALLER }).root)).toEqual(['#004fff', '#004fff']);
    expect(paints(draw('FileText', { fill: CALLER, size: 22 }).root)).toEqual([CALLER, CALLER]);
  });

  it('Edit3 is grey without a colour and wholly in the colour given', () => {
    const grey = draw('Edit3').root;
    // An undefined fill leaves no attribute on the masked square, so it inherits none from the
    // root and the grey shape beneath stays visible.
    expect(grey.querySelector('g[mask] rect')!.getAttribute('fill')).toBeNull();
    // The direct-child selector picks the plain shape and not the white copy inside the mask. The
    // attribute is read raw here, so its capitals remain.
    expect(grey.querySelector(':scope > path')!.getAttribute('fill')).toBe('#7B7E92');
    const blue = draw('Edit3', { color: CALLER }).root;
    // Only the masked square changes colour; it lies over the grey shape and covers it.
    expect(blue.querySelector('g[mask] rect')!.getAttribute('fill')).toBe(CALLER);
  });

  // These icons read color but leave fill to the root, so shapes without a colour of their own
  // inherit whatever the root has.
  it.each(['FilledForm', 'TaskListFilled'] as const)(
    '%s paints nothing without a colour, takes a root fill, and prefers color',
    (name) => {
      expect(paints(draw(name).root)).toEqual([]);
      const filled = draw(name, { fill: CALLER }).root;
      expect(filled.getAttribute('fill')).toBe(CALLER);
      // Still empty, because paints looks at the shapes and the fill sits on the root alone.
      expect(paints(filled)).toEqual([]);
      // With both given, color goes on the shapes and overrides the inherited root fill.
      const both = draw(name, { fill: '#00ff00', color: CALLER }).root;
      expect(paints(both)).toContain(CALLER);
    },
  );

  // The slash is the icon's rect. Its white stroke is always there in the plain drawing, while its
  // fill appears only with a colour.
  it('MapPinOff shows its slash as a white outline until coloured, and keeps color off the root', () => {
    const bar = (root: SVGSVGElement) => root.querySelector('rect')!;
    const plain = draw('MapPinOff').root;
    expect(bar(plain).getAttribute('fill')).toBeNull();
    expect(bar(plain).getAttribute('stroke')).toBe('#fff');
    const red = draw('MapPinOff', { color: CALLER }).root;
    expect(bar(red).getAttribute('fill')).toBe(CALLER);
    // The prop is taken out before the rest is spread, unlike in PlusSquare.
    expect(red.getAttribute('color')).toBeNull();
  });

  it('a fixed-colour pass-through icon puts a given color on its root only', () => {
    // The icon does not read color, so it passes through like any other unread prop while the
    // drawn shapes keep their blue.
    const root = draw('PlusSquare', { color: CALLER }).root;
    expect(root.getAttribute('color')).toBe(CALLER);
    expect(paints(root)).toEqual(['#004fff']);
  });

  it('LocationIcon rings its dot in borderColor', () => {
    // The order is that of drawing: borderColor first, then color. The defaults are white and
    // blue.
    expect(paints(draw('LocationIcon').root)).toEqual(['#fff', '#4285f5']);
    expect(paints(draw('LocationIcon', { borderColor: CALLER, color: CALLER }).root)).toEqual([
      CALLER,
      CALLER,
    ]);
  });

  it('Map fades its whole group by opacity, 0.05 by default', () => {
    expect(draw('Map').root.querySelector('g')!.getAttribute('opacity')).toBe('0.05');
    // 0.04 is close to the default of 0.05, so the value must arrive unrounded.
    expect(draw('Map', { opacity: 0.04 }).root.querySelector('g')!.getAttribute('opacity')).toBe('0.04');
  });

  it('Mail aligns its artwork to the top right', () => {
    // This matters when the canvas has other proportions than the viewBox: the spare room then
    // falls to the left or below.
    expect(draw('Mail').root.getAttribute('preserveAspectRatio')).toBe('xMaxYMin');
  });

  it('TarvoLogoWithTextLarge takes its canvas from width and height', () => {
    // Half the default 120 by 32. The icon does not take size, so this is how callers scale it.
    const { root } = draw('TarvoLogoWithTextLarge', { width: 60, height: 16 });
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(['60', '16']);
  });

  it('Offline takes a caller width beside its size', () => {
    // Size would give 216 by 216; the caller's width then replaces one side only.
    const { root } = draw('Offline', { size: 216, width: 300 });
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(['300', '216']);
  });

  it.each(['ShuffleLg', 'BoxLg', 'CalendarLg', 'Truck'] as const)('%s stays faint in any colour', (name) => {
    // A strong colour is given on purpose, since the faintness must come from opacity and not from
    // a pale default.
    const root = draw(name, { color: colorList.primary }).root;
    const faded = [...root.querySelectorAll('[opacity]')].map((e) => Number(e.getAttribute('opacity')));
    // Needed because the maximum of an empty list is minus infinity, which would pass the limit.
    expect(faded.length).toBeGreaterThan(0);
    // The limit is BoxLg's own 0.25; CalendarLg stays below it at 0.15.
    expect(Math.max(...faded)).toBeLessThanOrEqual(0.25);
  });
});

describe('svg ids', () => {
  // Each icon appears twice in a single render, as ids could only clash between drawings on the
  // same page.
  it('are unique per drawn icon, and every reference stays inside its own drawing', () => {
    const { container } = render(
      <>
        {ROWS.flatMap((row) => {
          const Icon = IconIndex[row.name] as IconComponent;
          return [<Icon key={`${row.name}-1`} />, <Icon key={`${row.name}-2`} />];
        })}
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((e) => e.id);
    // A lower bound, so the checks below cannot pass on an empty list.
    expect(ids.length).toBeGreaterThan(40);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    // The ids stand inside url(#...), so they keep to plain characters. useIconIds gets there by
    // replacing others with underscores: a raw :r1: becomes icon_r1_-a.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
    // Gathers the attributes through which a drawing refers to a mask, clip path or gradient;
    // plain colours in fill are filtered out.
    const refs = [...container.querySelectorAll('*')].flatMap((el) =>
      ['mask', 'clip-path', 'fill']
        .map((a) => ({ el, v: el.getAttribute(a) ?? '' }))
        .filter(({ v }) => v.startsWith('url(')),
    );
    expect(refs.length).toBeGreaterThan(40);
    for (const { el, v } of refs) {
      // Drops the five characters of url(# and the closing bracket, so url(#icon_r1_-a) gives
      // icon_r1_-a.
      const id = v.slice(5, -1);
      // The search starts at the element's own svg, so a reference that resolves only in the twin
      // drawing fails.
      expect(el.closest('svg')!.querySelector(`[id="${id}"]`)).not.toBeNull();
    }
  });
});

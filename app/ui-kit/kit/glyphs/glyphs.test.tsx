/*
 * Checks the glyphs through their index: how many there are, that masks and clip paths stay
 * separate between instances, which colour prop a glyph obeys, and that a caller's size reaches
 * the svg root.
 */
import { render } from '@testing-library/react';
import * as Icons from './index';

describe('kit glyphs', () => {
  it('holds the 25 glyphs', () => {
    expect(Object.keys(Icons)).toHaveLength(25);
  });

  it('gives every mask and clip path an id of its own drawn instance', () => {
    const { container } = render(
      <>
        <Icons.CeckCircleFilled fill="#004FFF" />
        <Icons.CeckCircleFilled fill="#004FFF" />
        <Icons.FinishFlag />
        <Icons.FinishFlag />
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((e) => e.id);
    // Two glyphs drawn twice, with one id in each drawing, give four ids; a shared id would shrink
    // the set below.
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    // Each reference points at an id inside its own drawing.
    for (const svg of container.querySelectorAll('svg')) {
      const ref = svg.querySelector('[mask], [clip-path]');
      // Cuts the id out of the reference: `url(#abc)` loses its first five characters and the
      // closing bracket, leaving `abc`.
      const target = (ref?.getAttribute('mask') ?? ref?.getAttribute('clip-path'))!.slice(5, -1);
      expect(svg.querySelector(`[id="${target}"]`)).not.toBeNull();
    }
  });

  // The "given" rows pass a prop the glyph does not draw with: Close takes its colour from `fill`,
  // not `color`, and Minus has a fixed colour.
  it.each([
    ['Close given color', <Icons.Close color="#f00" />, '#7B7E92'],
    ['ChevronDown', <Icons.ChevronDown />, '#000'],
    ['ChevronRight', <Icons.ChevronRight />, '#7B7E92'],
    ['Circle', <Icons.Circle />, '#004FFF'],
    ['Line', <Icons.Line color="#123456" />, '#123456'],
    ['Minus given fill', <Icons.Minus fill="#f00" />, '#242424'],
  ])('%s draws in %s', (_name, glyph, colour) => {
    const { container } = render(glyph);
    const shape = container.querySelector('svg > path, svg > rect')!;
    expect(shape.getAttribute('fill') === colour || shape.getAttribute('stroke') === colour).toBe(true);
  });

  it("applies the caller's size to the drawing root", () => {
    const { container } = render(
      <>
        <Icons.AlertCircle width={48} height={48} color="#FD4040" />
        <Icons.ChevronLeft width={18} height={24} />
      </>,
    );
    const [alert, chevron] = container.querySelectorAll('svg');
    expect(alert.getAttribute('width')).toBe('48');
    // The viewBox stays at 24 while the size is 48, so the drawing is scaled by two.
    expect(alert.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(chevron.getAttribute('width')).toBe('18');
    expect(chevron.getAttribute('height')).toBe('24');
  });
});

/*
 * Checks SvgMarkup through the DOM it renders: a style sheet applied on request, text that is not
 * SVG, and one text drawn several times. The tests share a drawing whose red comes from a class
 * rule alone, so the inline fill of the rect tells whether the sheet was applied.
 */
import { render, waitFor } from '@testing-library/react';
import { SvgMarkup } from './SvgMarkup';

const STYLED =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><style>.a{fill:#ff0000}</style>' +
  '<rect class="a" width="4" height="4"/></svg>';

describe('SvgMarkup', () => {
  it('applies the drawing style sheet once its support has loaded', async () => {
    const { container } = render(<SvgMarkup xml={STYLED} withCss />);
    // The style-sheet support comes through a dynamic import and nothing is drawn before it
    // arrives, so the rect may be missing at first and the check is retried.
    await waitFor(() =>
      expect((container.querySelector('rect') as SVGElement | null)?.style.fill).toBe('rgb(255, 0, 0)'),
    );
  });

  it('draws without the style sheet when not asked for it, and nothing for text that is not SVG', () => {
    const { container } = render(<SvgMarkup xml={STYLED} />);
    const rect = container.querySelector('rect') as SVGElement | null;
    expect(rect).not.toBeNull();
    expect(rect?.style.fill).toBe('');
    const empty = render(<SvgMarkup xml="not a drawing" />);
    expect(empty.container.querySelector('svg')).toBeNull();
  });

  it('draws one text many times, each with its own sizes', () => {
    const { container } = render(
      <>
        <SvgMarkup xml={STYLED} width={10} height={10} />
        <SvgMarkup xml={STYLED} width={20} height={20} />
        <SvgMarkup xml={STYLED} />
      </>,
    );
    const sizes = [...container.querySelectorAll('svg')].map((svg) => svg.getAttribute('width'));
    expect(sizes).toHaveLength(3);
    // The three drawings share one cached parse result, so differing widths show that a size given
    // to one does not stick to the shared tree.
    expect(sizes[0]).not.toBe(sizes[1]);
    expect(container.querySelectorAll('rect')).toHaveLength(3);
  });
});

import React, { useMemo } from 'react';
import Svg, { parse, SvgAst } from 'react-native-svg';
import { inlineStyles } from 'react-native-svg/css';
import { describeFailure, logger } from '../../../core/logger';

export type SvgMarkupProps = React.ComponentProps<typeof Svg> & {
  /** SVG text; it is parsed into drawing elements (never put into the page as markup). */
  xml: string | null | undefined;
  /** Applies the drawing's own style sheet (`<style>` and class rules) to its elements. */
  withCss?: boolean;
};

type Ast = ReturnType<typeof parse>;

function parseOrNull(xml: string, withCss: boolean): Ast {
  try {
    return parse(xml, withCss ? inlineStyles : undefined);
  } catch (error) {
    logger.warn('SVG çizimi okunamadı', describeFailure(error));
    return null;
  }
}

/** Draws SVG text; the given props override the root's attributes. Text that is not SVG draws nothing. */
export function SvgMarkup({ xml, withCss = false, ...override }: SvgMarkupProps): React.JSX.Element | null {
  const ast = useMemo(() => (xml ? parseOrNull(xml, withCss) : null), [xml, withCss]);
  if (!ast) return null;
  return <SvgAst ast={ast} override={override} />;
}

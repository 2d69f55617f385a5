import React, { useEffect, useMemo, useState } from 'react';
import Svg, { parse, SvgAst } from 'react-native-svg';
import { describeFailure, logger } from '../../../platform/logging/logger';

export type SvgMarkupProps = React.ComponentProps<typeof Svg> & {
  /** SVG text; it is parsed into drawing elements (never put into the page as markup). */
  xml: string | null | undefined;
  /** Applies the drawing's own style sheet (`<style>` and class rules) to its elements. */
  withCss?: boolean;
};

type Ast = ReturnType<typeof parse>;
type CssMiddleware = NonNullable<Parameters<typeof parse>[1]>;

// The style-sheet support (a CSS parser and its tables) is large; it is loaded the first time a drawing
// asks for it, so that screens without such drawings never download it.
let cssMiddleware: CssMiddleware | null = null;
let cssLoading: Promise<CssMiddleware> | null = null;
function loadCssMiddleware(): Promise<CssMiddleware> {
  cssLoading ??= import('react-native-svg/css').then(
    (module) => (cssMiddleware = module.inlineStyles),
    (error: unknown) => {
      cssLoading = null;
      throw error;
    },
  );
  return cssLoading;
}

// The same drawing is drawn many times over (an icon on every card of a list): each text is parsed once,
// and the most recent drawings are kept. A parsed drawing is only read when it is drawn.
const PARSED_KEPT = 100;
const parsed = new Map<string, Ast>();

function parseOrNull(xml: string, css: CssMiddleware | undefined): Ast {
  const key = (css ? 'css:' : 'plain:') + xml;
  const known = parsed.get(key);
  if (known !== undefined) {
    parsed.delete(key);
    parsed.set(key, known);
    return known;
  }
  let ast: Ast;
  try {
    ast = parse(xml, css);
  } catch (error) {
    logger.warn('SVG çizimi okunamadı', describeFailure(error));
    ast = null;
  }
  parsed.set(key, ast);
  if (parsed.size > PARSED_KEPT) parsed.delete(parsed.keys().next().value as string);
  return ast;
}

/** The style-sheet support once it is there; null while it loads (or when its load failed). */
function useCssMiddleware(wanted: boolean): CssMiddleware | null {
  const [loaded, setLoaded] = useState<CssMiddleware | null>(cssMiddleware);
  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let live = true;
    loadCssMiddleware().then(
      (middleware) => {
        if (live) setLoaded(() => middleware);
      },
      (error: unknown) => logger.warn('SVG stil desteği yüklenemedi', describeFailure(error)),
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded]);
  return wanted ? loaded : null;
}

/** Draws SVG text; the given props override the root's attributes. Text that is not SVG draws nothing. */
export function SvgMarkup({ xml, withCss = false, ...override }: SvgMarkupProps): React.JSX.Element | null {
  const css = useCssMiddleware(withCss);
  const ast = useMemo(
    () => (xml && (!withCss || css) ? parseOrNull(xml, css ?? undefined) : null),
    [xml, withCss, css],
  );
  if (!ast) return null;
  return <SvgAst ast={ast} override={override} />;
}

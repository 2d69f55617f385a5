// Draws a piece of the page onto a canvas: background colours and rounded boxes, borders, pictures
// (img, background images, canvases, videos, vector drawings) and text, in page order. It is what a
// photo with pins, badges and numbers needs; it is not a full renderer of the page's styles.

function loadImage(src: string): Promise<HTMLImageElement | null> {
  // The promise never rejects: a picture that fails to load answers null, so a caller can leave it
  // out and go on with the rest of the drawing.
  return new Promise((resolve) => {
    const image = new Image();
    // Asks for the picture with CORS, because one drawn without it would taint the canvas and
    // block reading its pixels. It must be set before `src`, which starts the load; a server that
    // does not agree ends in `onerror`, hence null. Data and blob addresses need no such request.
    if (!/^(data|blob):/.test(src)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

function isTransparent(colour: string): boolean {
  // Only an alpha of exactly 0 at the end matches: "rgba(0, 0, 0, 0)" is transparent, "rgba(0, 0,
  // 0, 0.5)" is not.
  return !colour || colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
}

function radiusOf(style: CSSStyleDeclaration, width: number, height: number): number {
  const value = style.borderTopLeftRadius;
  const number = Number.parseFloat(value) || 0;
  // The top left corner serves for all four, and half of each side is the limit. For a 40 x 20
  // box, "50%" gives 20 and "999px" gives 999, and both come down to 10.
  return Math.min(value.endsWith('%') ? (number / 100) * width : number, width / 2, height / 2);
}

type Rect = { x: number; y: number; w: number; h: number };

function box(ctx: CanvasRenderingContext2D, { x, y, w, h }: Rect, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** Where a picture of size (iw, ih) goes in a box for a CSS fit ("contain", "cover", anything else fills). */
export function fitInto(
  fit: string,
  iw: number,
  ih: number,
  box: { x: number; y: number; w: number; h: number },
): { x: number; y: number; w: number; h: number } {
  // A picture without a size would divide by zero below, so it fills the box like any unknown fit.
  if (!iw || !ih || (fit !== 'contain' && fit !== 'cover')) return box;
  const scale = fit === 'contain' ? Math.min(box.w / iw, box.h / ih) : Math.max(box.w / iw, box.h / ih);
  const w = iw * scale;
  const h = ih * scale;
  return { x: box.x + (box.w - w) / 2, y: box.y + (box.h - h) / 2, w, h };
}

async function drawPicture(
  ctx: CanvasRenderingContext2D,
  {
    source,
    iw,
    ih,
    fit,
    at,
    radius,
  }: {
    source: CanvasImageSource;
    iw: number;
    ih: number;
    fit: string;
    at: { x: number; y: number; w: number; h: number };
    radius: number;
  },
): Promise<void> {
  const place = fitInto(fit, iw, ih, at);
  // A clip can only be narrowed, never widened, so without the save and restore around it
  // everything drawn later would stay confined to this box. The clip also cuts off what "cover"
  // lets stick out.
  ctx.save();
  box(ctx, at, radius);
  ctx.clip();
  ctx.drawImage(source, place.x, place.y, place.w, place.h);
  ctx.restore();
}

function drawText(
  ctx: CanvasRenderingContext2D,
  node: Text,
  style: CSSStyleDeclaration,
  origin: DOMRect,
): void {
  const text = node.data;
  if (!text.trim()) return;
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.fillStyle = style.color;
  // Goes with the half height added below: each word is centred on the middle of its measured box,
  // so no font baseline has to be worked out.
  ctx.textBaseline = 'middle';
  const range = document.createRange();
  // Word by word, so that wrapped text lands on its own lines.
  const words = /\S+/g;
  for (let match = words.exec(text); match; match = words.exec(text)) {
    range.setStart(node, match.index);
    range.setEnd(node, match.index + match[0].length);
    const rect = range.getBoundingClientRect();
    // A word without width is not laid out on the page, so there is nothing to draw.
    if (!rect.width) continue;
    ctx.fillText(match[0], rect.left - origin.left, rect.top - origin.top + rect.height / 2);
  }
}

async function drawElement(
  ctx: CanvasRenderingContext2D,
  element: Element,
  origin: DOMRect,
  alpha: number,
): Promise<void> {
  const style = getComputedStyle(element);
  // Opacity multiplies down the tree: a child at 0.5 inside a parent at 0.5 is drawn at 0.25.
  // Returning below skips the children too.
  const opacity = alpha * (Number.parseFloat(style.opacity) || 0);
  if (style.display === 'none' || style.visibility === 'hidden' || opacity <= 0) return;
  const rect = element.getBoundingClientRect();
  const at = { x: rect.left - origin.left, y: rect.top - origin.top, w: rect.width, h: rect.height };
  const radius = radiusOf(style, at.w, at.h);
  ctx.globalAlpha = opacity;

  if (!isTransparent(style.backgroundColor)) {
    ctx.fillStyle = style.backgroundColor;
    box(ctx, at, radius);
    ctx.fill();
  }
  // Takes the first address only; a gradient has none and is left out.
  const background = /url\(["']?(.*?)["']?\)/.exec(style.backgroundImage)?.[1];
  if (background) {
    const image = await loadImage(background);
    if (image)
      await drawPicture(ctx, {
        source: image,
        iw: image.naturalWidth,
        ih: image.naturalHeight,
        fit: style.backgroundSize,
        at,
        radius,
      });
  }
  if (element instanceof HTMLImageElement && element.complete && element.naturalWidth) {
    // Loaded again so that the request goes through `loadImage` and its CORS setting; if that
    // fails, the element on the page is drawn itself.
    const image = (await loadImage(element.currentSrc || element.src)) ?? element;
    await drawPicture(ctx, {
      source: image,
      iw: element.naturalWidth,
      ih: element.naturalHeight,
      fit: style.objectFit,
      at,
      radius,
    });
  } else if (element instanceof HTMLCanvasElement) {
    await drawPicture(ctx, {
      source: element,
      iw: element.width,
      ih: element.height,
      fit: style.objectFit,
      at,
      radius,
    });
  } else if (element instanceof HTMLVideoElement && element.videoWidth) {
    await drawPicture(ctx, {
      source: element,
      iw: element.videoWidth,
      ih: element.videoHeight,
      fit: style.objectFit || 'contain',
      at,
      radius,
    });
  } else if (element instanceof SVGSVGElement) {
    // Works on a copy so that the page's own drawing keeps its size and colour. As a separate
    // image it inherits nothing from the page, so the text colour is set on it for `currentColor`.
    const copy = element.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('width', String(at.w));
    copy.setAttribute('height', String(at.h));
    copy.style.color = style.color;
    const markup = new XMLSerializer().serializeToString(copy);
    const image = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup));
    if (image) ctx.drawImage(image, at.x, at.y, at.w, at.h);
    // The image already holds the drawing's children, so walking them below would draw them twice.
    return;
  }
  const border = Number.parseFloat(style.borderTopWidth) || 0;
  if (border > 0 && style.borderTopStyle !== 'none' && !isTransparent(style.borderTopColor)) {
    ctx.strokeStyle = style.borderTopColor;
    ctx.lineWidth = border;
    // A stroke lies half on each side of its path, so the path moves in by half the border. A 2 px
    // border on a 100 x 40 box runs along a 98 x 38 path starting at 1, 1.
    box(
      ctx,
      { x: at.x + border / 2, y: at.y + border / 2, w: at.w - border, h: at.h - border },
      Math.max(0, radius - border / 2),
    );
    ctx.stroke();
  }
  // Each child is awaited before the next, which keeps page order, later over earlier, and stops
  // two children from changing the shared context in turns.
  for (const child of Array.from(element.childNodes)) {
    if (child instanceof Text) {
      // A sibling element drawn before this text has left its own alpha on the context.
      ctx.globalAlpha = opacity;
      drawText(ctx, child, style, origin);
    } else if (child instanceof Element) {
      await drawElement(ctx, child, origin, opacity);
    }
  }
}

/** A canvas of the element's on-screen size with the element drawn on white. */
export async function paintElement(element: Element): Promise<HTMLCanvasElement> {
  const origin = element.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  // An element without width or height still gets a canvas of one pixel.
  canvas.width = Math.max(1, Math.round(origin.width));
  canvas.height = Math.max(1, Math.round(origin.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This browser cannot draw on a canvas');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // The root's own rectangle is the origin, so the root lands at 0, 0 wherever the page is
  // scrolled.
  await drawElement(ctx, element, origin, 1);
  return canvas;
}

// A page's markup as an image sees it: an SVG document holding the page as XHTML, which the
// browser lays out and draws on its own, with no access to the network or the page's fonts.

export const escapeAttr = (v: string) =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** ` name="value"` for each of `names` that `el` carries. */
export function attributesOf(el: Element, names: readonly string[]): string {
  return names
    .map((a) => (el.hasAttribute(a) ? ` ${a}="${escapeAttr(el.getAttribute(a) ?? '')}"` : ''))
    .join('');
}

/**
 * `body` (a page's markup, `<body>` included) in an SVG document of `width` × `height` layout px,
 * its root element carrying `rootAttrs` and its head `head`.
 */
export function pageSvg(
  rootAttrs: string,
  head: string,
  body: string,
  width: number,
  height: number,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%"><html xmlns="http://www.w3.org/1999/xhtml"${rootAttrs}><head>${head}</head>${body}</html></foreignObject></svg>`;
}

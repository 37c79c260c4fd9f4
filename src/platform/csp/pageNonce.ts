// The page's policy lets style elements (and the inline scripts of documents the app writes
// itself) run only with the nonce the server gave this page, on its `qd-csp-nonce` data block.
// Libraries that add style elements at run time (toasts, scroll locks) are given it as they
// make them; the app's own printable documents write it into their tags. Imported first, before
// any of those libraries loads.

const state = {
  nonce: '',
};

function pageNonce(): string {
  if (typeof document === 'undefined') return '';
  const carrier = document.getElementById('qd-csp-nonce') as HTMLScriptElement | null;
  // the browser hides a nonce attribute's value from the attribute, not from the property
  return carrier?.nonce || carrier?.getAttribute('nonce') || '';
}

export function installStyleNonce(doc: Document, value: string): void {
  state.nonce = value;
  if (!value) return;
  const proto = Object.getPrototypeOf(doc) as Document;
  const create = proto.createElement;
  proto.createElement = function createElement(
    this: Document,
    tag: string,
    options?: ElementCreationOptions,
  ) {
    const el = create.call(this, tag, options);
    if (String(tag).toLowerCase() === 'style') (el as HTMLStyleElement).nonce = value;
    return el;
  } as typeof create;
}

/**
 * ` nonce="…"` for a `<style>` or `<script>` tag of markup the app writes itself (never for tags
 * that come with data), or nothing on a page without one.
 */
export function nonceAttr(): string {
  return state.nonce && /^[A-Za-z0-9+/=]+$/.test(state.nonce) ? ` nonce="${state.nonce}"` : '';
}

/**
 * A style element made in `doc`, a frame or window the page writes itself: such a document has
 * the page's policy but not the page's patched `createElement`, so its style carries the nonce here.
 */
export function ownStyleElement(doc: Document, css: string): HTMLStyleElement {
  const style = doc.createElement('style');
  if (state.nonce) style.nonce = state.nonce;
  style.textContent = css;
  return style;
}

if (typeof document !== 'undefined') installStyleNonce(document, pageNonce());

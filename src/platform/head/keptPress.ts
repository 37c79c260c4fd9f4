// A press on a drawn page that the boot script keeps until the page is live, seen taken meanwhile.
// The boot script imports it, and the build's own config loads that without the app's import
// aliases: it imports nothing.

/**
 * The mark the boot script puts on a control whose press it keeps until the page is live: "busy"
 * when it also set the control's `aria-busy`, "own" when the control had one already.
 */
export const KEPT_PRESS_MARK = 'data-press-kept';

/** Takes the mark off the control a kept press landed on, as the press is given again. */
export function unmarkKeptPress(target: EventTarget): void {
  const control = target instanceof Element ? target.closest(`[${KEPT_PRESS_MARK}]`) : null;
  if (!control) return;
  if (control.getAttribute(KEPT_PRESS_MARK) === 'busy') control.removeAttribute('aria-busy');
  control.removeAttribute(KEPT_PRESS_MARK);
}

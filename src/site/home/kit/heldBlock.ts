// The browser leaves a block far from the screen undrawn (content-visibility: auto). A box read
// inside it makes the browser style and lay out the whole block there and then, in the task that
// asked; the block's own box costs nothing. What lies inside a block that starts below a line
// lies below it too, so the block is asked first.

/** The outermost block around `el` that the browser may leave undrawn, or null. */
export function heldBlockAround(el: Element): Element | null {
  const around: Element[] = [];
  for (let at = el.parentElement; at; at = at.parentElement) around.unshift(at);
  // from the outside in: the style of an element inside a held block is itself such a read
  return around.find((at) => getComputedStyle(at).getPropertyValue('content-visibility') === 'auto') ?? null;
}

/** Whether the top of `el` lies below `y` (from the top of the screen), read from its held block where that is enough. */
export function startsBelow(el: Element, y: number): boolean {
  const block = heldBlockAround(el);
  if (block && block.getBoundingClientRect().top > y) return true;
  return el.getBoundingClientRect().top > y;
}

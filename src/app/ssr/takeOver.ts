// Whether the browser is still taking over a page the server drew: from the start of hydrating
// until the browser is first idle after the root has mounted. The page's suspense boundaries are
// hydrated by then, each in slices; an update React must draw at once meanwhile (a store change
// read through `useSyncExternalStore`) would hydrate everything below it in one long task.

let takingOver = false;

export function takeOverStarts(): void {
  takingOver = true;
}

/** Called once the root has mounted; the take-over ends at the next idle moment. */
export function takeOverSettles(): void {
  if (!takingOver) return;
  const end = () => {
    takingOver = false;
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(end, { timeout: 3000 });
  else setTimeout(end, 500);
}

export const pageTakingOver = (): boolean => takingOver;

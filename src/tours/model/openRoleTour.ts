// The app-wide request for a role's guided tour; the tour's listener decides where it opens.

export const OPEN_TOUR_EVENT = 'quaydesk:open-tour';

export function openRoleTour(role: string): void {
  window.dispatchEvent(new CustomEvent(OPEN_TOUR_EVENT, { detail: { role } }));
}

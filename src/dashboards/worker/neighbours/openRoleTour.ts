// Stand-in for the manager dashboard's tour opener until it lands: the same window event.

export const OPEN_TOUR_EVENT = 'quaydesk:open-tour';

export function openRoleTour(role: string): void {
  window.dispatchEvent(new CustomEvent(OPEN_TOUR_EVENT, { detail: { role } }));
}

/** The one focus ring: visible for keyboard and scanner users, absent for pointer taps. */
export const FOCUS_RING =
  'outline-none focus-visible:ring-[3px] focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background';

// Where the tour keeps a user's place and whether it was seen, apart from the tour itself so the
// demo can restart it without loading it.

export const TOUR_PROGRESS_PREFIX = 'quaydesk_tour_progress_v6_';
export const TOUR_SEEN_PREFIX = 'quaydesk_tour_seen_v5_';

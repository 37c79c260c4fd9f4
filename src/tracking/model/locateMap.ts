// Whether the parcel locate dialog shows the domestic map, its empty state or a placeholder.

export const canShowLocateMap = (hasInfo: boolean, hasSeaContainer: boolean): boolean =>
  hasInfo || hasSeaContainer;

export const isLocateEmpty = (hasInfo: boolean, hasSeaContainer: boolean): boolean =>
  !hasInfo && !hasSeaContainer;

/** `isFetching` is accepted and does not count: a lookup in the background keeps what is shown. */
export const showLocatePlaceholder = (s: {
  searching: boolean;
  isFetching: boolean;
  hasInfo: boolean;
  hasSeaContainer: boolean;
}): boolean => (s.searching && !s.hasInfo) || isLocateEmpty(s.hasInfo, s.hasSeaContainer);

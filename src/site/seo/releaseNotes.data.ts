// Release notes of the programs the site offers for download, newest first, in English.

interface ReleaseNote {
  /** Address of the page that offers the program. */
  path: string;
  /**
   * Carries the program's name and version number, as the entry has no separate field for either.
   */
  title: string;
  /** YYYY-MM-DD */
  date: string;
  /**
   * Each string is one self-contained point in plain text; readonly guards the list at compile
   * time only.
   */
  points: readonly string[];
}

/**
 * Nothing here sorts the list, so a new release must be put at the top by hand. Unlike the
 * neighbouring text tables it has no language keys and is not registered.
 */
export const RELEASE_NOTES: readonly ReleaseNote[] = [
  {
    path: '/app',
    title: 'DWS station program 6.5: QR pairing, faster recognition and accuracy limits',
    date: '2026-04-20',
    points: [
      'A phone pairs with the scale by scanning a QR code shown in the program window; readings and photos then reach the worker’s intake screen directly over the internet, and the parcel photo is taken by the same measuring camera and uploaded with the reading.',
      'Recognition uses up to 8 processor cores, the dimensions on screen no longer flicker from frame to frame, and pairing over the local network remains as a fallback when the internet is down.',
      'Measuring accuracy in the field is not yet verified: calibrate the empty table and compare the dimensions with manual measurements before relying on them. The pairing code is valid for one pairing and is replaced automatically.',
      'To update, close the program and replace only the EXE file; settings, history and photos are kept.',
    ],
  },
];

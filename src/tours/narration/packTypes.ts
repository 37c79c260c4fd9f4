// The shapes of the cue sets and the tour packs.

/** One cue: from `at` seconds into the recording on, the part of the text keyed `key` is spoken. */
export interface NarrationCue {
  at: number;
  key: string;
}
/** One clip's record in a cue set; the built-in Arabic set carries no `alignment`. */
export interface ClipCues {
  duration: number;
  cues: readonly NarrationCue[];
  alignment?: 'speech-pauses' | 'single' | 'segment';
}
/** One language's cue set, by clip id. */
export type TourCueSet = Readonly<Record<string, ClipCues>>;

export interface TourScene {
  title_ar: string;
  fields: readonly { key: string; label: string; value: string }[];
}
export interface TourPack {
  clips: Readonly<Record<string, { title: string; segments: readonly { key: string; text: string }[] }>>;
  scenes: Readonly<Record<string, TourScene>>;
  audio: Readonly<Record<string, string>>;
  nav: Readonly<Record<string, string>>;
  demo: Readonly<Record<string, string>>;
}

// The shapes of the cue tables and the tour packs, whose data later subsystems ship per language.

interface Cue {
  at: number;
  key: string;
}
export interface CueEntry {
  duration: number;
  cues: readonly Cue[];
  alignment?: 'speech-pauses' | 'single' | 'segment';
}
export type CueTable = Readonly<Record<string, CueEntry>>;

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

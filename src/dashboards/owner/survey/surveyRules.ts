// When a warehouse manager is asked about the business, and what is asked.

import { SURVEY_OPTIONS } from '@/parcels/intake/model/surveyOptions';

const SURVEY_DUE_KEY = 'quaydesk_profile_survey_due';
const DAY_MS = 86_400_000;
/**
 * Days from the answer or putting-off of the questionnaire to the first rating.
 */
const PULSE_AFTER_DAYS = 30;
/**
 * Days between one rating, given or put off, and the next.
 */
const PULSE_EVERY_DAYS = 90;

export type SurveyKind = 'profile' | 'pulse' | null;

/**
 * The field names double as the column names that profileColumns writes, and SurveyField is
 * derived from them, so a rename here changes what is stored.
 */
const SURVEY_PROFILE_FIELDS = [
  'business_type',
  'team_size',
  'monthly_volume',
  'main_destinations',
  'acquisition_channel',
  'end_customers',
  'avg_shipment_value',
] as const;
export type SurveyField = (typeof SURVEY_PROFILE_FIELDS)[number];

/**
 * The pages in order. The dialog takes its page count and progress bar from this list; a field
 * missing from it is not asked.
 */
export const SURVEY_STEPS: readonly (readonly SurveyField[])[] = [
  ['business_type', 'team_size', 'monthly_volume'],
  ['main_destinations', 'acquisition_channel'],
  ['end_customers', 'avg_shipment_value'],
];

export const surveyOptionsOf = (field: SurveyField): readonly string[] => SURVEY_OPTIONS[field];

export function isProfileSurveyDue(): boolean {
  try {
    return localStorage.getItem(SURVEY_DUE_KEY) === '1';
  } catch {
    // Without readable storage the questionnaire counts as not due.
    return false;
  }
}

export function clearProfileSurveyDue(): void {
  try {
    localStorage.removeItem(SURVEY_DUE_KEY);
  } catch {
    // nothing to clear without storage
  }
}

interface SurveyTimes {
  answered_at?: string | null;
  dismissed_at?: string | null;
  satisfaction_at?: string | null;
}

/**
 * Gives fractions of a day, and NaN for a text that is not a date; the caller has to test for
 * that.
 */
const daysSince = (text: string, now: number) => (now - Date.parse(text)) / DAY_MS;

/**
 * With no answer or putting-off on record, only the tour decides. After that the questionnaire is
 * not chosen again, and the rating follows by elapsed time.
 */
export function chooseSurveyKind(row: SurveyTimes | null, tourDue: boolean, now = Date.now()): SurveyKind {
  // An answer takes precedence over a putting-off, even an older one.
  const reference = row?.answered_at || row?.dismissed_at;
  if (!reference) return tourDue ? 'profile' : null;
  const since = daysSince(reference, now);
  // NaN compares false with any number, so without the finite test an unreadable date would pass
  // as long enough ago.
  if (!Number.isFinite(since) || since < PULSE_AFTER_DAYS) return null;
  if (row?.satisfaction_at) {
    // An unreadable rating date does not block: answered 200 days ago with such a date gives
    // 'pulse'.
    const pulseSince = daysSince(row.satisfaction_at, now);
    if (Number.isFinite(pulseSince) && pulseSince < PULSE_EVERY_DAYS) return null;
  }
  return 'pulse';
}

/**
 * Destinations are kept apart because they are the one question with several answers; the type
 * keeps them out of single.
 */
export interface SurveyAnswers {
  single: Partial<Record<Exclude<SurveyField, 'main_destinations'>, string>>;
  destinations: string[];
}

/** The columns a finished questionnaire writes: the destinations always, other questions when answered. */
export function profileColumns(answers: SurveyAnswers, now: Date): Record<string, unknown> {
  return { ...answers.single, main_destinations: answers.destinations, answered_at: now.toISOString() };
}

/**
 * The note is trimmed, and a blank one is stored as null.
 */
export function pulseColumns(rating: number, note: string, now: Date): Record<string, unknown> {
  return { satisfaction: rating, missing_feature: note.trim() || null, satisfaction_at: now.toISOString() };
}

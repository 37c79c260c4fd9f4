// The device's flag that the business-profile questionnaire is due: set when a guided tour
// closes or the demo is left, read and cleared by the questionnaire.

export const SURVEY_DUE_KEY = 'quaydesk_profile_survey_due';

export function markProfileSurveyDue(): void {
  try {
    localStorage.setItem(SURVEY_DUE_KEY, '1');
  } catch {
    // without storage the questionnaire simply waits for another occasion
  }
}

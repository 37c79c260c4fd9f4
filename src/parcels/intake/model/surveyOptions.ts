// Option codes of the business-profile survey; field names are the columns of tenant_business_profiles.

export const SURVEY_OPTIONS = {
  business_type: ['importer', 'ecommerce', 'manufacturer', 'forwarder', 'personal', 'other'],
  team_size: ['1', '2-5', '6-15', '16-50', '50+'],
  monthly_volume: ['lt50', '50-200', '200-1000', '1000+'],
  main_destinations: ['mena', 'africa', 'europe', 'russia_cis', 'americas', 'asia'],
  acquisition_channel: ['friend', 'search', 'social', 'wechat', 'partner', 'other'],
  end_customers: ['lt20', '20-100', '100-500', '500+'],
  avg_shipment_value: ['lt500', '500-2000', '2000-10000', '10000+'],
  churn_reason: ['price', 'no_shipping', 'alternative', 'platform_issue', 'seasonal', 'other'],
} as const satisfies Record<string, readonly string[]>;

type SurveyField = keyof typeof SURVEY_OPTIONS;

/** The only field whose stored value is a list of codes. */
export const MULTI_CHOICE_SURVEY_FIELDS: ReadonlySet<SurveyField> = new Set(['main_destinations']);

export function isSurveyOption(field: SurveyField, value: unknown): boolean {
  return typeof value === 'string' && (SURVEY_OPTIONS[field] as readonly string[]).includes(value);
}

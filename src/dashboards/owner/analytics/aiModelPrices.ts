// What each AI model costs per million tokens. Rates are looked up by model id alone; the date a
// rate took effect travels with it and never chooses between records.

interface AiModelPrice {
  model: string;
  provider: string;
  /**
   * US dollars for a million tokens, so a call costs tokens times rate divided by 1,000,000. At
   * 0.25 in and 1.5 out, 12,000 input and 3,500 output tokens cost 0.003 + 0.00525 = 0.00825.
   */
  input_usd_per_million: number;
  output_usd_per_million: number;
  effective_from: string;
  /**
   * Carried for comparison; getModelPrice neither reads it nor copies it into the record for an
   * unknown model.
   */
  reference_list_price?: { source: string; input: number; output: number };
  note?: string;
}

/** The hosting platform's AI gateway, through which the product's AI functions are billed. */
const AI_GATEWAY = 'hosting-gateway';

/**
 * Each key must repeat the record's own model id, since the lookup goes by key and hands back the
 * record as it is. A rate of 0 is a known rate and does not lead to the fallback.
 */
export const AI_MODEL_PRICES: Readonly<Record<string, AiModelPrice>> = {
  'qwen/qwen3-vl-30b-a3b-instruct': {
    model: 'qwen/qwen3-vl-30b-a3b-instruct',
    provider: 'openrouter',
    input_usd_per_million: 0,
    output_usd_per_million: 0,
    effective_from: '2026-12-05',
  },
  'qwen/qwen2.5-vl-72b-instruct': {
    model: 'qwen/qwen2.5-vl-72b-instruct',
    provider: 'openrouter',
    input_usd_per_million: 0,
    output_usd_per_million: 0,
    effective_from: '2026-12-05',
  },
  'google/gemini-3.1-flash-lite': {
    model: 'google/gemini-3.1-flash-lite',
    provider: AI_GATEWAY,
    input_usd_per_million: 0.25,
    output_usd_per_million: 1.5,
    effective_from: '2026-08-27',
    reference_list_price: { source: 'Google published Gemini 3.1 Flash-Lite', input: 0.25, output: 1.5 },
    note:
      'The gateway bills in credits that meter the real provider token usage; the published rate ' +
      'is used as the billed rate until the gateway publishes its own.',
  },
  'google/gemini-3-flash-preview': {
    model: 'google/gemini-3-flash-preview',
    provider: AI_GATEWAY,
    input_usd_per_million: 0.1,
    output_usd_per_million: 0.4,
    effective_from: '2026-01-01',
    note: 'Preview model — retained only as a rollback target.',
  },
  'google/gemini-3.5-flash': {
    model: 'google/gemini-3.5-flash',
    provider: AI_GATEWAY,
    input_usd_per_million: 0.3,
    output_usd_per_million: 2.5,
    effective_from: '2026-08-27',
  },
  'google/gemini-3.6-flash': {
    model: 'google/gemini-3.6-flash',
    provider: AI_GATEWAY,
    input_usd_per_million: 0.3,
    output_usd_per_million: 2.5,
    effective_from: '2026-08-27',
  },
};

/**
 * Must be a key of the table above, because the fallback reads its rates from there without
 * checking.
 */
export const DEFAULT_AI_MODEL = 'google/gemini-3.1-flash-lite';

/**
 * A known model returns the shared table record itself, so callers must not change it. An unknown
 * one gets a new record under the requested id with the default model's rates and a note saying
 * so, which keeps costs computable instead of failing.
 */
export function getModelPrice(model: string): AiModelPrice {
  // The own-property check keeps an id such as "constructor" from finding a member every object
  // inherits and returning it as a price.
  const known = Object.hasOwn(AI_MODEL_PRICES, model) ? AI_MODEL_PRICES[model] : undefined;
  if (known) return known;
  const base = AI_MODEL_PRICES[DEFAULT_AI_MODEL] as AiModelPrice;
  return {
    model,
    provider: AI_GATEWAY,
    input_usd_per_million: base.input_usd_per_million,
    output_usd_per_million: base.output_usd_per_million,
    effective_from: base.effective_from,
    note: "Unknown model — fell back to the default model's rate.",
  };
}

/**
 * The constant assertion keeps the names as literal types in a read-only tuple. "ai_assistant" is
 * not among them, and the tests expect its calls to add nothing to the OCR count.
 */
export const AI_EXTRACTION_OPERATIONS = [
  'parcel_label_extraction',
  'freight_route_extraction',
  'awb_extraction',
  'bol_extraction',
  'truck_dispatch_extraction',
  'parcel_content_classification',
] as const;

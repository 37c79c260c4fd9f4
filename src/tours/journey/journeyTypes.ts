// The form of one language's platform-journey copy.

import type { JourneyStyle } from '../narration/clipCatalogue';

/**
 * These values also travel in the demo's address as its role, so they are more than labels.
 */
export type JourneyRole = 'customer' | 'warehouse_worker' | 'admin' | 'delivery_site_manager';

interface JourneyStage {
  id: string;
  /**
   * Left out when no person is responsible; the page then names the product.
   */
  role?: JourneyRole;
  title: string;
  body: string;
  /**
   * Entry i is highlighted by the cue detail-i, so order matters. The texts double as React keys
   * and must differ within a stage.
   */
  details: readonly string[];
  exception: string;
  state: string;
}

interface JourneyUiText {
  title: string;
  intro: string;
  choose: string;
  overview: string;
  next: string;
  previous: string;
  change: string;
  home: string;
  responsible: string;
  attention: string;
  finish: string;
  tours: string;
  explore: string;
  sample: string;
  summary: string;
  note: string;
  roles: Readonly<Record<JourneyRole, string>>;
}

export interface PlatformJourneyCopy {
  ui: JourneyUiText;
  journeys: Readonly<Record<JourneyStyle, readonly JourneyStage[]>>;
}

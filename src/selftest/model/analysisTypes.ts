// The records of one platform analysis run: what it finds, times and probes.

export type IssueSeverity = 'high' | 'medium' | 'low';

export interface AnalysisIssue {
  kind: string;
  severity: IssueSeverity;
  detail: string;
  sample?: string;
  page: string;
  /**
   * Empty for findings about the whole run, such as memory growth.
   */
  lang: string;
}

export interface ScreenTiming {
  page: string;
  lang: string;
  ms: number;
  timedOut: boolean;
  reached: boolean;
  /**
   * This and the next two cover one visit alone: the difference between two counter snapshots.
   */
  long_tasks: number;
  blocked_ms: number;
  layout_shift: number;
  /**
   * Unset when the screen did not arrive or settle, because such a screen is never inspected.
   */
  inspection_ms?: number;
}

export interface DeviceCheck {
  check: string;
  ok?: boolean;
  value?: string | number;
  status?: number;
}

export interface PerfCounters {
  long_tasks: number;
  blocked_ms: number;
  layout_shift: number;
  supported: number;
}

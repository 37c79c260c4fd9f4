/*
 * Runs exitDemo against in-memory storages, a fixed clock and a `load` that records paths instead
 * of navigating. The storages and the record are made anew before each test, so no key carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SURVEY_DUE_KEY } from '@/core/profileSurvey';
import {
  DEMO_EXIT_AT_KEY,
  DEMO_RETURN_TO_KEY,
  DEMO_SOURCE_TOUR_KEY,
  type ExitDeps,
  exitDemo,
} from './exitDemo';

class MemoryStorage implements Storage {
  map = new Map<string, string>();
  /**
   * When set, reads throw as a browser's denied storage does; writes still work.
   */
  broken = false;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    if (this.broken) throw new DOMException('denied', 'SecurityError');
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

let tab: MemoryStorage;
let local: MemoryStorage;
let loaded: string[];
const deps: ExitDeps = {
  tab: () => tab,
  local: () => local,
  now: () => 1_700_000_000_123,
  load: (p) => loaded.push(p),
};

beforeEach(() => {
  tab = new MemoryStorage();
  local = new MemoryStorage();
  loaded = [];
  // exitDemo hands no deps to markProfileSurveyDue, so the survey mark is looked for in the global
  // localStorage, which is pointed at `local` here.
  vi.stubGlobal('localStorage', local);
});
afterEach(() => vi.unstubAllGlobals());

describe('leaving the demo', () => {
  // URL parsing reads a backslash as a slash and drops tabs, so the third and fourth rows name
  // another host although they start with a single slash.
  it.each([
    ['/dashboard?focus=SF1#parcels', '/dashboard?focus=SF1#parcels'],
    ['//elsewhere.example/x', '/platform-tour'],
    ['/\\elsewhere.example/x', '/platform-tour'],
    ['/\t/elsewhere.example/x', '/platform-tour'],
    ['/demo?role=admin', '/platform-tour'],
    ['https://elsewhere.example/', '/platform-tour'],
    [null, '/platform-tour'],
  ])('with %s stored, loads %s', (stored, want) => {
    if (stored) tab.setItem(DEMO_RETURN_TO_KEY, stored);
    exitDemo(deps);
    expect(loaded).toEqual([want]);
    expect(tab.getItem(DEMO_RETURN_TO_KEY)).toBeNull();
    expect(tab.getItem(DEMO_EXIT_AT_KEY)).toBe('1700000000123');
    expect(local.getItem(SURVEY_DUE_KEY)).toBe('1');
  });

  it('marks the tour that sent the visitor as seen, and nothing else', () => {
    tab.setItem(DEMO_SOURCE_TOUR_KEY, 'quaydesk_tour_seen_v5_u1');
    exitDemo(deps);
    expect(local.getItem('quaydesk_tour_seen_v5_u1')).toBe('1');
    expect(tab.getItem(DEMO_SOURCE_TOUR_KEY)).toBeNull();

    // Lacks the tour-seen prefix, so exitDemo must not write it.
    tab.setItem(DEMO_SOURCE_TOUR_KEY, 'wharfbook_session_v2');
    exitDemo(deps);
    expect(local.getItem('wharfbook_session_v2')).toBeNull();
  });

  it('still leaves, for the platform tour, when the tab storage cannot be read', () => {
    tab.setItem(DEMO_RETURN_TO_KEY, '/dashboard');
    tab.broken = true;
    exitDemo(deps);
    // The first read throws before a destination is chosen, so the fallback stands; the survey was
    // marked before that read.
    expect(loaded).toEqual(['/platform-tour']);
    expect(local.getItem(SURVEY_DUE_KEY)).toBe('1');
  });
});

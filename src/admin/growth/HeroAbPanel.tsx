/*
 * Loads the headline test's events for a chosen period and counts them in the browser. A change of
 * period rebuilds `load`, which makes the effect run it again; the refresh button calls the same
 * function. The rows then go through `countHero` into one map that serves both views: the cards
 * read totals by version, the table reads them by version and language. Rates are taken against
 * the views of the same entry.
 */
import { useCallback, useEffect, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { textFor } from '@/i18n/textFor';
import { fillPlaceholders } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Spinner } from '@/ui/Spinner';
import { HERO_VARIANTS } from '@/platform/heroTest/heroAb';
import { heroVariantCopy } from '@/site/model/heroVariants';
import { AdminSelect } from '../frame/AdminSelect';
import { GROWTH_TEXTS } from './growth.texts';
import { countHero, type HeroCounters, rateOf } from './growthRules';

/**
 * The table rows, in this order. Each code is also a key of `t.langs` and the second half of a
 * count key.
 */
const LANGS = ['en', 'ar', 'zh', 'ru', 'fr'] as const;
/**
 * Strings, because AdminSelect works with string values and the same strings index `t.periods`;
 * `load` turns them into numbers.
 */
const PERIODS = ['7', '30', '90'] as const;
/**
 * Stands in for a version or language with no events, so cells can read counters without a null
 * test. It is shared between them and must not be changed in place.
 */
const ZERO: HeroCounters = { views: 0, primary: 0, secondary: 0, signups: 0 };

/**
 * Mirrors the columns named in the `select` call; the result is cast to it, so the compiler will
 * not notice if the two drift apart.
 */
type Row = { variant: string; lang: string; event: string };

/** The Arabic headline of a variant. */
function headline(v: (typeof HERO_VARIANTS)[number]): string {
  // Arabic whatever the page language is, which is why the card sets `dir` and `lang` on this text
  // itself.
  const { titleA, titleB } = heroVariantCopy('ar', v);
  return `${titleA} ${titleB}`;
}

/** The home page headline test: views and conversions per version and per core language; previews the team forced are left out. */
export function HeroAbPanel() {
  const { lang } = useI18n();
  const t = textFor(GROWTH_TEXTS, lang, 'core');
  const [days, setDays] = useState<(typeof PERIODS)[number]>('30');
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Depends on `days` alone, so its identity changes exactly when the period does, and the effect
  // below relies on that.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    // A rolling window back from this moment, not from midnight: 30 days is 30 × 86,400,000 =
    // 2,592,000,000 ms.
    const since = new Date(Date.now() - Number(days) * 86_400_000).toISOString();
    const { data, error: e } = await backendClient
      .from('hero_ab_events')
      .select('variant,lang,event')
      .gte('created_at', since)
      .eq('forced', false)
      .limit(50_000);
    // The query reports failure in its result, so it is read here and not caught.
    if (e) setError(e.message);
    // Null data becomes an empty list, so counts from an earlier load do not stay beside a new
    // error.
    setRows((data ?? []) as Row[]);
    setLoading(false);
  }, [days]);
  useEffect(() => {
    void load();
  }, [load]);

  // The map has two kinds of key: the version alone, such as `B`, and version with language, such
  // as `B|ar`.
  const counts = countHero(rows);
  const of = (key: string) => counts.get(key) ?? ZERO;
  return (
    <section className="space-y-3 rounded-lg border p-4" data-hero-ab>
      <header className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h2 className="font-semibold">{t.heroTitle}</h2>
          <p className="text-sm text-muted-foreground">
            {t.heroIntro} <code dir="ltr">/?hero_variant=B</code>
          </p>
        </div>
        <div className="flex gap-2">
          <AdminSelect
            name="period"
            label={t.heroTitle}
            value={days}
            onChange={setDays}
            options={PERIODS.map((p) => ({ value: p, label: t.periods[p] }))}
          />
          <Button size="sm" variant="outline" disabled={loading} onClick={() => void load()}>
            {loading && <Spinner />}
            {t.refresh}
          </Button>
        </div>
      </header>
      {error && <p className="text-sm text-destructive-strong">{error}</p>}
      <div className="grid gap-3 md:grid-cols-3">
        {HERO_VARIANTS.map((v) => {
          const c = of(v);
          return (
            <div key={v} className="rounded-md border p-3" data-hero-variant={v}>
              <div className="flex justify-between">
                <strong>
                  {t.variant}
                  {v}
                </strong>
                <span className="text-sm">
                  {c.views}
                  {t.views}
                </span>
              </div>
              <p className="mt-1 line-clamp-2 text-sm text-muted-foreground" dir="rtl" lang="ar">
                {headline(v)}
              </p>
              <div className="mt-2 grid grid-cols-3 gap-1 text-center text-sm">
                <div>
                  <div className="font-semibold">{rateOf(c.primary, c.views)}</div>
                  <div className="text-xs text-muted-foreground">{t.primary}</div>
                </div>
                <div>
                  <div className="font-semibold">{rateOf(c.secondary, c.views)}</div>
                  <div className="text-xs text-muted-foreground">{t.secondary}</div>
                </div>
                <div>
                  <div className="font-semibold text-success-strong">{rateOf(c.signups, c.views)}</div>
                  <div className="text-xs text-muted-foreground">{t.signup}</div>
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <div className="overflow-x-auto">
        <table className="w-full text-sm">
          <thead>
            <tr>
              <th className="p-1 text-start">{t.language}</th>
              {HERO_VARIANTS.map((v) => (
                <th key={v} className="p-1 text-start">
                  {fillPlaceholders(t.cell, { v })}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {LANGS.map((l) => (
              <tr key={l} className="border-t">
                <td className="p-1">{t.langs[l]}</td>
                {HERO_VARIANTS.map((v) => {
                  // The separator and the order have to match the keys `countHero` builds; a
                  // mismatch would show as zeros, not as an error.
                  const c = of(`${v}|${l}`);
                  // Views, primary rate, sign-up rate: the order the column heading `t.cell`
                  // spells out. The secondary rate appears on the cards only.
                  return (
                    <td key={v} className="p-1" dir="ltr">
                      {c.views} · {rateOf(c.primary, c.views)} · {rateOf(c.signups, c.views)}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

// The hero's side of the headline test: the visitor's variant once the page runs in the browser,
// one view per tab and variant, and the conversions of its two calls to action.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { detectInitialLanguage } from '@/i18n/detect';
import { useI18n } from '@/i18n/useI18n';
import {
  getHeroAssignment,
  type HeroAssignment,
  type HeroEvent,
  type HeroVariant,
  logHeroEvent,
  logHeroEventLeaving,
  markHeroPendingSignup,
  recordHeroView,
} from '@/platform/heroTest/heroAb';
import { heroVariantCopy } from '@/site/model/heroVariants';
import { buildLocalSectionsCopy, isCoreLang } from '../copy/homeCopyModel';

const state = {
  // The first hero of a page load mounts before the language system has switched to the visitor's
  // language (it waits for that dictionary), so its view is counted in the language being switched to.
  landed: false,
};

export function useHeroVariant() {
  const { lang, dictionary } = useI18n();
  const [assignment, setAssignment] = useState<HeroAssignment | null>(null);
  const langRef = useRef(lang);
  langRef.current = lang;

  useEffect(() => {
    const a = getHeroAssignment();
    setAssignment(a);
    const viewLang = state.landed ? langRef.current : detectInitialLanguage();
    state.landed = true;
    recordHeroView(a, viewLang);
  }, []);

  const variant: HeroVariant = assignment?.variant ?? 'A';
  const copy = useMemo(() => {
    if (isCoreLang(lang)) return heroVariantCopy(lang, variant);
    const { titleA, titleB, desc } = buildLocalSectionsCopy(lang, dictionary).hero;
    return { titleA, titleB, desc };
  }, [lang, variant, dictionary]);

  const trackConversion = useCallback(
    (event: Exclude<HeroEvent, 'view' | 'signup'>) => {
      if (!assignment) return;
      const send = event === 'cta_secondary' ? logHeroEventLeaving : logHeroEvent;
      void send(event, assignment.variant, langRef.current, assignment.visitorId, assignment.forced);
      if (event === 'cta_primary') markHeroPendingSignup();
    },
    [assignment],
  );

  return { variant, copy, trackConversion, ready: assignment !== null };
}

import type { ComponentType } from 'react';
import { useGuideList } from '@/site/guides/guideList';
import { usePublicLang } from '@/site/guides/publicLang';
import { V2_TEXTS } from './v2.texts';

// The guides the v2 site opens, by slug. Until the articles are part of this build each slug shows
// its catalogue entry and the way to the main library's copy.

function GuideStandIn({ slug }: { slug: string }) {
  const entry = useGuideList().find((g) => g.slug === slug);
  const { dir, lang } = usePublicLang();
  return (
    <div dir={dir} lang={lang} data-guide-theme="v2" className="mx-auto max-w-3xl px-4 py-16 text-start">
      <h1 className="text-3xl font-semibold text-white">{entry?.title}</h1>
      <p className="mt-4 text-slate-300">{entry?.desc}</p>
      <p className="mt-8 text-sm text-slate-400" dir="ltr">
        {V2_TEXTS.guides.missing}{' '}
        <a href={`/guides/${slug}`} className="text-emerald-300 underline underline-offset-4">
          /guides/{slug}
        </a>
      </p>
    </div>
  );
}

const standIn = (slug: string) => () => <GuideStandIn slug={slug} />;

const V2_GUIDE_COMPONENTS: Readonly<Record<string, ComponentType>> = {
  'shipping-mark': standIn('shipping-mark'),
  'container-tracking': standIn('container-tracking'),
  'best-container-tracking-software': standIn('best-container-tracking-software'),
  'warehouse-management-vs-container-tracking': standIn('warehouse-management-vs-container-tracking'),
  'missing-container-numbers': standIn('missing-container-numbers'),
  'shipping-mark-infographic': standIn('shipping-mark-infographic'),
};

/** The slug exactly as given; names the table only has by inheritance do not count. */
export function v2GuideComponent(slug: string): ComponentType | null {
  return Object.hasOwn(V2_GUIDE_COMPONENTS, slug) ? V2_GUIDE_COMPONENTS[slug] : null;
}

/*
 * Serves the guide library and the single guide pages inside the v2 site. The index turns the
 * shared guide list into cards, each linking by slug. The guide page reads that slug from the
 * route, looks up a component for it and renders it under the v2 theme, or shows a not-found panel
 * with a way back.
 */
import { getRouteApi, Link } from '@tanstack/react-router';
import { useGuideList, useGuideUiText } from '@/site/guides/guideList';
import { GuideThemeProvider, usePublicLang } from '@/site/guides/publicLang';
import { V2GuideCard } from './V2Blocks';
import { V2_TEXTS } from './v2.texts';
import { v2GuideComponent } from './v2GuideTable';
import { guideBadge } from './v2Rules';
import '@/site/guides/guides.css';

const T = V2_TEXTS.guides;

export function V2GuidesIndexPage() {
  const { dir, lang } = usePublicLang();
  const g = useGuideUiText();
  const list = useGuideList();
  // Read once per render, so all badges are judged against the same moment.
  const now = new Date();
  return (
    <div
      dir={dir}
      lang={lang}
      data-guide-theme="v2"
      className="mx-auto max-w-5xl px-4 py-16 text-start"
      data-testid="v2-guides"
    >
      <p className="text-xs font-semibold tracking-[0.2em] text-emerald-400 uppercase">{g.library}</p>
      <h1 className="mt-3 text-4xl font-semibold text-white">{g.heading}</h1>
      <p className="mt-4 max-w-3xl text-slate-300">{g.intro}</p>
      <ul className="mt-10 grid gap-4 md:grid-cols-2">
        {list.map((e) => {
          const badge = guideBadge(e, now, g.newBadge);
          return (
            <li key={e.slug}>
              <V2GuideCard
                slug={e.slug}
                title={e.title}
                desc={e.desc}
                read={g.read}
                badge={badge}
                heading="h2"
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

function V2GuideNotFound() {
  return (
    <div className="mx-auto max-w-xl px-4 py-24 text-center" data-testid="v2-guide-not-found">
      <h1 className="text-3xl font-semibold text-white">{T.notFound}</h1>
      <Link to="/v2/guides" className="mt-6 inline-block text-emerald-300 underline underline-offset-4">
        {T.back}
      </Link>
    </div>
  );
}

/**
 * Binds to the route by its id, which gives typed params without importing the route module and
 * risking an import cycle.
 */
const slugRoute = getRouteApi('/v2/guides/$slug');

function V2GuideView({ slug }: { slug: string }) {
  // The lookup has to return the same component for the same slug on every render; a fresh one
  // would make React remount the guide and drop its state.
  const Guide = v2GuideComponent(slug);
  // Shown in place, without a redirect, so the address the visitor typed stays.
  if (!Guide) return <V2GuideNotFound />;
  return (
    <GuideThemeProvider theme="v2">
      <Guide />
    </GuideThemeProvider>
  );
}

export function V2GuidePage() {
  const { slug } = slugRoute.useParams();
  return <V2GuideView slug={slug} />;
}

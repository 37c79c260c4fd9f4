/*
 * Builds the landing page as a stack of independent sections, worded from the shared text table,
 * with guide titles and labels coming from hooks. The 3D scene is optional and passes several
 * gates in order: the visitor moves, WebGL is present, the lazy chunk loads, and drawing raises no
 * render error. Failing any gate leaves the sections untouched. No state is shared between
 * sections: the hero writes its scroll effect straight to its element, and the tracking box keeps
 * its own input.
 */
import { Link } from '@tanstack/react-router';
import {
  ArrowRight,
  BarChart3,
  BookOpen,
  Boxes,
  Camera,
  CheckCircle2,
  Globe2,
  Layers,
  Rocket,
  ScanLine,
  Search,
  ShieldCheck,
  Sparkles,
  Workflow,
} from 'lucide-react';
import {
  Component,
  type FormEvent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useGuideList, useGuideUiText } from '@/site/guides/guideList';
import { EnglishRun } from '@/ui/EnglishRun';
import { pageSiteValues } from '@/platform/site/siteValues';
import { useOnceVisitorMoves } from '@/site/scenes/afterPaint';
import { hasWebGL } from '@/site/scenes/glLimits';
import { cn } from '@/ui/cn';
import { trackingBoxAddress } from './carriers';
import { Reveal } from './Reveal';
import { V2GuideCard } from './V2Blocks';
import { V2_TEXTS } from './v2.texts';
import { heroProgress } from './v2Rules';

/**
 * Read once when the module loads, so these texts do not change with the visitor's language; the
 * guide strings do come from a hook.
 */
const T = V2_TEXTS.landing;
/**
 * Declared at module level so that the lazy type stays the same across renders; created inside a
 * component, it would suspend and remount the scene again and again. The import starts when the
 * element is first rendered, not here.
 */
const ScrollScene = lazy(() => import('./scene/ScrollScene'));

/** Renders its children once the visitor first moves the page and the browser is idle, never on the server. */
function AfterFirstMove({ children }: { children: ReactNode }) {
  // While the hook returns false the children are not mounted at all, so nothing inside them runs
  // and the scene's download has not begun.
  return useOnceVisitorMoves(true, 200) ? children : null;
}

/** The scene is decoration: when it cannot load or draw, the page carries on without it. */
class SceneBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Goes from false to true and is not set back, so a failed scene is not retried until the
   * boundary itself is mounted anew.
   */
  override state = { failed: false };
  /**
   * React calls this when a descendant throws while rendering. A rejected lazy import surfaces the
   * same way, so a failed download and a failed render both end here. Errors thrown in event
   * handlers or animation callbacks do not reach a boundary.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    // nothing depends on the scene
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Renders an h2, so content placed under it should start at h3. Without a sub line the paragraph
 * is left out and leaves no empty gap.
 */
function V2SectionHeading({ eyebrow, title, sub }: { eyebrow: string; title: string; sub?: string }) {
  return (
    <div className="mx-auto max-w-2xl text-center">
      <p className="text-xs font-semibold tracking-[0.2em] text-emerald-400 uppercase">{eyebrow}</p>
      <h2 className="mt-3 text-3xl font-semibold text-white sm:text-4xl">{title}</h2>
      {sub && <p className="mt-4 text-slate-400">{sub}</p>}
    </div>
  );
}

function DemoFieldRow({
  label,
  value,
  tone,
  delay = 0,
}: {
  label: string;
  value: string;
  /**
   * The one special tone, which turns the value amber; leaving it out gives the normal light
   * colour.
   */
  tone?: 'warn';
  delay?: number;
}) {
  return (
    <Reveal
      inView
      rise={0}
      x={12}
      duration={0.5}
      delay={delay}
      className="flex items-center justify-between rounded-lg border border-white/5 bg-white/[0.03] px-3 py-2 text-sm"
    >
      <span className="text-slate-400">{label}</span>
      <span className={cn('font-medium', tone === 'warn' ? 'text-amber-300' : 'text-slate-100')}>
        <EnglishRun>{value}</EnglishRun>
      </span>
    </Reveal>
  );
}

/**
 * A staged picture of an intake: the camera is an icon and the field rows come from the text
 * table, so nothing here opens a device or sends a request. The caption's host is the site origin
 * with its scheme cut off, in upper or lower case, which keeps a port if there is one. An empty
 * origin falls back to the fixed name. The "in" check on each field lets entries leave out the
 * tone.
 */
function IntakeDemoCard() {
  // the site's own address, the same on the server and in the browser
  const host = pageSiteValues().origin.replace(/^[a-z]+:\/\//i, '') || 'quaydesk.app';
  return (
    <div className="rounded-2xl border border-white/10 bg-slate-950/70 p-4 shadow-2xl shadow-emerald-950/40 backdrop-blur">
      <div className="flex items-center gap-2 text-xs text-slate-400">
        <span className="size-2.5 rounded-full bg-red-400" />
        <span className="size-2.5 rounded-full bg-amber-400" />
        <span className="size-2.5 rounded-full bg-emerald-400" />
        <span className="ms-2 truncate" dir="ltr">
          {host}
          {T.intakeCaption}
        </span>
        <span className="ms-auto inline-flex items-center gap-1 rounded-full bg-emerald-500/15 px-2 py-0.5 text-emerald-300">
          <span className="size-1.5 rounded-full bg-emerald-400 motion-safe:animate-pulse" />
          {T.aiLive}
        </span>
      </div>
      <div className="relative mt-3 aspect-[4/3] overflow-hidden rounded-xl border border-white/5 bg-gradient-to-b from-slate-900 to-slate-950">
        {[
          'start-2 top-2 border-s-2 border-t-2',
          'end-2 top-2 border-e-2 border-t-2',
          'start-2 bottom-2 border-s-2 border-b-2',
          'end-2 bottom-2 border-e-2 border-b-2',
        ].map((c) => (
          <span key={c} aria-hidden className={`absolute size-6 rounded-sm border-emerald-400 ${c}`} />
        ))}
        <Camera aria-hidden className="absolute inset-0 m-auto size-16 text-white/10" />
        <div
          aria-hidden
          className="v2-scan absolute inset-x-6 top-0 h-16 bg-gradient-to-b from-transparent via-emerald-400/40 to-transparent blur-[6px]"
        />
        <span className="absolute start-3 bottom-3 inline-flex items-center gap-1 text-xs text-emerald-200">
          <ScanLine aria-hidden className="size-3.5" />
          <EnglishRun>{T.recognizing}</EnglishRun>
        </span>
      </div>
      <div className="mt-3 grid gap-2">
        {T.fields.map((f) => (
          <DemoFieldRow
            key={f.label}
            label={f.label}
            value={f.value}
            tone={'tone' in f ? f.tone : undefined}
            delay={f.delay}
          />
        ))}
      </div>
      <div className="mt-3 rounded-lg border border-emerald-400/30 bg-emerald-500/10 px-3 py-2 text-sm">
        <p className="flex items-center gap-1 text-emerald-200">
          <CheckCircle2 aria-hidden className="size-4" />
          {T.matched}
        </p>
        <p className="mt-0.5 text-xs text-slate-400">{T.matchedSub}</p>
      </div>
    </div>
  );
}

/**
 * Ties the hero's position and opacity to scrolling. The values are written directly to the
 * element because scroll events come in quick succession, and keeping them in state would render
 * the whole hero for each one.
 */
function V2Hero() {
  const section = useRef<HTMLElement>(null);
  // Wraps both columns, so the text and the demo card shift and fade as one.
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const update = () => {
      const s = section.current;
      const c = content.current;
      // Either ref is null when its element is not mounted; the update is then skipped.
      if (!s || !c) return;
      // Measures the outer section, which is never transformed. A bounding rectangle includes
      // transforms, so measuring the content instead would feed each shift back into the next
      // reading.
      const r = s.getBoundingClientRect();
      const p = heroProgress(r.top, r.height);
      // Progress 0 leaves the content in place at full opacity. Progress 0.5 gives -60px and
      // opacity 0.6, and progress 1 gives -120px and 0.2, so even then the content is still
      // faintly visible.
      c.style.transform = `translateY(${-120 * p}px)`;
      c.style.opacity = String(1 - 0.8 * p);
    };
    // Sets the first position without waiting for an event, since a page can open already
    // scrolled, for example after a reload or through a hash link.
    update();
    window.addEventListener('scroll', update, { passive: true });
    // A new width can rewrap the text and change the section's height, which the progress is
    // computed from, without any scroll event.
    window.addEventListener('resize', update);
    // Removal works because the same function object is passed back. The passive flag is not part
    // of a listener's identity and need not be repeated.
    return () => {
      window.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return (
    <section ref={section} className="relative">
      <div
        ref={content}
        className="mx-auto grid max-w-7xl items-center gap-10 px-4 pt-16 pb-20 lg:grid-cols-2 lg:pt-24"
      >
        <div>
          <Reveal
            rise={12}
            className="inline-flex items-center gap-2 rounded-full border border-emerald-400/30 bg-emerald-500/10 px-3 py-1 text-xs text-emerald-200"
          >
            <Sparkles aria-hidden className="size-3.5" />
            {T.badge}
          </Reveal>
          <Reveal
            as="h1"
            duration={0.7}
            delay={0.05}
            className="mt-6 text-4xl leading-tight font-semibold text-white sm:text-6xl"
          >
            {T.heading1}{' '}
            <span className="bg-gradient-to-r from-emerald-300 to-cyan-300 bg-clip-text text-transparent">
              {T.heading2}
            </span>
            .
          </Reveal>
          <Reveal as="p" duration={0.7} delay={0.15} className="mt-6 max-w-xl text-lg text-slate-300">
            {T.summary}
          </Reveal>
          <Reveal rise={16} delay={0.3} className="mt-8 flex flex-wrap gap-3">
            <Link
              to="/v2/auth"
              className="inline-flex items-center gap-2 rounded-xl bg-emerald-500 px-5 py-3 font-semibold text-slate-950 hover:bg-emerald-400"
            >
              {T.start}
              <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
            </Link>
            <Link
              to="/v2/track"
              className="inline-flex items-center gap-2 rounded-xl border border-white/15 px-5 py-3 font-semibold text-white hover:bg-white/5"
            >
              {T.trackShipment}
            </Link>
          </Reveal>
        </div>
        <Reveal rise={30} duration={0.8} delay={0.4}>
          <IntakeDemoCard />
        </Reveal>
      </div>
    </section>
  );
}

/**
 * Each name doubles as its React key, so the names in the list must be unique.
 */
function CarrierStrip() {
  return (
    <section className="mx-auto max-w-7xl px-4 py-10">
      <p className="text-center text-xs tracking-[0.2em] text-slate-500 uppercase">{T.carriersCaption}</p>
      <ul className="mt-6 grid grid-cols-2 gap-4 text-center text-slate-300 sm:grid-cols-4 md:grid-cols-8">
        {T.carriers.map((c) => (
          <li key={c} className="font-semibold">
            {c}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Matched to the features by position: the first icon belongs to the first feature, and so on.
 * Reordering or adding features means changing this list in step, because an index without an icon
 * gives undefined, which React cannot render as an element.
 */
const FEATURE_ICONS = [ScanLine, Boxes, Globe2, Workflow, ShieldCheck, BarChart3];

/**
 * The section id is the target of the header's "features" link, so the two have to change
 * together. The scroll margin of 5rem is larger than the 4rem sticky header, which keeps the
 * heading from landing underneath it.
 */
function V2FeatureGrid() {
  return (
    <section id="features" className="mx-auto max-w-7xl scroll-mt-20 px-4 py-20">
      <V2SectionHeading eyebrow={T.featuresEyebrow} title={T.featuresTitle} sub={T.featuresSub} />
      <div className="mt-12 grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
        {T.features.map((f, i) => {
          // The capital letter is needed: JSX reads a lowercase name as an HTML tag. The index
          // also staggers the cards, from a delay of 0 for the first to 0.25 for the one at index
          // 5.
          const Icon = FEATURE_ICONS[i];
          return (
            <Reveal
              key={f.title}
              inView
              margin={60}
              rise={24}
              duration={0.55}
              delay={0.05 * i}
              className="group relative overflow-hidden rounded-2xl border border-white/10 bg-white/[0.03] p-6 transition-transform hover:-translate-y-1"
            >
              <span
                aria-hidden
                className="absolute -end-10 -top-10 size-32 rounded-full bg-emerald-400/0 blur-2xl transition-colors group-hover:bg-emerald-400/20"
              />
              <Icon aria-hidden className="size-6 text-emerald-300" />
              <h3 className="mt-4 text-lg font-semibold text-white">{f.title}</h3>
              <p className="mt-2 text-sm text-slate-400">{f.body}</p>
            </Reveal>
          );
        })}
      </div>
    </section>
  );
}

/**
 * An ordered list, since the sequence carries meaning; its id is the target of the header's "flow"
 * link. The thin connector leads from one step to the next, so the last step has none: with four
 * steps, indexes 0 to 2 draw it. It appears from the md breakpoint, where the steps sit side by
 * side, and its gradient flips for right-to-left text so that it still fades towards the next
 * step.
 */
function V2FlowSteps() {
  return (
    <section id="flow" className="mx-auto max-w-7xl scroll-mt-20 px-4 py-20">
      <V2SectionHeading eyebrow={T.flowEyebrow} title={T.flowTitle} />
      <ol className="mt-12 grid gap-6 md:grid-cols-4">
        {T.steps.map((s, i) => (
          <Reveal as="li" key={s.n} inView duration={0.5} delay={0.1 * i} className="relative">
            <span className="text-3xl font-bold text-emerald-400/80">{s.n}</span>
            <h3 className="mt-2 text-lg font-semibold text-white">{s.name}</h3>
            <p className="mt-1 text-sm text-slate-400">{s.line}</p>
            {i < T.steps.length - 1 && (
              <span
                aria-hidden
                className="absolute start-16 top-5 hidden h-px w-[calc(100%-5rem)] bg-gradient-to-r from-emerald-400/60 to-transparent md:block rtl:bg-gradient-to-l"
              />
            )}
          </Reveal>
        ))}
      </ol>
    </section>
  );
}

function PublicTrackingBox() {
  // Holds the input exactly as typed; it is interpreted on submit, not on each keystroke.
  const [text, setText] = useState('');
  // Attached to the form rather than the button, so pressing Enter in the field takes the same
  // path as a click.
  const submit = (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // text.
    e.preventDefault();
    // An empty result means there is nowhere to go: the page stays as it is and the text remains
    // in the field for correction.
    const to = trackingBoxAddress(text);
    // A full browser navigation instead of a router one, so the address does not have to be one of
    // this app's routes.
    if (to) window.location.assign(to);
  };
  return (
    <section className="mx-auto grid max-w-7xl items-center gap-10 px-4 py-20 md:grid-cols-2">
      <div className="text-start">
        <p className="text-xs font-semibold tracking-[0.2em] text-emerald-400 uppercase">
          {T.trackingEyebrow}
        </p>
        <h2 className="mt-3 text-3xl font-semibold text-white sm:text-4xl">{T.trackingTitle}</h2>
        <p className="mt-4 text-slate-400">{T.trackingSub}</p>
        <Link
          to="/v2/track"
          className="mt-6 inline-flex items-center gap-1 text-emerald-300 hover:text-emerald-200"
        >
          {T.openTracking}
          <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
        </Link>
      </div>
      <Reveal
        as="form"
        inView
        rise={16}
        onSubmit={submit}
        data-v2-tracking-box=""
        className="rounded-2xl border border-white/10 bg-slate-950/70 p-6"
      >
        <label htmlFor="v2-track-q" className="text-sm text-slate-300">
          {T.trackingLabel}
        </label>
        <div className="mt-2 flex gap-2">
          <div className="relative flex-1">
            <Search aria-hidden className="absolute start-3 top-1/2 size-4 -translate-y-1/2 text-slate-500" />
            <input
              id="v2-track-q"
              value={text}
              onChange={(e) => setText(e.target.value)}
              placeholder={T.trackingPlaceholder}
              dir="ltr"
              className="h-11 w-full rounded-lg border border-white/10 bg-white/5 ps-9 pe-3 text-white outline-none focus:border-emerald-400"
            />
          </div>
          <button
            type="submit"
            className="rounded-lg bg-emerald-500 px-4 font-semibold text-slate-950 hover:bg-emerald-400"
          >
            {T.trackButton}
          </button>
        </div>
        <ul className="mt-4 flex flex-wrap gap-2 text-xs text-slate-400">
          {T.chips.map((c) => (
            <li key={c} className="rounded-full border border-white/10 px-2.5 py-1">
              {c}
            </li>
          ))}
        </ul>
      </Reveal>
    </section>
  );
}

/**
 * A description list wants the term ahead of its values, while the design shows the figure on top.
 * The label therefore comes first in a visually hidden dt and is repeated as the visible caption
 * below the figure. Labels also serve as keys and must differ. The delay grows by 0.08 per entry,
 * so index 3 gets 0.24.
 */
function V2Stats() {
  return (
    <section className="mx-auto max-w-7xl px-4 py-12">
      <dl className="grid grid-cols-2 gap-6 md:grid-cols-4">
        {T.stats.map((s, i) => (
          <Reveal key={s.label} inView rise={12} duration={0.5} delay={0.08 * i} className="text-center">
            <dt className="sr-only">{s.label}</dt>
            <dd className="text-4xl font-semibold text-white">{s.figure}</dd>
            <dd className="mt-1 text-sm text-slate-400">{s.label}</dd>
          </Reveal>
        ))}
      </dl>
    </section>
  );
}

function V2GuidesTeaser() {
  const g = useGuideUiText();
  // Takes the first three in the list's own order, or fewer when the list is shorter. Slicing
  // makes a new array, so the list from the hook is not altered. The cards get no badge here,
  // unlike on the guides page.
  const list = useGuideList().slice(0, 3);
  return (
    <section id="guides" className="mx-auto max-w-7xl px-4 py-20">
      <V2SectionHeading eyebrow={g.library} title={g.heading} sub={g.intro} />
      <ul className="mt-12 grid gap-4 md:grid-cols-3">
        {list.map((e) => (
          <li key={e.slug}>
            <V2GuideCard
              slug={e.slug}
              title={e.title}
              desc={e.desc}
              read={g.read}
              top={<BookOpen aria-hidden className="mb-4 size-5 text-emerald-300" />}
            />
          </li>
        ))}
      </ul>
      <div className="mt-8 text-center">
        <Link
          to="/v2/guides"
          className="inline-flex items-center gap-1 text-emerald-300 hover:text-emerald-200"
        >
          {T.browseGuides}
          <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
        </Link>
      </div>
    </section>
  );
}

/**
 * Both buttons use the router's Link because their targets are fixed routes, unlike the address
 * computed by the tracking box.
 */
function V2CallToAction() {
  return (
    <section className="mx-auto max-w-5xl px-4 py-20">
      <Reveal
        inView
        rise={30}
        duration={0.7}
        className="rounded-3xl border border-emerald-400/20 bg-gradient-to-br from-emerald-500/15 to-cyan-500/10 p-10 text-center"
      >
        <Rocket aria-hidden className="mx-auto size-8 text-emerald-300" />
        <h2 className="mt-4 text-3xl font-semibold text-white">{T.ctaTitle}</h2>
        <p className="mt-3 text-slate-300">{T.ctaLine}</p>
        <div className="mt-8 flex flex-wrap justify-center gap-3">
          <Link
            to="/v2/auth"
            className="inline-flex items-center gap-2 rounded-xl bg-emerald-500 px-5 py-3 font-semibold text-slate-950 hover:bg-emerald-400"
          >
            {T.ctaStart}
            <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
          </Link>
          <Link
            to="/"
            className="inline-flex items-center gap-2 rounded-xl border border-white/15 px-5 py-3 font-semibold text-white"
          >
            <Layers aria-hidden className="size-4" />
            {T.ctaClassic}
          </Link>
        </div>
      </Reveal>
    </section>
  );
}

/** The scene, where the browser can draw it; without WebGL the frame's backdrop stands, quietly. */
function V2SceneLayer() {
  // This check sits in a component of its own so that it runs only once the layer is mounted,
  // after the visitor's first move. Called in the page component, it would run during the first
  // render, on the server as well.
  if (!hasWebGL()) return null;
  // The boundary has to be outside Suspense to catch a failed chunk load as well as an error in
  // the scene. The null fallback means that nothing flashes or shifts while the chunk is on its
  // way.
  return (
    <SceneBoundary>
      <Suspense fallback={null}>
        <ScrollScene />
      </Suspense>
    </SceneBoundary>
  );
}

/** The /v2 landing page: the scene behind, then the pitch from hero to closing card. */
function V2LandingPage() {
  // The wait applies to the scene alone; the sections below sit outside it and render at once,
  // whether or not the scene ever appears.
  return (
    <div data-testid="v2-landing">
      <AfterFirstMove>
        <V2SceneLayer />
      </AfterFirstMove>
      <V2Hero />
      <CarrierStrip />
      <V2FeatureGrid />
      <V2FlowSteps />
      <PublicTrackingBox />
      <V2Stats />
      <V2GuidesTeaser />
      <V2CallToAction />
    </div>
  );
}

export const component = V2LandingPage;

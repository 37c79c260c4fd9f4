/*
 * Shows one testimonial at a time and moves on by a timer or by a click on a bar. Both ways write
 * the same `index`, from which the quotation, the name and the highlighted bar are all derived.
 * The timer is set once on mounting and runs on regardless of clicks, so a chosen quotation stays
 * only for the rest of the current interval.
 */
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import planeUrl from './art/plane-1280.webp';
import portraitUrl from './art/testimonial-1.webp';
import { V9_TEXTS } from './v9.texts';

const T = textFor(V9_TEXTS, 'en');
/**
 * Exported so that the tests can compare the screen with the same list that the component reads.
 */
export const V9_TESTIMONIALS = T.testimonials;
const ROTATE_MS = 9000;

/** Three quotations shown in turn, with one bar button per quotation. */
export default function V9Testimonials() {
  // Also serves as the React key of the quotation block: a new index remounts the block, which is
  // what replays the fade-in.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep seeing
    // index 0. The remainder wraps the turn: with three entries, 2 goes to (2 + 1) % 3 = 0.
    const timer = window.setInterval(() => setIndex((i) => (i + 1) % V9_TESTIMONIALS.length), ROTATE_MS);
    return () => window.clearInterval(timer);
  }, []);

  // The index stays in range through the remainder and the bars' own positions, but the list must
  // hold at least one entry, as `shown` is read without a check.
  const shown = V9_TESTIMONIALS[index];
  return (
    <section
      lang="en"
      dir="ltr"
      className="relative overflow-hidden bg-white px-6 py-24 text-slate-900 sm:px-10"
      data-testid="v9-testimonials"
    >
      <img
        src={planeUrl}
        alt=""
        aria-hidden="true"
        loading="lazy"
        width={1280}
        height={1280}
        className="pointer-events-none absolute -top-24 -right-40 hidden w-[46rem] rotate-[28deg] opacity-90 lg:block"
        style={{
          maskImage: 'linear-gradient(to right, transparent 0%, #000 34%)',
          WebkitMaskImage: 'linear-gradient(to right, transparent 0%, #000 34%)',
        }}
      />
      <div className="relative mx-auto max-w-5xl">
        <h2 className="font-semibold text-4xl tracking-tight sm:text-5xl">
          {T.trusted}
          <span className="block font-normal text-slate-500">{T.trustedDim}</span>
        </h2>
        <p className="mt-5 max-w-xl text-lg text-slate-600">{T.trustedLead}</p>
        <hr className="my-10 border-slate-200" />
        <div
          key={index}
          className="grid gap-8 motion-safe:animate-[v9-fade-in_0.6s_ease] md:grid-cols-[14rem_1fr]"
        >
          <div>
            <img
              src={portraitUrl}
              alt={shown.name}
              loading="lazy"
              width={768}
              height={768}
              className="size-40 rounded-2xl object-cover"
            />
            <p className="mt-4 font-semibold tracking-wider uppercase">{shown.name}</p>
            <p className="text-slate-500 text-sm">{shown.role}</p>
          </div>
          <blockquote className="text-2xl text-slate-800 leading-relaxed">{shown.body}</blockquote>
        </div>
        <div className="mt-10 flex gap-2">
          {V9_TESTIMONIALS.map((t, i) => (
            <button
              key={t.name}
              type="button"
              aria-label={T.showTestimonial(t.name)}
              aria-current={i === index}
              onClick={() => setIndex(i)}
              className={`h-1.5 w-12 cursor-pointer rounded-full ${i === index ? 'bg-slate-900' : 'bg-slate-300'}`}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

// The three ways a warehouse works with the platform, one illustrated column each.

import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { WORK_STYLE_COPY } from '@/site/model/workStyleCopy.texts';
import { WORK_STYLE_ITEMS } from '../kit/homeKit';

/**
 * Renders a heading and a row of figures by joining two sources on a shared key. The item list
 * gives the order, the key and the picture, while the copy table gives the title and body for that
 * key in the reader's language. It keeps no state of its own.
 */
export function WorkStyleSection() {
  const { lang, dir } = useI18n();
  // The language goes in as it is, with the 'exact' mode, where the downloads section first
  // narrows it to a core language and asks for 'core'.
  const copy = textFor(WORK_STYLE_COPY, lang, 'exact');
  return (
    <section
      id="work-style"
      dir={dir}
      aria-labelledby="work-style-title"
      className="scroll-mt-24 px-4 py-20 sm:px-6 sm:py-28"
    >
      <div className="mx-auto max-w-3xl text-center">
        <h2 id="work-style-title" className="text-2xl font-bold sm:text-4xl">
          {copy.title}
        </h2>
        <p className="mt-3 text-white/75 sm:text-lg">{copy.body}</p>
      </div>
      <div className="mx-auto mt-12 grid max-w-5xl gap-6 sm:grid-cols-3">
        {WORK_STYLE_ITEMS.map((item) => {
          // There is no fallback here: an item whose key has no column would throw when its title
          // is read. A new item therefore needs its column in the copy table as well.
          const col = copy.columns[item.key];
          return (
            <figure
              key={item.key}
              data-work-style={item.key}
              className="flex items-center gap-4 sm:flex-col sm:text-center"
            >
              <div aria-hidden className="h-24 w-24 shrink-0 sm:h-40 sm:w-full lg:h-44">
                <img
                  src={item.image}
                  alt=""
                  loading="lazy"
                  decoding="async"
                  className="size-full object-contain"
                />
              </div>
              <figcaption className="min-w-0 break-words">
                <strong className="block text-base font-bold sm:text-lg">{col.title}</strong>
                <span className="mt-1 block text-sm text-white/75">{col.body}</span>
              </figcaption>
            </figure>
          );
        })}
      </div>
    </section>
  );
}

// The label printing page's head, in the language its address asks for.

import { textFor } from '../../../i18n/textFor';
import { type HeadInput, named, type PageHead, prop, title } from '../../../platform/head/headTypes';
import { twitterCardMeta } from '../../../platform/head/seoImages';
import { hreflangLinks } from '../../../platform/head/seoLanguage';
import { LABEL_PRINTING_PAGE_COPY } from './labelPrintingHead.texts';

function labelPrintingPageCopy(lang: string | null | undefined) {
  // The table's keys are lower case, so the caller lowers the code before it gets here; null means
  // the address gave no usable language.
  return textFor(LABEL_PRINTING_PAGE_COPY, lang, 'exact');
}

export function labelPrintingHead({ settings, search }: HeadInput): PageHead {
  const o = settings.origin;
  // A query value need not be a string, so anything else becomes null instead of failing on
  // toLowerCase. For example, ?lang=AR gives "ar", which matches a table key.
  const raw = typeof search.lang === 'string' ? search.lang.toLowerCase() : null;
  const copy = labelPrintingPageCopy(raw);
  // The path is written out in og:url, the canonical link and the hreflang call, and the three
  // must change together.
  return {
    meta: [
      title(copy.title),
      named('description', copy.description),
      prop('og:title', copy.title),
      prop('og:description', copy.description),
      prop('og:type', 'website'),
      prop('og:url', `${o}/features/label-printing`),
      ...twitterCardMeta(o, 'cover'),
    ],
    links: [
      { rel: 'canonical', href: `${o}/features/label-printing` },
      ...hreflangLinks(o, '/features/label-printing'),
    ],
    scripts: [],
  };
}

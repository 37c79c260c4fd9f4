/*
 * Fetches the platform policy in the interface language and shows it in the shared legal layout.
 * Until there is a document, a short message takes its place, announced as a status while loading
 * and as an alert after a failure.
 */
import { PLATFORM_POLICY_KEY } from '@/core/drawnQueries';
import { useQuery } from '@/core/pageQueries';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { EnglishRun } from '@/ui/EnglishRun';
import { MarketingShell } from '@/site/shell/MarketingShell';
import { getPlatformPolicy } from './legal.functions';
import { POLICY_LABELS, POLICY_LOADING } from './legal.texts';
import { LegalDocumentView } from './LegalDocumentView';

export function PolicyPage() {
  const { lang, dir } = useI18n();
  const labels = textFor(POLICY_LABELS, lang);
  const status = textFor(POLICY_LOADING, lang);
  // The language is part of the key, so switching language asks for a separate entry instead of
  // reusing the previous text. An entry counts as fresh for 3,600,000 ms, which is one hour.
  const q = useQuery({
    queryKey: PLATFORM_POLICY_KEY(lang),
    queryFn: () => getPlatformPolicy({ data: { lang } }),
    staleTime: 3_600_000,
  });
  // The document is tested before the error flag, so one that is already loaded stays on screen
  // even if the query reports an error.
  const doc = q.data;
  return (
    <MarketingShell paper backOnly>
      {doc ? (
        <LegalDocumentView
          doc={doc}
          prefix="policy"
          dir={dir}
          lang={lang}
          indexLabel={`${doc.title} · ${doc.sections.length}`}
          backToTop={labels.top}
          links={[
            [labels.privacy, '/privacy'],
            [labels.home, '/'],
          ]}
        />
      ) : (
        <div dir={dir} lang={lang} className="mx-auto max-w-3xl px-5 pt-28 pb-20 sm:pt-36">
          <p role={q.isError ? 'alert' : 'status'}>
            <EnglishRun>{q.isError ? status.failed : status.loading}</EnglishRun>
          </p>
        </div>
      )}
    </MarketingShell>
  );
}

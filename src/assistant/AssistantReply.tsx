// One reply of the assistant: Markdown with tables, whose links lead only to a parcel, an in-app
// path or a web page.

import type { ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { assistantLinkKind } from './assistantLinks';

/**
 * Built anew for each render of AssistantReply, because the `a` entry closes over `onNavigate`.
 * Elements without an entry here keep react-markdown's own rendering.
 */
function components(onNavigate: (target: string) => void): Components {
  return {
    p: ({ children }) => <p className="my-2 leading-relaxed first:mt-0 last:mb-0">{children}</p>,
    // Reply headings are drawn two levels lower, so `# Title` becomes an h3 and `## Part` an h4,
    // and a reply adds no h1 of its own to the page.
    h1: ({ children }) => <h3 className="mt-3 border-b pb-1 text-lg font-bold first:mt-0">{children}</h3>,
    h2: ({ children }) => <h4 className="mt-3 text-base font-bold first:mt-0">{children}</h4>,
    h3: ({ children }) => <h5 className="mt-2 text-sm font-bold first:mt-0">{children}</h5>,
    ul: ({ children }) => <ul className="list-disc ps-5 marker:text-primary">{children}</ul>,
    ol: ({ children }) => (
      <ol className="list-decimal ps-5 marker:font-bold marker:text-primary">{children}</ol>
    ),
    blockquote: ({ children }) => (
      <blockquote className="border-s-4 border-primary bg-accent/40 ps-3 text-muted-foreground">
        {children}
      </blockquote>
    ),
    // The table is at least 420px wide. In a narrower bubble the wrapper scrolls sideways, so the
    // table does not stretch the message.
    table: ({ children }) => (
      <div className="my-2 max-w-full overflow-x-auto rounded border">
        <table className="w-full min-w-[420px] text-start tabular-nums [&_tbody_tr:nth-child(even)]:bg-muted/50">
          {children}
        </table>
      </div>
    ),
    th: ({ children }) => (
      <th className="whitespace-nowrap border-e bg-accent px-2 py-1 text-start last:border-e-0">
        {children}
      </th>
    ),
    td: ({ children }) => <td className="border-e px-2 py-1 text-start last:border-e-0">{children}</td>,
    pre: ({ children }) => (
      <pre dir="ltr" className="my-2 overflow-x-auto rounded bg-foreground p-2 text-background">
        {children}
      </pre>
    ),
    // A fence that names a language, such as `ts`, gives its code the class `language-ts`, and
    // that code keeps just its class. Code without a class, as between single backticks, gets the
    // bordered inline look.
    code: ({ className, children }) =>
      className ? (
        <code className={className}>{children}</code>
      ) : (
        <code
          dir="ltr"
          className="break-all rounded border bg-muted px-1 font-mono text-[0.9em] text-primary"
        >
          {children}
        </code>
      ),
    // A missing href becomes an empty target, which assistantLinkKind rates as 'none', so the
    // words are shown without a link.
    a: ({ href, children }) => linkFor(href ?? '', children, onNavigate),
  };
}

function linkFor(target: string, children: ReactNode, onNavigate: (target: string) => void) {
  const kind = assistantLinkKind(target);
  // A button has no href, so the browser itself goes nowhere. The caller gets the target as
  // written, `parcel:` prefix included, and must tell the two kinds apart.
  if (kind === 'parcel' || kind === 'app') {
    return (
      <button
        type="button"
        className="break-all font-bold text-primary underline"
        onClick={() => onNavigate(target)}
      >
        {children}
      </button>
    );
  }
  // The page opens in a new tab and receives neither a `window.opener` handle nor a referrer.
  if (kind === 'web') {
    return (
      <a href={target} target="_blank" rel="noopener noreferrer" className="text-primary underline">
        {children}
      </a>
    );
  }
  // Other targets, such as `mailto:` or `#top`, keep their words as emphasis, so the sentence
  // still reads whole.
  return <em className="text-primary">{children}</em>;
}

// links are passed through as written, so parcel targets reach the rule above
const keepUrl = (url: string) => url;

/**
 * By default react-markdown blanks URLs whose scheme it does not know, which would empty `parcel:`
 * targets. With `keepUrl` they arrive unfiltered, so the check in linkFor decides which links can
 * be clicked.
 */
export function AssistantReply({ text, onNavigate }: { text: string; onNavigate: (target: string) => void }) {
  return (
    <div className="text-sm">
      <Markdown remarkPlugins={[remarkGfm]} components={components(onNavigate)} urlTransform={keepUrl}>
        {text}
      </Markdown>
    </div>
  );
}

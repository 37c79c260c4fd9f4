// The operator's social profiles as round icon links; a profile the install has not set is left out.

import { pageSiteValues } from '@/platform/site/siteValues';
import { socialLinksFor } from '@/platform/site/siteFacts';
import { SOCIAL_ICON_PATHS } from '../siteConstants';

export function SocialLinks() {
  // An empty string counts as not set, just like a missing address.
  const links = socialLinksFor(pageSiteValues().operator).filter((l) => l.url);
  // With no links nothing is rendered, so no empty row takes up a gap in the parent.
  if (links.length === 0) return null;
  return (
    <div className="flex items-center gap-2">
      {links.map((l) => {
        // The own-property test keeps an id such as "constructor" from finding an inherited
        // member. A profile without a glyph still gets its round link, named by its title and
        // aria-label.
        const glyph = Object.hasOwn(SOCIAL_ICON_PATHS, l.id) ? SOCIAL_ICON_PATHS[l.id] : null;
        return (
          <a
            key={l.id}
            href={l.url}
            target="_blank"
            rel="noopener noreferrer me"
            title={l.label}
            aria-label={`Quaydesk ${l.label}`}
            className="inline-flex size-11 items-center justify-center rounded-full border border-current/20 transition-colors hover:bg-white/10"
          >
            {glyph ? (
              <svg viewBox="0 0 24 24" className="size-5" aria-hidden="true">
                <path d={glyph} fill="currentColor" />
              </svg>
            ) : null}
          </a>
        );
      })}
    </div>
  );
}

// The tagline strip: the tagline in spaced capitals between two hairlines fading outwards.

import { useI18n } from '@/i18n/useI18n';
import { headerTexts } from '../siteConstants';
import '@/site/shell/siteShell.css';

/**
 * The header mounts both sizes and shows one by screen width, so each must stand on its own.
 */
export function SiteLogo({ size = 'lg' }: { size?: 'lg' | 'sm' }) {
  const { lang } = useI18n();
  // Text size, line length and letter spacing change together: 11px, w-16 and 0.28em, or 8.5px,
  // w-8 and 0.14em.
  const lg = size === 'lg';
  return (
    <div className={`flex items-center justify-center gap-3 ${lg ? 'text-[11px]' : 'text-[8.5px]'}`}>
      <span aria-hidden="true" data-side="start" className={`qd-site-hairline ${lg ? 'w-16' : 'w-8'}`} />
      <span
        className={`font-semibold whitespace-nowrap uppercase opacity-80 ${lg ? 'tracking-[0.28em]' : 'tracking-[0.14em]'}`}
      >
        {headerTexts(lang).tagline}
      </span>
      <span aria-hidden="true" className={`qd-site-hairline ${lg ? 'w-16' : 'w-8'}`} />
    </div>
  );
}

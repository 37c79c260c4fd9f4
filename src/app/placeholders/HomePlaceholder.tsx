// The home page until the public site brings its own.

import { Link } from '@tanstack/react-router';
import { useI18n } from '@/i18n/useI18n';
import { LaunchSplash } from '@/platform/splash/LaunchSplash';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { headerTexts } from '@/site/siteConstants';
import { openAuth } from '@/platform/auth/openAuth';

/**
 * Draws the launch splash and a simple landing page whose wording and direction follow the current
 * language. Signing in is a button because it calls openAuth instead of following a route link,
 * and the arrow function keeps the click event from reaching openAuth as an argument. The tour
 * link opens at step 0.
 */
export function HomePlaceholder() {
  const { lang, dir } = useI18n();
  const texts = headerTexts(lang);
  return (
    <>
      <LaunchSplash />
      <main className="qd-home" dir={dir}>
        <img className="qd-home-mark" src={PLATFORM_WORDMARK_URL} alt="" width={380} height={70} />
        <h1>Quaydesk</h1>
        <p className="qd-home-tagline">{texts.tagline}</p>
        <nav className="qd-home-links">
          <button type="button" onClick={() => openAuth()}>
            {texts.signIn}
          </button>
          <Link to="/track-container">{texts.track}</Link>
          <Link to="/pricing">{texts.pricing}</Link>
          <Link to="/platform-tour" search={{ step: 0 }}>
            {texts.flow}
          </Link>
        </nav>
      </main>
    </>
  );
}

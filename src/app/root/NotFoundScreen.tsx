import { Link } from '@tanstack/react-router';
import { useScreenTexts } from '@/platform/fallback/useScreenTexts';

export function NotFoundScreen() {
  const { texts, dir } = useScreenTexts();
  return (
    <main className="qd-fallback" dir={dir}>
      {/* no route of the table gives this address a head; the page still needs a title */}
      <title>{`${texts.notFoundTitle} · Quaydesk`}</title>
      <h1>{texts.notFoundTitle}</h1>
      <p>{texts.notFoundBody}</p>
      <Link to="/">{texts.home}</Link>
    </main>
  );
}

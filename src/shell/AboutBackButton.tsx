// Brings a visitor from the About or Contact page back to where they came from.

import { ArrowLeft, ArrowRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { BACK_WORD } from './widgets.texts';

export const ABOUT_RETURN_KEY = 'qd:about-return';

export function AboutBackButton() {
  const { lang } = useI18n();
  const [target, setTarget] = useState<string | null>(null);
  useEffect(() => {
    try {
      setTarget(sessionStorage.getItem(ABOUT_RETURN_KEY));
    } catch {
      setTarget(null);
    }
  }, []);
  if (!target) return null;
  const arabic = lang === 'ar';
  const back = () => {
    try {
      sessionStorage.removeItem(ABOUT_RETURN_KEY);
    } catch {
      // nothing to clear
    }
    // the router follows the browser's own history, so one step back is the same for both
    if (window.history.length > 1) window.history.back();
    else window.location.assign(target);
  };
  return (
    <Button variant="outline" size="sm" className="rounded-full" onClick={back} data-about-back>
      {arabic ? <ArrowRight aria-hidden /> : <ArrowLeft aria-hidden />}
      {textFor(BACK_WORD, lang, 'exact')}
    </Button>
  );
}

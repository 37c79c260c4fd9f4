import { useContext } from 'react';
import { EN_DICTIONARY } from '@/i18n/dictionaries';
import { I18nContext } from '@/i18n/i18nContext';

/** What the router shows while a screen's module loads. */
export function PendingView() {
  // the root route itself may wait above the language provider
  const i18n = useContext(I18nContext);
  const label = i18n ? i18n.t('loading') : EN_DICTIONARY.loading;
  return (
    <div className="qd-pending" role="status" aria-live="polite" aria-label={label}>
      <span className="qd-pending-ring" aria-hidden="true" />
    </div>
  );
}

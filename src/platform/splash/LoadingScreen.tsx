// The full-screen loading view: the native launch view inside the apps, a still splash in a browser.

import { useNativeApp } from '@/platform/native/NativeAppProvider';
import { I18nContext } from '@/i18n/i18nContext';
import { useContext, useEffect } from 'react';
import { pageFirstScreen } from '@/core/store/firstScreen';
import { SplashBackdrop, SplashParticles, SplashPlate } from './SplashDecor';
import { PLATFORM_WORDMARK_SRCSET, PLATFORM_WORDMARK_URL } from './wordmark';

export function LoadingScreen({ label }: { label?: string }) {
  const native = useNativeApp();
  // the first screen is not on show while this is
  useEffect(() => pageFirstScreen.hold(), []);
  // outside the language provider (a failed start) the English text stands
  const i18n = useContext(I18nContext);
  const translated = i18n?.t('loading');
  const text = label ?? (translated && translated !== 'loading' ? translated : 'Loading…');
  const dir = i18n?.dir ?? 'ltr';
  if (native) {
    return (
      <div className="native-launch" role="status" aria-live="polite" dir={dir}>
        <img
          src={PLATFORM_WORDMARK_URL}
          srcSet={PLATFORM_WORDMARK_SRCSET}
          sizes="200px"
          alt="Quaydesk"
          width={200}
          height={50}
        />
        <span className="native-launch-progress" aria-hidden="true" />
        <span className="native-launch-text">{text}</span>
      </div>
    );
  }
  return (
    <div className="qd-splash qd-loading-screen" role="status" aria-live="polite" dir="ltr">
      <SplashBackdrop />
      <SplashParticles />
      <div className="qd-splash-core">
        <SplashPlate />
        <div className="qd-splash-lines">
          <div className="qd-splash-progress" dir={dir}>
            <span className="qd-splash-progress-bar" />
          </div>
          <p className="qd-splash-status" dir={dir}>
            {text}
          </p>
        </div>
      </div>
    </div>
  );
}

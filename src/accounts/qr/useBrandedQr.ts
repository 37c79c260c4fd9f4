import { type RefObject, useEffect, useState } from 'react';
import { renderBrandedQr } from '@/platform/qr/brandedQr';
import { loadLogoImage, loadPlatformLogo } from './qrImages';

/**
 * Draws the branded card on the canvas while `active`, again on every change of inputs. A run
 * whose inputs changed, or that outlived the card, leaves the canvas and the ready mark alone.
 */
export function useBrandedQr(
  canvas: RefObject<HTMLCanvasElement | null>,
  active: boolean,
  value: string,
  logoUrl: string | null | undefined,
  companyName: string | undefined,
): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setReady(false);
    if (!active || !value) return;
    let cancelled = false;
    void (async () => {
      try {
        const [logo, platformLogo] = await Promise.all([loadLogoImage(logoUrl), loadPlatformLogo()]);
        const el = canvas.current;
        if (cancelled || !el) return;
        await renderBrandedQr(el, { value, logo, platformLogo, title: companyName });
        if (!cancelled) setReady(true);
      } catch {
        // a logo that fails leaves the card undrawn and the download off
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [canvas, active, value, logoUrl, companyName]);
  return ready;
}

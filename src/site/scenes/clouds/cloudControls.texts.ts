// The live sky controls' texts: technical labels with Arabic hints, the same in every language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';
import type { CloudSliderKey } from './cloudControls';

/**
 * `factors` and `defaults` are functions, so the numbers come from the presets and defaults at
 * render time and are not repeated in the text. The `Record` over the slider keys makes a missing
 * label or hint a type error.
 */
interface CloudPanelTexts {
  open: string;
  close: string;
  heading: string;
  reset: string;
  quality: string;
  factors: (density: number, masses: number) => string;
  autoQuality: string;
  on: string;
  off: string;
  randomSky: string;
  defaults: (scale: number, zoom: number) => string;
  sliders: Record<CloudSliderKey, { label: string; hint: string }>;
}

export const CLOUD_PANEL_TEXTS: TextTable<CloudPanelTexts> = {
  en: {
    open: 'clouds',
    close: 'close',
    heading: 'Cloud live controls',
    reset: 'reset',
    quality: 'quality',
    // The realism preset, for example, fills in ×1.28 and ×1.45.
    factors: (density, masses) => `كثافة البخار ×${density} · الكتل ×${masses}`,
    autoQuality: 'auto-quality',
    on: 'ON',
    off: 'OFF',
    randomSky: 'سماء عشوائية',
    // With the present defaults this shows scale 1 and zoom 2.35.
    defaults: (scale, zoom) => `الافتراضي: scale ${scale} · zoom ${zoom}`,
    sliders: {
      seed: { label: 'uSeed', hint: 'سماء مختلفة كلياً' },
      scale: { label: 'uScale', hint: 'كتل ضخمة ← نفخات صغيرة' },
      type: { label: 'uType', hint: 'صفيحة مسطحة ← برج كيومولوس' },
      zoom: { label: 'zoom-out', hint: 'عمق تراجع الكاميرا' },
      wind: { label: 'wind', hint: 'سرعة الرياح لكل طبقة' },
      windDir: { label: 'windDir', hint: 'انحراف اتجاه الرياح (°)' },
      windVary: { label: 'windVary', hint: 'تذبذب اتجاه الرياح مع الوقت (°)' },
      gust: { label: 'gust', hint: 'قوة الهبّات فوق السرعة المتوسطة' },
      gustRate: { label: 'gustRate', hint: 'تواتر الهبّات (هرتز)' },
    },
  },
};

// Registration is a side effect of the first import. The slider key type is imported as a type
// only, so loading these texts does not load the settings store.
registerTexts('site/scenes/clouds/cloudControls', { CLOUD_PANEL_TEXTS });

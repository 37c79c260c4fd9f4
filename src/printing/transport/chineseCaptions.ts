// Chinese forms of customer, goods and destination for the labels a screen is about to print.

import { useMemo } from 'react';
import { useTranslatedTexts } from '@/core/translated/useTranslatedTexts';
import type { LabelTemplate } from '../model/labelTemplate';
import type { LabelData } from '../render/labelData';

/**
 * One character from this range anywhere in the text is enough; Han characters outside it do not
 * count.
 */
const HAN = /[\u4E00-\u9FA5]/;

export { useTranslatedTexts };

function enabledField(template: LabelTemplate, key: string): boolean {
  return template.fields.some((f) => f.key === key && f.enabled);
}

/**
 * Collects the source texts of the enabled fields, hands them to `useTranslatedTexts`, and returns
 * a function that copies a label with its three Chinese fields set. A disabled field, or one with
 * no Han translation, becomes null, and an empty label is returned as it came.
 */
export function useChineseCaptions(
  template: LabelTemplate,
  labels: readonly (LabelData | null | undefined)[],
): <T extends LabelData | null | undefined>(label: T) => T {
  const on = {
    customer: enabledField(template, 'customerZh'),
    content: enabledField(template, 'contentZh'),
    destination: enabledField(template, 'destinationZh'),
  };
  const texts: string[] = [];
  for (const label of labels) {
    if (!label) continue;
    if (on.customer && label.customer) texts.push(label.customer);
    if (on.content && label.content) texts.push(label.content);
    if (on.destination) {
      if (label.destination) texts.push(label.destination);
      if (label.country) texts.push(label.country);
    }
  }
  // `texts` is a new array on each render, so its contents serve as the memo key. The NUL
  // separator keeps ['a b', 'c'] apart from ['a', 'b c'].
  const key = texts.join('\u0000');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined key stands for the list
  const stable = useMemo(() => texts, [key]);
  const translate = useTranslatedTexts(stable, 'zh');
  const chinese = (text: string | null | undefined) => {
    if (!text) return null;
    const t = translate(text);
    return HAN.test(t) ? t : null;
  };
  return <T extends LabelData | null | undefined>(label: T): T => {
    if (!label) return label;
    // Missing parts are dropped before joining, so a lone country carries no separator, and the
    // empty string left by two missing parts becomes null.
    const dest = on.destination
      ? [chinese(label.destination), chinese(label.country)].filter((v): v is string => !!v).join(' · ') ||
        null
      : null;
    return {
      ...label,
      customerZh: on.customer ? chinese(label.customer) : null,
      contentZh: on.content ? chinese(label.content) : null,
      destinationZh: dest,
    };
  };
}

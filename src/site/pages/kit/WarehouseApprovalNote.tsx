// The note that a new warehouse account waits for the platform team's approval.

import { Info } from 'lucide-react';
import { textForWithDictionary, type TextTable } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';

/**
 * Draws a small notice in the reader's language, with its wording in five languages kept beside
 * the markup. The language and a dictionary come from useI18n; textForWithDictionary takes both,
 * together with the table and KEYS, and returns the sentence to show. Nothing is stored between
 * renders, so a new language from the hook gives new wording.
 */
const NOTE: TextTable<{ note: string }> = {
  en: {
    note: 'New warehouse accounts are reviewed and approved by the Quaydesk team before you can start. You will be notified when approved.',
  },
  ar: {
    note: 'يراجع فريق Quaydesk حسابات المستودعات الجديدة ويوافق عليها قبل أن تبدأ. سنُعلمك عند الموافقة.',
  },
  zh: { note: '新的仓库账户需经 Quaydesk 团队审核批准后才能开始使用。批准后我们会通知您。' },
  ru: {
    note: 'Новые аккаунты складов проверяет и одобряет команда Quaydesk, прежде чем вы сможете начать работу. Мы сообщим вам об одобрении.',
  },
  fr: {
    note: "Les nouveaux comptes d'entrepôt sont examinés et approuvés par l'équipe Quaydesk avant que vous puissiez commencer. Vous serez averti dès l'approbation.",
  },
};

/**
 * Ties the note field of NOTE to its dictionary entry. The property name has to match the field in
 * the table.
 */
const KEYS = { note: 'warehouse_approval_note' } as const;

/**
 * The tone changes colours alone, for light or dark backgrounds; the wording and role stay the
 * same.
 */
export function WarehouseApprovalNote({
  className,
  tone = 'light',
}: {
  className?: string;
  tone?: 'light' | 'dark';
}) {
  const { lang, dictionary } = useI18n();
  const { note } = textForWithDictionary(NOTE, lang, KEYS, dictionary);
  return (
    <p
      role="note"
      className={cn(
        'flex items-start gap-2 rounded-xl border px-3 py-2 text-start text-sm',
        tone === 'dark'
          ? 'border-white/20 bg-white/10 text-white'
          : 'border-sky-200 bg-sky-50 text-slate-800',
        className,
      )}
    >
      <Info aria-hidden className="mt-0.5 size-4 shrink-0" />
      <span>{note}</span>
    </p>
  );
}

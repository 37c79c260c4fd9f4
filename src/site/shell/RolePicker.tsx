// A column of three role cards to choose from, each with its picture, name, summary and features.
// Its texts are the sign-in dialog's (`auth.role.*`), its colours the dialog's `--auth-` variables.

import { ROLE_IMAGES } from '../siteConstants';
import { cn } from '@/ui/cn';

/**
 * The list sets both the cards and their order.
 */
export const ROLE_PICKER_ROLES = ROLE_IMAGES;
/**
 * Derived from the list, so the accepted values and the reported ones follow its keys.
 */
type RoleKey = (typeof ROLE_PICKER_ROLES)[number]['key'];

/**
 * Holds no state of its own: the pressed card comes from value, and a click only reports its key.
 * Without onChange the cards still draw and clicks do nothing.
 */
export function RolePicker({
  value,
  onChange,
  t,
}: {
  /**
   * Null and undefined both mean nothing is chosen yet.
   */
  value: RoleKey | null | undefined;
  onChange?: (key: RoleKey) => void;
  t: (key: string) => string;
}) {
  /** A text counts when it is there and is not the bare key. */
  const text = (key: string) => {
    // An untranslated auth.role.worker.sum may come back as that same string; it is turned into
    // null so that a raw key never reaches the card. An empty text becomes null as well.
    const v = t(key);
    return v && v !== key ? v : null;
  };
  return (
    <div className="flex flex-col gap-2">
      {ROLE_PICKER_ROLES.map(({ key, image }) => {
        // At most one card is picked as long as the keys in the list differ. The flag drives
        // aria-pressed, the border and the dot, so they cannot disagree.
        const picked = value === key;
        // The name is the one text with a fallback, so a card without translations still reads
        // worker, for example, and is never blank.
        const name = text(`auth.role.${key}.name`) ?? key;
        const sum = text(`auth.role.${key}.sum`);
        // Missing features drop out without leaving a gap: if b2 has no text, the list shows b1
        // and b3, and with none the list is not drawn. The texts also serve as React keys, so the
        // features of one role must differ from each other.
        const features = ['b1', 'b2', 'b3'].map((b) => text(`auth.role.${key}.${b}`)).filter(Boolean);
        return (
          <button
            key={key}
            type="button"
            aria-pressed={picked}
            data-role-card={key}
            onClick={() => onChange?.(key)}
            className={cn(
              'group relative flex items-center gap-3 overflow-hidden rounded-xl border p-3 text-start transition-colors',
              'bg-[var(--auth-surface,rgba(255,255,255,0.06))] text-[var(--auth-text,inherit)]',
              picked
                ? 'border-[var(--auth-accent,#3B82C9)] shadow-[0_10px_30px_-12px_var(--auth-glow,rgba(59,130,201,0.6))]'
                : 'border-[var(--auth-surface-border,rgba(255,255,255,0.15))]',
            )}
          >
            <span
              aria-hidden
              className="pointer-events-none absolute inset-y-0 -start-full w-1/2 bg-gradient-to-r from-transparent via-white/15 to-transparent transition-transform duration-700 group-hover:translate-x-[300%] rtl:group-hover:-translate-x-[300%]"
            />
            <span className="shrink-0 rounded-lg bg-gradient-to-br from-[var(--auth-accent,#3B82C9)] to-[var(--auth-accent-2,#74A9DE)] p-0.5">
              <img
                src={image.url}
                alt=""
                loading="lazy"
                decoding="async"
                className="size-10 rounded-md object-cover md:size-12"
              />
            </span>
            <span className="min-w-0 flex-1">
              <span className="block font-semibold">{name}</span>
              {sum ? (
                <span className="block text-sm text-[var(--auth-text-muted,inherit)]">{sum}</span>
              ) : null}
              {features.length ? (
                <ul className="mt-1 hidden list-disc ps-4 text-xs text-[var(--auth-text-hint,inherit)] md:block">
                  {features.map((f) => (
                    <li key={f}>{f}</li>
                  ))}
                </ul>
              ) : null}
            </span>
            <span
              aria-hidden
              className={cn(
                'size-2 shrink-0 rounded-full bg-[var(--auth-accent,#3B82C9)]',
                picked ? 'opacity-100' : 'opacity-25',
              )}
            />
          </button>
        );
      })}
    </div>
  );
}

/*
 * Composes one message per recipient group and keeps the results by group key. A signature of
 * everything tracked is worked out from the groups and language, and the effect recomposes all
 * messages together only when that string changes.
 */
import { useEffect, useMemo, useState } from 'react';
import type { RecipientGroup } from './bulkGroups';
import { composeCustomerMessage } from './composeMessage';
import { customerMessageLang, messageLangBucket } from './messageLanguage';
import { resolveTemplateIdentity } from './templateOverrides';

export function groupSendLang(group: RecipientGroup, sendLang: string): string {
  return sendLang === 'auto' ? customerMessageLang(group.customer) : sendLang;
}

/** Every group's message, rebuilt when a group, its language, contents or template changes. */
export function useBulkMessages(groups: readonly RecipientGroup[], sendLang: string) {
  const [messages, setMessages] = useState<Record<string, string>>({});
  const [building, setBuilding] = useState(false);

  // A string compares by value, so a new `groups` array with equal contents starts no rebuild. The
  // template's id and update time are included because an edited override changes the text while
  // the parcels stay the same.
  const signature = useMemo(
    () =>
      JSON.stringify(
        groups.map((g) => {
          const lang = groupSendLang(g, sendLang);
          return [
            g.key,
            lang,
            g.parcels.map((p) => {
              const id = resolveTemplateIdentity(
                messageLangBucket(lang),
                p.status,
                p.warehouse_id,
                g.customer.id,
              );
              return [p.id, p.content_name ?? '', id.id, id.updatedAt ?? ''];
            }),
          ];
        }),
      ),
    [groups, sendLang],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the signature stands for the groups and language
  useEffect(() => {
    // Clears the old texts at once, so none is shown for changed groups while the new ones are
    // composed.
    setMessages({});
    if (!groups.length) {
      setBuilding(false);
      return;
    }
    let cancelled = false;
    setBuilding(true);
    void Promise.all(
      groups.map((g) =>
        composeCustomerMessage(g.parcels, g.customer, g.warehouseName, groupSendLang(g, sendLang)).then(
          (m) => [g.key, m] as const,
        ),
      ),
    ).then((built) => {
      // A newer signature or an unmount has overtaken this build; its late result must not replace
      // newer messages.
      if (cancelled) return;
      setMessages(Object.fromEntries(built));
      setBuilding(false);
    });
    return () => {
      cancelled = true;
    };
  }, [signature]);

  return { messages, building };
}

// Small schema.org pieces that several page heads share.

/** Leaves out fields whose value is an empty text or null, so unset operator data never shows. */
export function withoutEmpty<T extends Record<string, unknown>>(node: T): T {
  return Object.fromEntries(Object.entries(node).filter(([, v]) => v !== '' && v !== null)) as T;
}

export function breadcrumbs(origin: string, items: readonly [string, string][]) {
  return {
    '@type': 'BreadcrumbList',
    itemListElement: items.map(([name, path], i) => ({
      '@type': 'ListItem',
      position: i + 1,
      name,
      item: `${origin}${path}`,
    })),
  };
}

export function faqEntities(items: readonly { q: string; a: string }[]) {
  return items.map((it) => ({
    '@type': 'Question',
    name: it.q,
    acceptedAnswer: { '@type': 'Answer', text: it.a },
  }));
}

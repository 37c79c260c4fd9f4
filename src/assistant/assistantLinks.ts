// Where a link of an assistant reply may lead: a parcel, an in-app path, or a web page.

type LinkKind = 'parcel' | 'app' | 'web' | 'none';

export function assistantLinkKind(target: string | null | undefined): LinkKind {
  const t = target ?? '';
  if (t.startsWith('parcel:')) return 'parcel';
  // one leading slash only: "//host" would leave the application
  if (t.startsWith('/')) return t.startsWith('//') || t.includes('\\') ? 'none' : 'app';
  if (t.startsWith('http://') || t.startsWith('https://')) return 'web';
  return 'none';
}

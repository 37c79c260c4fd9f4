// Where a link of an assistant reply may lead: a parcel, an in-app path, or a web page.

import { isInAppPath } from '@/core/inAppPath';

type LinkKind = 'parcel' | 'app' | 'web' | 'none';

export function assistantLinkKind(target: string | null | undefined): LinkKind {
  const t = target ?? '';
  if (t.startsWith('parcel:')) return 'parcel';
  // a path the browser reads as another site ("//host", "/\t/host") is no link
  if (t.startsWith('/')) return isInAppPath(t) ? 'app' : 'none';
  if (t.startsWith('http://') || t.startsWith('https://')) return 'web';
  return 'none';
}

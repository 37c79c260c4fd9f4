// `/waybill/$tracking`: signed in, the waybill the user's store holds, in the app frame; with a
// share token and a parcel id, the waybill the server gives for the link, open to anyone holding it.

import { useCanGoBack, useNavigate, useParams, useRouter, useSearch } from '@tanstack/react-router';
import { ArrowLeft, FileX } from 'lucide-react';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { AuthRedirect } from '@/accounts/signin/AuthRedirect';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { Button } from '@/ui/Button';
import { StoreWaybillView } from '../document/StoreWaybillView';
import { getWaybillCopy } from '../model/waybillCopy.texts';
import { useStoreWaybill } from '../useStoreWaybill';
import { SharedWaybillPage } from './SharedWaybillPage';

/** The path parameter decoded once more; one that is no valid escape text is taken as written. */
function decodedOnceMore(tracking: string): string {
  try {
    return decodeURIComponent(tracking);
  } catch {
    return tracking;
  }
}

function SignedInWaybill({ tracking }: { tracking: string }) {
  const { currentUser } = useStore();
  const { lang } = useI18n();
  const c = getWaybillCopy(lang);
  const navigate = useNavigate();
  const router = useRouter();
  const canGoBack = useCanGoBack();
  const wb = useStoreWaybill(tracking);
  if (!currentUser) return <AuthRedirect />;
  const toDashboard = () => void navigate({ to: '/dashboard' });
  return (
    <StatusGate>
      {wb ? (
        <StoreWaybillView wb={wb} onNew={() => (canGoBack ? router.history.back() : toDashboard())} />
      ) : (
        <div className="qd-waybill-unavailable mx-auto flex max-w-md flex-col items-center gap-3 p-10 text-center">
          <FileX aria-hidden className="size-10 text-muted-foreground" />
          <h2 className="text-lg font-semibold">{c.notFound}</h2>
          <p className="text-sm text-muted-foreground">{c.notFoundBody}</p>
          <Button variant="outline" onClick={toDashboard}>
            <ArrowLeft aria-hidden className="rtl:rotate-180" />
            {c.back}
          </Button>
        </div>
      )}
    </StatusGate>
  );
}

export function WaybillRoute() {
  const { tracking = '' } = useParams({ strict: false }) as { tracking?: string };
  const { shareToken, parcelId } = useSearch({ strict: false }) as { shareToken?: string; parcelId?: string };
  const { lang } = useI18n();
  if (shareToken && parcelId)
    return <SharedWaybillPage tracking={tracking} shareToken={shareToken} parcelId={parcelId} />;
  return (
    <SignedInFrame title={getWaybillCopy(lang).title}>
      <SignedInWaybill tracking={decodedOnceMore(tracking)} />
    </SignedInFrame>
  );
}

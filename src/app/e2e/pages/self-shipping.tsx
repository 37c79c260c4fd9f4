import { SelfShippingPanel } from '@/accounts/selfShipping/SelfShippingPanel';

// The manager's own-shipments panel over the signed-in store.
export default function SelfShippingPage() {
  return (
    <div className="mx-auto max-w-3xl p-4">
      <SelfShippingPanel />
    </div>
  );
}

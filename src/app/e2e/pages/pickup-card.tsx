import { PickupQrCard } from '@/printing/screens/PickupQrCard';

// The customer's pickup card; `&demo=1` in the address shows the demo code.
export default function PickupCardPage() {
  const demo = /[&#]demo=1/.test(window.location.hash);
  return (
    <div className="p-4">
      <PickupQrCard demo={demo} />
    </div>
  );
}

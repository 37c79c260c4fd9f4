import { ExpectedParcelsPanel } from './declarations/ExpectedParcelsPanel';

/** The expected parcels panel of the signed-in customer, where the home holds it. */
export function CustomerExpectedParcels({ className }: { className?: string }) {
  return (
    <div id="expected" data-tour="predeclared-parcels" className={className}>
      <ExpectedParcelsPanel />
    </div>
  );
}

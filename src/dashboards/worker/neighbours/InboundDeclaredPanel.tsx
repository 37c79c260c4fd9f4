// Stand-in for the manager dashboard's declared-parcels panel until it lands.

export function InboundDeclaredPanel() {
  return (
    <div data-inbound-declared-stub className="min-h-24 rounded-lg border border-dashed border-border" />
  );
}

/** What the router shows while a screen's module loads. */
export function PendingView() {
  return (
    <div className="qd-pending" role="status" aria-live="polite" aria-label="Loading">
      <span className="qd-pending-ring" aria-hidden="true" />
    </div>
  );
}

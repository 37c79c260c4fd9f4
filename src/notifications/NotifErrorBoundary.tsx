// Error boxes of the notification centre: a failure is logged with its context, shown with what
// a support person needs, and can be retried or copied with the recent notification log.

import type { ErrorComponentProps } from '@tanstack/react-router';
import { TriangleAlert } from 'lucide-react';
import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';
import { Button } from '../ui/Button';
import { toast } from '../ui/toast';
import { formatNotifLog, logNotifError, type NotifLogEntry } from './notifLog';

/**
 * `scope` names the guarded part in the log, the box and the copied report; `context` is added to
 * the log entry.
 */
interface Props {
  scope: string;
  context?: Record<string, unknown>;
  children: ReactNode;
}

/**
 * Filled in two steps: `failed` while React is still rendering, then `entry` and `components` once
 * the error has been logged. The box must therefore draw with a null entry.
 */
interface State {
  failed: boolean;
  entry: NotifLogEntry | null;
  components: string;
}

/**
 * Joins the parts into plain text for the clipboard. Parts without a value become empty strings
 * and are filtered out, so a failure with no stack leaves no blank line.
 */
function failureReport(scope: string, entry: NotifLogEntry | null, components: string): string {
  return [
    `scope: ${scope}`,
    `error: ${entry?.message || 'unknown'}`,
    entry?.stack ? `stack:\n${entry.stack}` : '',
    components ? `components:${components}` : '',
    '--- recent notification log ---',
    formatNotifLog(),
  ]
    .filter(Boolean)
    .join('\n');
}

/**
 * Shows its children until one throws while rendering, then the error box in their place. Retry
 * resets all three state fields, which mounts the children afresh; if they throw again, the same
 * path runs again and logs a new entry.
 */
export class NotifErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, entry: null, components: '' };

  /**
   * Runs during rendering, so it only raises the flag; logging is a side effect and waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /**
   * Logs the failure and keeps the returned entry for the box and the report. The log context gets
   * the first 400 characters of the component stack, while the state keeps it whole for copying.
   * `componentStack` is spread last and so replaces a context field of that name.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    const components = info.componentStack ?? '';
    const entry = logNotifError(this.props.scope, error, {
      ...(this.props.context ?? {}),
      componentStack: components.slice(0, 400),
    });
    this.setState({ entry, components });
  }

  override render() {
    const { failed, entry, components } = this.state;
    if (!failed) return this.props.children;
    // The report is built at the click, so its log section holds the entries present at that
    // moment.
    const copy = () => {
      void navigator.clipboard
        ?.writeText(failureReport(this.props.scope, entry, components))
        .catch(() => undefined);
      toast.success('Copied');
    };
    return (
      <div
        role="alert"
        className="space-y-2 rounded-lg border border-destructive/40 bg-destructive/5 p-3 text-sm"
        dir="ltr"
      >
        <div className="flex items-center gap-2 font-medium text-destructive">
          <TriangleAlert className="size-4" aria-hidden /> {this.props.scope}
        </div>
        <div>{entry?.message || 'Unknown error'}</div>
        {entry?.context ? (
          <pre className="max-h-40 overflow-auto text-xs">{JSON.stringify(entry.context, null, 2)}</pre>
        ) : null}
        {entry?.stack ? <pre className="max-h-40 overflow-auto text-xs">{entry.stack}</pre> : null}
        <div className="flex gap-2">
          <Button
            size="sm"
            variant="outline"
            onClick={() => this.setState({ failed: false, entry: null, components: '' })}
          >
            Retry
          </Button>
          <Button size="sm" variant="ghost" onClick={copy}>
            Copy details
          </Button>
        </div>
      </div>
    );
  }
}

export function NotificationsRouteError({ error }: ErrorComponentProps) {
  // Logging in an effect keyed on the error writes one entry for it, however often the page
  // redraws with the same error.
  useEffect(() => {
    logNotifError('NotificationsRoute', error);
  }, [error]);
  // Code can throw values that are not `Error` objects; those have no stack here and are shown as
  // a string.
  const stack = error instanceof Error ? error.stack : undefined;
  return (
    <div className="qd-fallback" role="alert">
      <h1>Notification center error</h1>
      <p className="font-mono">{error instanceof Error ? error.message : String(error)}</p>
      {stack ? <pre className="qd-fallback-stack">{stack}</pre> : null}
    </div>
  );
}

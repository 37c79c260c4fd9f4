// The application's errors while a run walks it.

const MAX_ERRORS = 600;

type CapturedError = 'runtime_error' | 'unhandled_rejection' | 'console_error';

const partText = (p: unknown) => (p instanceof Error ? p.message : String(p));

/** Console noise that says nothing about the screen: the updater's statistics and web-font rules. */
export function isKnownNoise(parts: readonly unknown[]): boolean {
  const text = parts.map(partText).join(' ');
  if (/\[[^\]]*updater[^\]]*\].*\bstats\b/i.test(text)) return true;
  return /reading CSS rules from\s+\S*https?:\/\/fonts\./i.test(text);
}

export function installErrorCapture(): { errors: CapturedError[]; remove(): void } {
  const errors: CapturedError[] = [];
  // Past 600 entries further errors are dropped, so a page that fails in a loop cannot grow the
  // array without end.
  const push = (e: CapturedError) => {
    if (errors.length < MAX_ERRORS) errors.push(e);
  };
  const onError = () => push('runtime_error');
  const onRejection = () => push('unhandled_rejection');
  const original = console.error;
  // The previous console.error runs first and for every call, so noise still reaches the console
  // and is merely left out of the captured list.
  console.error = (...parts: unknown[]) => {
    original.apply(console, parts);
    if (!isKnownNoise(parts)) push('console_error');
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return {
    errors,
    // This puts back whatever console.error was at installation, so nested captures have to be
    // removed in reverse order. The errors array stays readable afterwards.
    remove: () => {
      console.error = original;
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    },
  };
}

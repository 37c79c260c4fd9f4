/** Any failure of the consent address: a missing id, a refused details request, a render error. */
export function OAuthConsentError({ error }: { error: unknown }) {
  const message =
    error && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);
  return (
    <main
      className="mx-auto flex min-h-dvh w-full max-w-[28rem] flex-col justify-center gap-2 px-4 py-10"
      lang="en"
      dir="ltr"
    >
      <h1 className="text-xl font-semibold">Authorization error</h1>
      <p className="text-sm text-muted-foreground">{message}</p>
    </main>
  );
}

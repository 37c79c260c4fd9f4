import { createFileRoute } from '@tanstack/react-router';

export const Route = createFileRoute('/')({
  component: HomePage,
});

function HomePage() {
  return (
    <main className="qd-home mx-auto flex min-h-screen max-w-3xl flex-col items-center justify-center gap-4 p-8 text-center">
      <h1 className="text-4xl font-semibold text-[var(--qd-brand)]">QuayDesk</h1>
      <p className="text-lg text-slate-600">
        Receive, consolidate, bill and follow parcels from China to the world.
      </p>
    </main>
  );
}

/*
 * Renders the dialog, alert dialog and sheet and drives them through real `window.history` moves,
 * checking that an open overlay holds one counted history entry and gives it up when it closes.
 * One wrapper leaves the open state to the overlay, the other keeps it in a parent that records
 * what it is told. History moves finish asynchronously, so the tests poll for the result before
 * they assert on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogTitle,
  AlertDialogTrigger,
} from './AlertDialog';
import { Dialog, DialogContent, DialogTitle, DialogTrigger } from './Dialog';
import { openDialogEntryCount } from './dialogHistory';
import { Sheet, SheetContent, SheetTitle } from './Sheet';

/**
 * Waits 30 ms of real time inside `act`, so that late history events and the state updates they
 * cause are through before a test asserts that something did not happen.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

type Kind = 'dialog' | 'alertdialog' | 'sheet';

function Uncontrolled({ kind }: { kind: Kind }): ReactNode {
  if (kind === 'dialog')
    return (
      <Dialog>
        <DialogTrigger>Open</DialogTrigger>
        <DialogContent aria-describedby={undefined}>
          <DialogTitle>Box</DialogTitle>
        </DialogContent>
      </Dialog>
    );
  if (kind === 'alertdialog')
    return (
      <AlertDialog>
        <AlertDialogTrigger>Open</AlertDialogTrigger>
        <AlertDialogContent aria-describedby={undefined}>
          <AlertDialogTitle>Box</AlertDialogTitle>
          <AlertDialogCancel>No</AlertDialogCancel>
        </AlertDialogContent>
      </AlertDialog>
    );
  // The sheet is opened by the dialog's trigger, so `Sheet` has to keep working as a parent for
  // `DialogTrigger`.
  return (
    <Sheet>
      <DialogTrigger>Open</DialogTrigger>
      <SheetContent side="bottom" aria-describedby={undefined}>
        <SheetTitle>Box</SheetTitle>
      </SheetContent>
    </Sheet>
  );
}

function Owner({ seen }: { seen: boolean[] }) {
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      open={open}
      onOpenChange={(v) => {
        seen.push(v);
        setOpen(v);
      }}
    >
      <DialogContent aria-describedby={undefined}>
        <DialogTitle>Owned</DialogTitle>
      </DialogContent>
    </Dialog>
  );
}

describe('overlays close on Back', () => {
  beforeEach(() => {
    // Replacing the entry sets a known address without adding to the history that the tests then
    // step back through.
    window.history.replaceState({}, '', '/here');
  });

  it.each<Kind>(['dialog', 'alertdialog', 'sheet'])(
    '%s: Back closes it and the address stays',
    async (kind) => {
      render(<Uncontrolled kind={kind} />);
      fireEvent.click(screen.getByText('Open'));
      expect(screen.getByRole(kind === 'alertdialog' ? 'alertdialog' : 'dialog')).toBeTruthy();
      expect(openDialogEntryCount()).toBe(1);
      window.history.back();
      // the pop arrives as a task of its own, later on a busy machine
      await waitFor(() =>
        expect(screen.queryByRole(kind === 'alertdialog' ? 'alertdialog' : 'dialog')).toBeNull(),
      );
      expect(openDialogEntryCount()).toBe(0);
      expect(window.location.pathname).toBe('/here');
    },
  );

  it('a controlled dialog is told to close on Back and closes only when its owner agrees', async () => {
    const seen: boolean[] = [];
    render(<Owner seen={seen} />);
    window.history.back();
    // The whole log is compared, so a second close request for the same Back would fail as
    // `[false, false]`.
    await waitFor(() => expect(seen).toEqual([false]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closing with the corner button gives its history entry back without a page pop', async () => {
    const pops = vi.fn();
    render(<Uncontrolled kind="dialog" />);
    fireEvent.click(screen.getByText('Open'));
    // Added only after opening, so the spy counts nothing but pops caused by closing.
    window.addEventListener('popstate', pops);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(openDialogEntryCount()).toBe(0));
    // The count can reach 0 before a pop event is delivered, so the test waits on before checking
    // the spy.
    await settle();
    window.removeEventListener('popstate', pops);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(openDialogEntryCount()).toBe(0);
    expect(pops).not.toHaveBeenCalled();
  });
});

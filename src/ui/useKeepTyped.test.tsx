/*
 * Draws a form to HTML, changes its fields as a visitor would before the scripts run, then
 * hydrates it and checks that the hook moved those changes into React state. A second test checks
 * that the handler stays silent when there is nothing to keep.
 */
import { act, useState } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { type KeptField, useKeepTyped } from './useKeepTyped';

// Tells React that this environment supports `act`; without it, React warns about updates wrapped
// in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Form({ onKept }: { onKept?: (f: KeptField) => void }) {
  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  const [tick, setTick] = useState(false);
  const [renders, setRenders] = useState(0);
  // Copies each kept field into the state behind it. `plain` has no state, so it has no branch
  // here.
  const keep = useKeepTyped((f) => {
    onKept?.(f);
    if (f.id === 'name') setName(f.value);
    else if (f.id === 'note') setNote(f.value);
    else if (f instanceof HTMLInputElement && f.id === 'tick') setTick(f.checked);
  });
  return (
    <form ref={keep}>
      <input id="name" value={name} onChange={(e) => setName(e.target.value)} />
      <textarea id="note" value={note} onChange={(e) => setNote(e.target.value)} />
      <input id="tick" type="checkbox" checked={tick} onChange={(e) => setTick(e.target.checked)} />
      <input id="plain" defaultValue="" />
      <output>{`${name}|${note}|${tick}`}</output>
      <button type="button" onClick={() => setRenders((n) => n + 1)}>
        {renders}
      </button>
    </form>
  );
}

const field = <T extends Element>(root: HTMLElement, id: string) => root.querySelector<T>(`#${id}`) as T;

describe('useKeepTyped', () => {
  it('makes what was typed and ticked into a drawn form before hydrating its state, through later renders', async () => {
    const root = document.createElement('div');
    root.innerHTML = renderToString(<Form />);
    document.body.append(root);
    // Setting `value` or `checked` leaves the field's default as it was drawn, and that difference
    // is what the hook looks for. React is not attached yet, so `onChange` plays no part.
    field<HTMLInputElement>(root, 'name').value = 'Li Wei';
    field<HTMLTextAreaElement>(root, 'note').value = 'Rates?';
    field<HTMLInputElement>(root, 'tick').checked = true;
    await act(async () => {
      hydrateRoot(root, <Form />);
    });
    // a render after hydrating writes the state into the fields
    await act(async () => root.querySelector('button')?.click());
    // The output shows that the state took the values; the fields show that the later render did
    // not write the drawn ones back.
    expect(root.querySelector('output')?.textContent).toBe('Li Wei|Rates?|true');
    expect(field<HTMLInputElement>(root, 'name').value).toBe('Li Wei');
    expect(field<HTMLTextAreaElement>(root, 'note').value).toBe('Rates?');
    expect(field<HTMLInputElement>(root, 'tick').checked).toBe(true);
    root.remove();
  });

  it('hands over nothing for a drawn form left alone, or one the browser draws itself', async () => {
    const onKept = vi.fn();
    const drawn = document.createElement('div');
    drawn.innerHTML = renderToString(<Form onKept={onKept} />);
    await act(async () => {
      hydrateRoot(drawn, <Form onKept={onKept} />);
    });
    const { createRoot } = await import('react-dom/client');
    const own = document.createElement('div');
    await act(async () => createRoot(own).render(<Form onKept={onKept} />));
    // Both forms share one spy, so this single check covers the hydrated form and the one rendered
    // in the browser.
    expect(onKept).not.toHaveBeenCalled();
  });
});

/*
 * Presses thumbnails inside the gallery and checks the viewer that opens through its accessible
 * names, its counter and its zoom reading. The cases cover how a pressed element becomes a photo
 * number, how paging and keys behave, and how the viewer gets along with a dialog beneath it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Dialog, DialogContent, DialogTitle } from '../Dialog';
import { MobilePhotoGallery } from './MobilePhotoGallery';

/**
 * The empty second entry must not count as a photo, so three of these four are usable.
 */
const PHOTOS = ['https://x.test/a.jpg', '', 'https://x.test/b.jpg', 'https://x.test/c.jpg'];

function Thumbs({ count = 3 }: { count?: number }) {
  // One entry more than `count` is taken to make up for the empty one: 3 gives all four entries
  // and three photos, 1 gives the first address plus the empty string and so one photo.
  return (
    <MobilePhotoGallery photos={PHOTOS.slice(0, count + 1)}>
      <button type="button" data-photo-index="2">
        <span>third</span>
      </button>
      <button type="button" data-photo-index="x">
        bad
      </button>
      <button type="button" data-photo-index="9">
        far
      </button>
      <button type="button">none</button>
    </MobilePhotoGallery>
  );
}

/**
 * Runs of white space are folded to one blank, so the comparison does not depend on how the markup
 * is laid out.
 */
const counter = () => document.querySelector('[data-photo-counter]')?.textContent?.replace(/\s+/g, ' ');

describe('MobilePhotoGallery', () => {
  // Index 2 reads as 3 because the counter starts at one. An index that is no number, lies past
  // the end or is absent falls back to the first photo. The press on "third" lands on the inner
  // span, so the lookup also has to find the index on the button around it.
  it.each([
    ['third', '3 / 3'],
    ['bad', '1 / 3'],
    ['far', '1 / 3'],
    ['none', '1 / 3'],
  ])('pressing %s opens at %s (empty entries dropped)', (label, text) => {
    render(<Thumbs />);
    fireEvent.click(screen.getByText(label));
    expect(screen.getByRole('dialog', { name: 'Photo viewer' })).toBeTruthy();
    expect(counter()).toBe(text);
  });

  it('pages with the arrows, wrapping round, and closes on Escape', () => {
    render(<Thumbs />);
    fireEvent.click(screen.getByText('third'));
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('1 / 3');
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(counter()).toBe('3 / 3');
    fireEvent.click(screen.getByLabelText('Previous photo'));
    expect(counter()).toBe('2 / 3');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('with one photo has no paging and reads one of one', () => {
    render(<Thumbs count={1} />);
    fireEvent.click(screen.getByText('none'));
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('1 / 1');
    expect(screen.queryByLabelText('Next photo')).toBeNull();
    expect(screen.queryByLabelText('Previous photo')).toBeNull();
  });

  it('Escape closes the viewer but not the dialog it was opened from', async () => {
    render(
      <Dialog open onOpenChange={() => {}}>
        <DialogContent aria-describedby={undefined}>
          <DialogTitle>Parcel</DialogTitle>
          <Thumbs />
        </DialogContent>
      </Dialog>,
    );
    fireEvent.click(screen.getByText('third'));
    expect(screen.getByRole('dialog', { name: 'Photo viewer' })).toBeTruthy();
    fireEvent.pointerDown(screen.getByLabelText('Rotate right'));
    // Sent from the focused element, so the event passes the window's capture phase on its way
    // down, as a real key press does.
    fireEvent.keyDown(document.activeElement ?? window, { key: 'Escape' });
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: 'Photo viewer' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Parcel' })).toBeTruthy();
  });

  it('rotating brings the zoom back to 100 %', () => {
    render(<Thumbs />);
    fireEvent.click(screen.getByText('third'));
    fireEvent.click(screen.getByLabelText('Zoom in'));
    // The button adds 0.65 to the starting scale of 1, which shows as 165%.
    expect(document.querySelector('[data-photo-scale]')?.textContent).toBe('165%');
    fireEvent.click(screen.getByLabelText('Rotate left'));
    expect(document.querySelector('[data-photo-scale]')?.textContent).toBe('100%');
  });

  it('without openOnClick a plain click passes through', () => {
    let clicked = 0;
    render(
      <MobilePhotoGallery photos={PHOTOS} openOnClick={false}>
        <button type="button" data-photo-index="0" onClick={() => clicked++}>
          t
        </button>
      </MobilePhotoGallery>,
    );
    // No touch came before this click, so there is no long press whose click would have to be
    // swallowed.
    fireEvent.click(screen.getByText('t'));
    expect(clicked).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

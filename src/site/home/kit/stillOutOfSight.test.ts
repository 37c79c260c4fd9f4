// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepStillOutOfSight } from './stillOutOfSight';

type Report = (entries: { target: Element; isIntersecting: boolean }[]) => void;

/**
 * pause and play write playState back, because release plays an animation again only if it reads
 * as paused at that moment.
 */
function fakeAnimation(endTime: number, playState: AnimationPlayState) {
  const a = {
    playState,
    effect: { getComputedTiming: () => ({ endTime }) },
    pause: vi.fn(() => {
      a.playState = 'paused';
    }),
    play: vi.fn(() => {
      a.playState = 'running';
    }),
  };
  return a;
}

describe('keepStillOutOfSight', () => {
  // Kept so that each test's replacement on the shared prototype can be undone.
  const ownGetAnimations = Element.prototype.getAnimations;
  afterEach(() => {
    vi.unstubAllGlobals();
    Element.prototype.getAnimations = ownGetAnimations;
  });

  it('holds the running loops of a block out of sight and plays again only those it held', () => {
    let report: Report = () => undefined;
    const observed: Element[] = [];
    // Stubbed before the call, since the observer is built inside it; the captured callback lets
    // the test report sightings by hand.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: Report) {
          report = cb;
        }
        observe(el: Element) {
          observed.push(el);
        }
        disconnect() {}
      },
    );
    // The inner section sits within another section, so its loops are covered by the outer block
    // and it must not be observed itself.
    document.body.innerHTML =
      '<div id="page"><section id="a"><section id="inner"></section><svg></svg></section><footer id="f"></footer></div>';
    const block = document.getElementById('a') as HTMLElement;
    const svg = block.querySelector('svg') as unknown as SVGSVGElement;
    let svgPaused = false;
    Object.assign(svg, {
      animationsPaused: () => svgPaused,
      pauseAnimations: () => {
        svgPaused = true;
      },
      unpauseAnimations: () => {
        svgPaused = false;
      },
    });
    const loop = fakeAnimation(Number.POSITIVE_INFINITY, 'running');
    const once = fakeAnimation(600, 'running');
    const ownPause = fakeAnimation(Number.POSITIVE_INFINITY, 'paused');
    // The prototype needs this function, or keepStillOutOfSight returns early without observing;
    // the block's own version then shadows it.
    Element.prototype.getAnimations = () => [];
    block.getAnimations = () => [loop, once, ownPause] as unknown as Animation[];

    const stop = keepStillOutOfSight(document.getElementById('page') as HTMLElement);
    // the outermost blocks only
    expect(observed.map((e) => e.id)).toEqual(['a', 'f']);

    // The 600 ms animation ends by itself and the third is already paused, so neither counts as a
    // running endless loop.
    report([{ target: block, isIntersecting: false }]);
    expect(loop.pause).toHaveBeenCalledOnce();
    expect(once.pause).not.toHaveBeenCalled();
    expect(ownPause.pause).not.toHaveBeenCalled();
    expect(svgPaused).toBe(true);

    report([{ target: block, isIntersecting: true }]);
    expect(loop.play).toHaveBeenCalledOnce();
    expect(ownPause.play).not.toHaveBeenCalled();
    expect(svgPaused).toBe(false);

    // stopping lets go of whatever is still held
    report([{ target: block, isIntersecting: false }]);
    // The block is held again here, so stop has to release it as well as disconnect.
    stop();
    expect(loop.playState).toBe('running');
    expect(svgPaused).toBe(false);
  });
});

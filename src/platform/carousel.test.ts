/*
 * Drives the browser carousel on a real element, by its methods and by pointer events, and checks
 * the change events it raises. Each test starts from fresh markup at slide 0.
 */
import { describe, expect, it } from 'vitest';
import { browserCarousel, CAROUSEL_CHANGE } from './carousel';

function threeSlides() {
  document.body.innerHTML = '<div id="c"><div class="carousel-item">1</div><div class="carousel-item">2</div><div class="carousel-item">3</div></div>';
  const element = document.getElementById('c')!;
  const changes: number[] = [];
  element.addEventListener(CAROUSEL_CHANGE, (e) => changes.push((e as CustomEvent<{ index: number }>).detail.index));
  return { element, changes, carousel: browserCarousel().attach(element) };
}

/**
 * The pointerdown must come first: without a start position the carousel ignores the move and the
 * release.
 */
function swipe(element: HTMLElement, dx: number): void {
  element.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, bubbles: true }));
  element.dispatchEvent(new PointerEvent('pointermove', { clientX: 200 + dx, bubbles: true }));
  element.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx, bubbles: true }));
}

describe('the browser carousel', () => {
  it('moves a whole slide at a time within its slides, with one change event per move', () => {
    const { element, changes, carousel } = threeSlides();
    // At slide 0 this is clamped to 0 and raises no event; the third next() is likewise held at 2,
    // so four calls give two events.
    carousel.prev();
    carousel.next();
    carousel.next();
    carousel.next();
    expect(carousel.index()).toBe(2);
    expect(changes).toEqual([1, 2]);
    expect((element.querySelector('.carousel-track') as HTMLElement).style.transform).toBe('translateX(-200%)');
  });

  it('a swipe to the left shows the next slide, to the right the previous one', () => {
    const { element, changes } = threeSlides();
    // Where the element has no layout, its width counts as 1, so 120 px is well over the 0.2
    // share.
    swipe(element, -120);
    swipe(element, -120);
    swipe(element, 120);
    expect(changes).toEqual([1, 2, 1]);
  });
});

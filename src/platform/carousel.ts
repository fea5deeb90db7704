/**
 * A carousel of whole slides (the children of class `carousel-item`): swipe, next and previous.
 * Every change of slide raises CAROUSEL_CHANGE on the carousel, bubbling, with the new index from 0.
 */
import { ports } from './ports';

export const CAROUSEL_CHANGE = 'carousel-change';

export interface CarouselChange {
  index: number;
}

export interface Carousel {
  next(): void;
  prev(): void;
  index(): number;
}

export interface CarouselPort {
  attach(element: HTMLElement): Carousel;
}

function slideCount(element: HTMLElement): number {
  return element.querySelectorAll('.carousel-item').length;
}

/** The index logic both carousels share: clamped moves, and one change event per real move. */
function slides(element: HTMLElement, draw: (index: number) => void) {
  let current = 0;
  const go = (to: number) => {
    const target = Math.max(0, Math.min(slideCount(element) - 1, to));
    draw(target);
    if (target === current) return;
    current = target;
    element.dispatchEvent(new CustomEvent<CarouselChange>(CAROUSEL_CHANGE, { bubbles: true, detail: { index: current } }));
  };
  const index = () => current;
  const carousel: Carousel = { next: () => go(current + 1), prev: () => go(current - 1), index };
  return { go, index, carousel };
}

const SWIPE_SHARE = 0.2;

export function browserCarousel(): CarouselPort {
  return {
    attach(element) {
      const doc = element.ownerDocument;
      const track = doc.createElement('div');
      track.className = 'carousel-track';
      track.append(...Array.from(element.querySelectorAll<HTMLElement>(':scope > .carousel-item')));
      element.appendChild(track);
      Object.assign(element.style, { overflow: 'hidden', touchAction: 'pan-y' });
      Object.assign(track.style, { display: 'flex', height: '100%', transition: 'transform 300ms ease' });
      for (const item of track.children) (item as HTMLElement).style.flex = '0 0 100%';

      const state = slides(element, (index) => {
        track.style.transition = 'transform 300ms ease';
        track.style.transform = `translateX(${-index * 100}%)`;
      });
      // A swipe follows the finger, then always ends on a whole slide.
      let startX: number | null = null;
      element.addEventListener('pointerdown', (e) => {
        startX = e.clientX;
        track.style.transition = 'none';
      });
      element.addEventListener('pointermove', (e) => {
        if (startX === null) return;
        track.style.transform = `translateX(calc(${-state.index() * 100}% + ${e.clientX - startX}px))`;
      });
      const end = (e: PointerEvent) => {
        if (startX === null) return;
        const dx = e.clientX - startX;
        startX = null;
        const width = element.clientWidth || 1;
        if (Math.abs(dx) > width * SWIPE_SHARE) state.go(state.index() + (dx < 0 ? 1 : -1));
        else state.go(state.index());
      };
      element.addEventListener('pointerup', end);
      element.addEventListener('pointercancel', end);
      return state.carousel;
    },
  };
}

/** Stand-in that tests drive: no drawing, a swipe is one slide either way. */
export function fakeCarousel() {
  const attached: { element: HTMLElement; carousel: Carousel; swipe(direction: 1 | -1): void }[] = [];
  return {
    attached,
    attach(element: HTMLElement): Carousel {
      const state = slides(element, () => {});
      attached.push({ element, carousel: state.carousel, swipe: (direction) => state.go(state.index() + direction) });
      return state.carousel;
    },
  };
}

export function carouselPort(): CarouselPort {
  return (ports().carousel as CarouselPort | undefined) ?? browserCarousel();
}

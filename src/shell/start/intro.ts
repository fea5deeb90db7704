/** The intro shown on a device's first run: three slides, and the server's record of who has seen them. */
import { carouselPort, CAROUSEL_CHANGE, type Carousel, type CarouselChange } from '../../platform/carousel';
import { appLifetime } from '../../platform/dom';
import { html } from '../../platform/markup';
import { setting } from '../config';
import { hideAllModal, menu } from '../frame/frame';
import { dump } from '../guard';
import { query } from '../link/query';
import { field, type ApiReply } from '../link/reply';
import { callAjax } from '../link/server';
import { empty, getStorage } from '../store';
import { later } from '../timers';

/**
 * Joined straight onto the `panelHost` setting, so it has to keep its leading slash.
 */
const PICTURES_PATH = '/protected/modules/mobileapp/assets/';

/**
 * `last` decides the buttons: a slide without it gets "Próximo" and "Pular", the one with it gets
 * "Começar" alone. The number of dots follows the length of this list, so a new slide needs no
 * other change than moving `last` to the final entry.
 */
const SLIDES = [
  { picture: 'figura01.png', title: 'ESCOLHA', text: 'Entre várias opções, escolha seu Combo favorito', last: false },
  { picture: 'figura02.png', title: 'PEÇA', text: 'Na Zambora você paga até 30% menos do que nos outros apps!', last: false },
  { picture: 'figura03.png', title: 'RECEBA!', text: 'Em minutos a comida chega com toda a comodidade até você', last: true },
];

/** The intro's page: the carousel `primeiro`, its pictures from the platform panel's host. */
export function introMarkup(): string {
  const slides = SLIDES.map(
    (slide, i) => html`<section class="carousel-item intro-slide">
  <img class="intro-picture" src="${setting('panelHost')}${PICTURES_PATH}${slide.picture}" alt="" />
  <h2 class="intro-title">${slide.title}</h2>
  <p class="intro-text">${slide.text}</p>
  <div class="intro-dots" aria-hidden="true">${SLIDES.map((_s, d) => html`<span class="intro-dot${d === i ? ' ative-b' : ''}"></span>`)}</div>
  ${slide.last
    ? html`<button type="button" class="button intro-start">Começar</button>`
    : html`<button type="button" class="button intro-next">Próximo</button><button type="button" class="intro-skip">Pular</button>`}
</section>`,
  );
  return html`<div id="carousel" class="intro-carousel" data-name="primeiro">${slides}</div>`.value;
}

/**
 * Keyed by the element, so a carousel belongs to one showing of the intro: a new showing has a new
 * element, and the old entry can be collected together with the old one.
 */
const carousels = new WeakMap<HTMLElement, Carousel>();

/**
 * Looks the element up on every call instead of keeping it. With no intro on screen the result is
 * undefined, and `prev` and `next` then do nothing.
 */
function introCarousel(): Carousel | undefined {
  const element = document.getElementById('carousel');
  return element ? carousels.get(element) : undefined;
}

export function prev(): void {
  introCarousel()?.prev();
}

export function next(): void {
  introCarousel()?.next();
}

/** Framework-ready block: every slide change of a carousel goes to the debug log. */
export function bindCarouselListener(): void {
  document.addEventListener(CAROUSEL_CHANGE, (e) => dump(`Changed to ${(e as CustomEvent<CarouselChange>).detail.index}`), {
    signal: appLifetime.signal,
  });
}

function showIntro(): void {
  menu.setMainPage('demonstracao', {
    animation: 'slide',
    // Attaching has to wait for this callback, as the `#carousel` element exists only once the
    // template's markup is in the page.
    callback: () => {
      const element = document.getElementById('carousel');
      if (element) carousels.set(element, carouselPort().attach(element));
    },
  });
}

/**
 * A function and not a constant, so the device id is read from the store at each request.
 */
const deviceQuery = () => query([['device_id', getStorage('device_id')]]);

/** Asks whether this device has seen the intro. */
export function outDemostracao(): void {
  callAjax('getDemonstracao', deviceQuery());
}

/** "Pular" and "Começar": this device has seen the intro now. */
export function insertIntro(): void {
  callAjax('getAddIntro', deviceQuery());
  hideAllModal();
}

/**
 * The address is not handed over; the callers have only checked that one is stored.
 */
function searchStoredAddress(): void {
  menu.setMainPage('searchResults', { closeMenu: true, animation: 'slide' });
}

/**
 * Chooses between three ways: without 'ok' the slides open; with 'ok' and a stored address the
 * search follows after 1500 ms; with 'ok' and no address home opens at once.
 */
export function onDemonstracao(reply: ApiReply): void {
  if (field(reply.details, 'verifydemo') !== 'ok') {
    showIntro();
    return;
  }
  if (!empty(getStorage('search_address'))) {
    later(1500, searchStoredAddress);
    return;
  }
  hideAllModal();
  menu.setMainPage('home', { animation: 'slide' });
}

/**
 * The reply's content plays no part, only the stored address does: with one, the search opens 1000
 * ms later, otherwise home opens immediately.
 */
export function onAddIntro(): void {
  if (!empty(getStorage('search_address'))) later(1000, searchStoredAddress);
  else menu.setMainPage('home', { animation: 'slide' });
}

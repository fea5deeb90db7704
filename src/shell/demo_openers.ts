/**
 * The demo's way into screens that no shipped control opens: a small fixed "Demo" button whose
 * list calls each screen's own opener. It exists only when config.js sets `demoOpeners` to true;
 * otherwise nothing of it is in the page.
 */
import { appendHtml, qs, setHtml } from '../platform/dom';
import { html, joinHtml } from '../platform/markup';
import { vqlx_config } from './config';
import { registry } from './registry';
import { onTap } from './delegated';

/** Adds one entry to the list, in registration order; called from a subsystem's register step. */
export function registerDemoOpener(label: string, open: () => void): void {
  if (registry.frozen) throw new Error(`demo opener ${label}: registries are frozen after start-up`);
  if (registry.demoOpeners.some((o) => o.label === label)) throw new Error(`demo opener ${label} registered twice`);
  registry.demoOpeners.push({ label, open });
}

export function demoOpenersEnabled(): boolean {
  return vqlx_config().demoOpeners === true;
}

function closeList(): void {
  qs('#demo-openers-list')?.setAttribute('hidden', '');
  qs('#demo-openers-button')?.setAttribute('aria-expanded', 'false');
}

/** The entries are drawn on the first opening: the start has no use for them. */
function fillList(list: Element): void {
  const entries = list.querySelector('ul');
  if (!entries || entries.hasChildNodes()) return;
  setHtml(
    entries,
    joinHtml(registry.demoOpeners.map((o, i) => html`<li><button type="button" class="demo-opener" data-demo-opener="${i}">${o.label}</button></li>`)),
  );
}

/** Document-ready block: builds the button and its list once, when the setting asks for them. */
export function installDemoOpeners(): void {
  if (!demoOpenersEnabled()) return;
  appendHtml(
    document.body,
    html`<button type="button" id="demo-openers-button" aria-expanded="false" aria-controls="demo-openers-list">Demo</button>
      <nav id="demo-openers-list" aria-label="Telas de demonstração" hidden>
        <ul></ul>
        <button type="button" class="demo-openers-close">Fechar</button>
      </nav>`,
  );
  onTap('#demo-openers-button', (button) => {
    const list = qs('#demo-openers-list');
    if (!list) return;
    const opening = list.hasAttribute('hidden');
    if (opening) fillList(list);
    list.toggleAttribute('hidden', !opening);
    button.setAttribute('aria-expanded', String(opening));
  });
  onTap('.demo-openers-close', closeList);
  onTap('[data-demo-opener]', (entry) => {
    closeList();
    registry.demoOpeners[Number(entry.dataset.demoOpener)]?.open();
  });
}

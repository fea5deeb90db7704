import { loadOnce } from './load_once';

/** A provider's script, added to the page once per address; a failed load may be tried again. */
export function scriptLoader(win: Window): (src: string) => Promise<void> {
  const loads = new Map<string, () => Promise<void>>();
  return (src) => {
    let load = loads.get(src);
    if (!load) {
      load = loadOnce(() => addScript(win, src));
      loads.set(src, load);
    }
    return load();
  };
}

function addScript(win: Window, src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = win.document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`script ${src} did not load`));
    win.document.head.appendChild(script);
  });
}

/** A provider's script, added to the page once per address; a failed load may be tried again. */
export function scriptLoader(win: Window): (src: string) => Promise<void> {
  const loading = new Map<string, Promise<void>>();
  return (src) => {
    let pending = loading.get(src);
    if (!pending) {
      pending = new Promise<void>((resolve, reject) => {
        const script = win.document.createElement('script');
        script.src = src;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => {
          loading.delete(src);
          reject(new Error(`script ${src} did not load`));
        };
        win.document.head.appendChild(script);
      });
      loading.set(src, pending);
    }
    return pending;
  };
}

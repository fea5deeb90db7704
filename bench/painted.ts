/**
 * In the page: when a frame that shows something has been painted. Read from the DOM only, so it
 * holds whatever the app marks or does not mark.
 *
 * Each animation frame checks the DOM before that frame's style, layout and paint. When the check
 * holds, the frame about to be painted shows it; a task posted from that callback runs once the frame's
 * rendering (style, layout, paint, commit) is done, and its time is taken as the frame painted. The
 * compositor's own raster and swap come after and are not counted, for the app and the minimal page alike.
 *
 * Plain script text, added to every page before its own scripts: the bundler's helpers must not leak
 * into the page, and the minimal page has no script of its own.
 */
export const PAINTED = `
  (() => {
    const afterFrame = (fn) => {
      if (window.scheduler && scheduler.postTask) scheduler.postTask(fn, { priority: 'user-blocking' });
      else setTimeout(fn, 0);
    };
    // Resolves with the time the first frame in which check() holds is painted, or null at the deadline.
    const whenPainted = (check, timeoutMs) => new Promise((resolve) => {
      const deadline = performance.now() + timeoutMs;
      const frame = () => {
        if (check()) afterFrame(() => resolve(performance.now()));
        else if (performance.now() > deadline) resolve(null);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // A page that renders no frame at all still ends.
      setTimeout(() => resolve(null), timeoutMs + 1000);
    });
    const shown = (el) => {
      if (!el || !el.isConnected) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    // Visible, enabled, not covered: a tap lands on it and typing goes in.
    const readyForTyping = (el) => {
      if (!shown(el) || el.disabled || el.readOnly || el.closest('[inert]')) return false;
      const box = el.getBoundingClientRect();
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top === el || el.contains(top);
    };
    // The next screen's content in place: drawn, shown, no screen sliding, no busy indicator up.
    // Only elements that were not there at the tap count: the screen left may match too.
    const inPlace = (selector, count, old) => {
      const all = document.querySelectorAll(selector);
      if (all.length < count) return false;
      const el = all[count - 1];
      if (old.has(el) || (el.textContent || '').trim() === '' || !shown(el)) return false;
      if (document.querySelector('.nav-screen.slide-in')) return false;
      return !Array.from(document.querySelectorAll('.busy-indicator')).some((b) => shown(b));
    };
    window.__bench = {
      homePainted: (timeoutMs) => whenPainted(() => readyForTyping(document.querySelector('#page-home #s')), timeoutMs),
      // Time from the next tap to the first frame painted with the content in place, or null at the deadline.
      contentAfterTap: (selector, count, timeoutMs) => new Promise((resolve) => {
        let tapAt = null;
        let old = null;
        document.addEventListener('pointerdown', (e) => {
          tapAt = e.timeStamp;
          old = new Set(document.querySelectorAll(selector));
        }, { capture: true, once: true });
        whenPainted(() => tapAt !== null && inPlace(selector, count, old), timeoutMs).then((t) => resolve(t === null ? null : t - tapAt));
      }),
    };
  })();
`;

/** PAINTED, with home's painting watched from the document's start into `window.__homePainted`. */
export const homePaintedScript = (timeoutMs: number) => `${PAINTED} window.__homePainted = window.__bench.homePainted(${timeoutMs});`;

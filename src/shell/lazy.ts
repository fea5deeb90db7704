/**
 * A part of the app whose code, screen markup and styles load on first use, so the start carries
 * only what home needs. The part's register step still runs at start and names its templates,
 * page inits, reply handlers, demo entries and the delegated handlers bound once home is shown;
 * each reaches the part's code through `run`, which calls at once once the part is loaded and
 * after the load before that.
 * A screen of a part that is not loaded yet opens once it has loaded (see the frame's navigation).
 */
import { dump, guard } from './guard';
import { showAlert } from './frame/frame';
import { LOAD_FAILED } from './link/reply';
import { loadSanitizer } from '../platform/markup';
import { loadOnce } from '../platform/load_once';
import { finishStart } from './start/after_start';

export interface LazyPart<M> {
  /** A stand-in for the part's function picked from its module. */
  run<A extends unknown[]>(pick: (m: M) => (...args: A) => unknown): (...args: A) => void;
  /** A template's markup, read when its screen is built. */
  markup(pick: (m: M) => string): LazyMarkup;
  load(): Promise<M>;
  /** Starts the load where the customer is likely to need the part next; a failure waits for the real use. */
  prefetch(): void;
}

/** Markup that comes with its part's code: the frame loads the part before it builds the screen. */
export interface LazyMarkup {
  (): string;
  part: LazyPart<unknown>;
}

const parts: LazyPart<unknown>[] = [];

export function lazyPart<M>(name: string, importer: () => Promise<M>): LazyPart<M> {
  let loaded: M | undefined;
  // Every part draws server markup: its code runs once the sanitizer is there too, and once the
  // handlers and controls left for after the start are in place.
  const load = loadOnce(() =>
    Promise.all([importer(), loadSanitizer()]).then(([m]) => {
      finishStart();
      return (loaded = m);
    }),
  );
  const part: LazyPart<M> = {
    run:
      (pick) =>
      (...args) => {
        if (loaded) {
          pick(loaded)(...args);
          return;
        }
        load().then(
          (m) => guard(() => pick(m)(...args)),
          (error: unknown) => {
            dump(error);
            showAlert(LOAD_FAILED);
          },
        );
      },
    markup: (pick) =>
      Object.assign(
        () => {
          if (!loaded) throw new Error(`the screens of ${name} are not loaded`);
          return pick(loaded);
        },
        { part: part as LazyPart<unknown> },
      ),
    load,
    prefetch: () => {
      load().catch(() => {});
    },
  };
  parts.push(part as LazyPart<unknown>);
  return part;
}

/** Loads every part: the tests' boot waits for it, so a tap there reaches its handler at once. */
export async function loadAllParts(): Promise<void> {
  await Promise.all(parts.map((p) => p.load()));
}

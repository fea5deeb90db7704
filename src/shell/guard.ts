/** The error boundary every entry point runs through, and the debug print. */

/** Thrown by createElement when no element carries the id: ends the running handler, nothing more. */
export class MissingContainerError extends Error {
  constructor(readonly elementId: string) {
    super(`no element with id "${elementId}"`);
    this.name = 'MissingContainerError';
  }
}

type DumpSink = (data: unknown) => void;
let sink: DumpSink = () => {};

/** The app's debug print: silent in the app, a test may listen. */
export function dump(data: unknown): void {
  sink(data);
}

export function setDumpSink(next: DumpSink): void {
  sink = next;
}

/** Every entry point (tap, reply, timer, transition end, platform callback) runs through here. */
export function guard(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    dump(error);
  }
}

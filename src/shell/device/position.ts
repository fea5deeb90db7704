/** The phone's position, under the app's own time limit. */
import { positionPort, type Position, type PositionError, type PositionOptions } from '../../platform/geolocation';
import { guard } from '../guard';
import { cancelTimer, later } from '../timers';

/** The position service's code of a look-up that ran out of time. */
const POSITION_TIMEOUT = 3;
const POSITION_TIMED_OUT = 'Não foi possível encontrar a sua localização a tempo.';

/**
 * The phone's position, within the limit the caller gives. The app keeps the limit itself: a
 * browser starts its own only once the customer has answered its question, and a question nobody
 * answers would keep the look-up (and its busy indicator) for ever. Exactly one of the two runs.
 */
export function lookUpPosition(found: (p: Position) => void, failed: (e: PositionError) => void, options: PositionOptions): void {
  let ended = false;
  const end = (outcome: () => void) => {
    if (ended) return;
    ended = true;
    cancelTimer(limit);
    guard(outcome);
  };
  const limit = later(options.timeout, () => end(() => failed({ code: POSITION_TIMEOUT, message: POSITION_TIMED_OUT })));
  positionPort().getCurrentPosition(
    (p) => end(() => found(p)),
    (e) => end(() => failed(e)),
    options,
  );
}

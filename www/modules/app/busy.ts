// One request at a time on a control: taps made while its request runs send nothing more.

export interface Turn {
  /** True when the control was free and is now taken. */
  take(): boolean;
  free(): void;
  readonly busy: boolean;
}

const turns = new WeakMap<object, Turn>();

// A turn is taken within one visit of the page; a new visit frees them all at once, held by a key or not.
let visit = 0;

function newTurn(): Turn {
  let takenIn = -1;
  const busy = () => takenIn === visit;
  return {
    take() {
      if (busy()) return false;
      takenIn = visit;
      return true;
    },
    free() {
      takenIn = -1;
    },
    get busy() {
      return busy();
    },
  };
}

/** Frees every guard: the page is shown again, and the step that kept one taken is over. */
export function freeAllTurns(): void {
  visit += 1;
}

/**
 * The guard of a control (an element or any object standing for one step): the same key gives the same
 * guard. A step that leaves the screen on success keeps it taken, so a tap during the wait cannot send
 * the spent request again. Without a key, a guard of its own.
 */
export function oneAtATime(key?: object): Turn {
  if (!key) return newTurn();
  let t = turns.get(key);
  if (!t) {
    t = newTurn();
    turns.set(key, t);
  }
  return t;
}

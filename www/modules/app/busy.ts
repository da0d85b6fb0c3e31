// One request at a time on a control: taps made while its request runs send nothing more.

export interface Turn {
  /** True when the control was free and is now taken. */
  take(): boolean;
  free(): void;
  readonly busy: boolean;
}

const turns = new WeakMap<object, Turn>();

function newTurn(): Turn {
  let busy = false;
  return {
    take() {
      if (busy) return false;
      busy = true;
      return true;
    },
    free() {
      busy = false;
    },
    get busy() {
      return busy;
    },
  };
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

// Per-tab storage; a browser that refuses it (private mode) loses the value, never the screen.

export function setSessionStorage(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value);
  } catch (e) {
    console.log('setSessionStorage:', e);
  }
}

export function getSessionStorage(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

export function removeSessionStorage(key: string): void {
  try {
    sessionStorage.removeItem(key);
  } catch {
    /* storage unavailable: nothing to remove */
  }
}

// Tests of the request road: `fetch` is held, and each test answers (or fails) the requests it sees.
import { vi } from 'vitest';

export interface HeldRequest {
  resolve: (r: Response) => void;
  reject: (e: unknown) => void;
  url: string;
  init: RequestInit;
}

/** Stubs `fetch` with requests that wait for the test; an abort rejects as the browser does. */
export function holdFetch(): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          held.push({ resolve, reject, url, init });
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ),
  );
  return held;
}

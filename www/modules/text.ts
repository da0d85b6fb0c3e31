// Texts: a contains test and random ids that need no escaping.

export function isContains(text: unknown, part: string): boolean {
  return String(text ?? '').indexOf(part) >= 0;
}

const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

function randomIndexes(n: number): Uint32Array {
  const buf = new Uint32Array(n);
  crypto.getRandomValues(buf);
  return buf;
}

export function randomString(n: number): string {
  let out = '';
  for (const v of randomIndexes(n)) out += ALPHABET[v % ALPHABET.length];
  return out;
}

/** A visitor id: time prefix plus 96 random bits, so it cannot be guessed (the bag is keyed by it). */
export function genBillNo(): string {
  let hex = '';
  for (const v of randomIndexes(3)) hex += v.toString(16).padStart(8, '0');
  return Date.now().toString(36) + hex;
}

// Endpoints whose successful reply must carry a record in `data`. A success without one holds nothing a
// screen can draw: it is read as a blank reply where it lands, once, so screens need not look again.
import { isRecord } from '../../records';
import type { Endpoint } from '../../types';

const recordData = new Set<string>();

/** Marks `ep` as answering with a record; its reply type loses `null`. */
export function recordReply<Req, Res>(ep: Endpoint<Req, Res>): Endpoint<Req, NonNullable<Res>> {
  recordData.add(String(ep));
  return ep as Endpoint<Req, NonNullable<Res>>;
}

/** False when the path answers with a record and `data` is none. */
export function dataFits(path: string, data: unknown): boolean {
  return !recordData.has(path) || isRecord(data);
}

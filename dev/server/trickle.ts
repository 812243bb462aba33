/*
 * Writes one reply in timed slices, then ends the response or breaks the connection. The promise
 * resolves in both cases, and also when the response was destroyed in the meantime.
 */
import type { ServerResponse } from 'node:http';
import type { Reply } from './http.ts';

const CHUNK_MS = 100;

/**
 * Sends a reply's body slowly (`bytesPerSecond`) and/or cuts the connection after `cutAfterBytes`,
 * announcing the whole length first, as a network that drops mid-transfer would.
 */
export function sendTrickled(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
  { bytesPerSecond, cutAfterBytes }: { bytesPerSecond?: number; cutAfterBytes?: number },
): Promise<void> {
  const payload = Buffer.from(reply.body ?? JSON.stringify(reply.json ?? {}));
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extraHeaders, ...reply.headers };
  if (reply.body === undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  headers['Content-Length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  const limit = cutAfterBytes === undefined ? payload.length : Math.min(cutAfterBytes, payload.length);
  // At 50 bytes a second a step is 50 × 100 / 1000 = 5 bytes. The minimum of 1 keeps rates under
  // 10 moving; without a rate the whole allowance goes out in one write.
  const step = bytesPerSecond ? Math.max(1, Math.floor((bytesPerSecond * CHUNK_MS) / 1000)) : limit;
  let sent = 0;
  return new Promise((resolve) => {
    const next = () => {
      if (res.destroyed) return resolve();
      if (sent >= limit) {
        // A cut at or past the payload's length was clamped above, so such a reply ends normally.
        if (limit < payload.length) res.destroy();
        else res.end();
        return resolve();
      }
      const end = Math.min(limit, sent + step);
      res.write(payload.subarray(sent, end));
      sent = end;
      setTimeout(next, bytesPerSecond ? CHUNK_MS : 0);
    };
    next();
  });
}

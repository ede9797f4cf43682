/*
 * Runs a real HTTP server inside the test process and keeps a log of what reached it. Each request
 * is read to its end, logged in `seen`, and then passed to the handler in force at that moment, so
 * a handler finds its own request already logged, and its body there as text.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
};

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export type Loopback = {
  readonly origin: string;
  readonly seen: SeenRequest[];
  /** Replaces how the next requests are answered. */
  handle(handler: Handler): void;
  close(): Promise<void>;
};

/** Answers with `body` as JSON, or with the given status and content-type. */
export function answer(body: string | Buffer, status = 200, contentType = 'application/json') {
  return (_req: IncomingMessage, res: ServerResponse) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };
}

/** A node:http server on 127.0.0.1 and a free port that records every request it receives. */
export async function startLoopback(): Promise<Loopback> {
  let current: Handler = answer('{}');
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      current(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    handle(handler) {
      current = handler;
    },
    close() {
      // `server.close` calls back only when no connection is left, so a request that was never
      // answered would keep it waiting.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

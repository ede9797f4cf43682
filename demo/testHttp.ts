/*
 * Small HTTP client for the tests: request collects a whole response into a Reply, and getJson
 * parses the body of one.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export type Reply = { status: number; headers: IncomingHttpHeaders; body: string };

type Options = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Rejects with "no answer" when the response has not begun by then. */
  timeoutMs?: number;
};

/** Plain HTTP request for tests; the raw path is sent as given (no URL normalisation). */
export function request(base: string, path: string, options: Options = {}): Promise<Reply> {
  // Only the host and port come from the base; any path in it is ignored.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        hostname,
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        // The limit covers the wait for the response to begin, not the time its body takes.
        clearTimeout(timer);
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    const timer = setTimeout(() => {
      // Destroying the request may raise an error event later, but the promise is already rejected
      // with "no answer" by then.
      req.destroy();
      reject(new Error('no answer'));
    }, options.timeoutMs ?? 5000);
    req.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    req.end(options.body);
  });
}

export async function getJson<T>(base: string, path: string): Promise<T> {
  const reply = await request(base, path);
  // The status isn't checked and T is only a cast; a body that isn't JSON rejects.
  return JSON.parse(reply.body) as T;
}

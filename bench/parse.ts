/*
 * Times two ways of turning the same ticker and prices texts into data and returns one row, the
 * median of the per-round time ratios with its limit. The generated bodies are encoded to bytes
 * once and served by a stub put into the shared `apiConfig`, so the stub must be in place before
 * the first `Api` call and is taken out again at the end. One untimed pass checks the record
 * counts before `alternate` runs the timed rounds.
 */
import { makeBodies } from './bodies';
import type { Figure } from './figure';
import { alternate, pairedRatio, median, timePerCall, timePerCallAsync } from './measure';

// The market service's whole answer path (body decoding, JSON, records) with the network
// replaced by a stub that hands back ready bytes, against a bare JSON.parse of the same texts.

type StubResponse = {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
};

// The text is decoded from the bytes at each call, as a platform's fetch does.
function stubFetch(routes: Record<string, ArrayBuffer>) {
  const headers = { get: (name: string) => (name === 'content-type' ? 'application/json' : null) };
  const decoder = new TextDecoder();
  return async (url: string): Promise<StubResponse> => {
    // Routes match on the path alone, so host and query string are ignored; an unlisted path
    // throws instead of answering 404.
    const bytes = routes[new URL(url).pathname];
    if (!bytes) throw new Error(`No stub for ${url}`);
    return {
      status: 200,
      headers,
      arrayBuffer: async () => bytes,
      text: async () => decoder.decode(bytes),
    };
  };
}

function toBytes(text: string): ArrayBuffer {
  const bytes = new TextEncoder().encode(text);
  // The encoder's array may be a view into a larger buffer, so exactly its own range is copied
  // out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

export const parseFigure: Figure = {
  name: 'parse',
  async run({ smoke }) {
    const markets = smoke ? 30 : 3000;
    const coins = smoke ? 5 : 300;
    // A sample is the mean of `reps` passes: the full run makes (3 + 15) * 5 = 90 per side, 75 of
    // them recorded.
    const reps = smoke ? 1 : 5;
    const rounds = smoke ? { rounds: 2, warmup: 1 } : { rounds: 15, warmup: 3 };

    // Set before the dynamic import, because a static one would evaluate the module first.
    process.env.EXPO_PUBLIC_SITE_ORIGIN ??= 'http://127.0.0.1:8080';
    const { Api, apiConfig } = await import('../src/market/api');
    const bodies = makeBodies(markets, coins);
    const saved = { ...apiConfig };
    apiConfig.fetch = stubFetch({
      '/api/v1/ticker': toBytes(bodies.ticker),
      '/api/prices': toBytes(bodies.prices),
    });
    try {
      const got = [(await Api.markets()).length, (await Api.coins()).length];
      // Lost records would make the service side look faster than it is.
      if (got[0] !== markets || got[1] !== coins) throw new Error(`Read ${got} records`);
      let sink = 0;
      const result = await alternate(
        () =>
          timePerCallAsync(async () => {
            sink += (await Api.markets()).length + (await Api.coins()).length;
          }, reps),
        () =>
          timePerCall(() => {
            const t = JSON.parse(bodies.ticker) as { tickers: unknown[] };
            const p = JSON.parse(bodies.prices) as { coins: unknown[] };
            sink += t.tickers.length + p.coins.length;
          }, reps),
        rounds,
      );
      if (sink === 0) throw new Error('Nothing was parsed');
      return [
        {
          label: `parse ${markets} tickers + ${coins} coins`,
          ratio: pairedRatio(result),
          budget: { op: '<=', limit: 1.5 },
          detail: `api ${median(result.a).toFixed(2)} ms, JSON.parse ${median(result.b).toFixed(2)} ms`,
        },
      ];
    } finally {
      // Writes the saved fields back into the same object, which other importers share, even when
      // a round throws.
      Object.assign(apiConfig, saved);
    }
  },
};

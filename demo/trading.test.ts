/** @jest-environment node */
import { startDemo, type Demo } from './app';
import { ManualClock } from './clock';
import { parseAmount } from './trading';
import { decimals } from './wallet';
import { request, type Reply } from './testHttp';

/**
 * Months count from 0, so 5 is June. The buy test expects this very minute in the account's
 * statement.
 */
const START = Date.UTC(2026, 5, 1, 10, 15, 30);
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

// Number() alone would take "1e3" as 1000, "0x10" as 16 and an empty text as 0, so these rows pin
// down that only plain decimals count. NaN stands for "no amount", and toBe treats NaN as equal to
// itself.
describe('parseAmount', () => {
  test.each([
    ['100', 100],
    [' 0.5 ', 0.5],
    ['.25', 0.25],
    ['1,000', NaN],
    ['1e3', NaN],
    ['-1', NaN],
    ['0x10', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('%j -> %d', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

// Dollar units keep two places whatever the price, while coins keep fewer the cheaper they are: 8
// for one worth 67250, none for one worth 0.00001184.
describe('decimals', () => {
  test.each([
    ['USD', 1, 2],
    ['USDT', 1, 2],
    ['BTC', 67250, 8],
    ['SOL', 148.2, 4],
    ['XRP', 0.5231, 2],
    ['PEPE', 0.00001184, 0],
  ])('%s at $%d keeps %d decimals', (ticker, ref, places) => {
    expect(decimals(ticker, ref)).toBe(places);
  });
});

// The tests share one server, one wallet and one clock, and run in order. The first needs the
// untouched starting balances; the later ones compare before and after, so they don't depend on
// what earlier tests spent.
describe('trading as the demo customer', () => {
  let demo: Demo;
  let clock: ManualClock;
  let cookie: string;
  beforeAll(async () => {
    // Market time moves only when a test advances it, so a price read from a page still holds for
    // the order that follows.
    clock = new ManualClock(START);
    demo = await startDemo({ port: 0, seed: 8, clock });
    const login = await request(demo.url, '/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@kestova.test', password: 'demo1234' }),
    });
    // Keeps just the name=value pair, since attributes such as Path and HttpOnly don't belong in a
    // request's Cookie header.
    cookie = (login.headers['set-cookie']?.[0] ?? '').split(';')[0];
  });
  afterAll(() => demo.close());

  // Passing false for signedIn leaves the cookie out, which makes the request a signed-out
  // visitor's.
  const post = (path: string, fields: Record<string, string>, signedIn = true) =>
    request(demo.url, path, {
      method: 'POST',
      headers: signedIn ? { ...FORM, cookie } : FORM,
      body: new URLSearchParams(fields).toString(),
    });
  const get = (path: string) => request(demo.url, path, { headers: { cookie } });
  /** The wallet's balances as shown: asset -> amount text. */
  const balances = async () => {
    const body = (await get('/account')).body;
    const rows = [
      ...body.matchAll(
        /<tr data-asset="(\w+)"><td>\w+<\/td><td class="num">([\d,.]+)<\/td><td class="num">(\$[\d,.]+)<\/td>/g,
      ),
    ];
    // Amounts stay as the text shown, so comparing two results also catches a change in
    // formatting.
    return Object.fromEntries(rows.map((r) => [r[1], { amount: r[2], value: r[3] }]));
  };
  // Drops the thousands separators, which Number would turn into NaN: "2,500.00" becomes 2500.
  const amount = (text: string) => Number(text.replace(/,/g, ''));
  // Takes the price from the Buy page's table, the same figure a customer would see.
  const usdPrice = async (asset: string) => {
    const body = (await get('/buy')).body;
    return amount(new RegExp(`<tr><td>${asset}</td><td class="num">\\$([\\d,.]+)`).exec(body)![1]);
  };

  test('the wallet shows dollars to the cent and coins to their usual decimals', async () => {
    const shown = await balances();
    expect(shown.USD).toEqual({ amount: '2,500.00', value: '$2,500.00' });
    expect(shown.BTC.amount).toBe('0.08421000');
    for (const { value } of Object.values(shown)) expect(value).toMatch(/^\$[\d,]+\.\d\d$/);
  });

  test('buying on the Buy page spends the dollars and adds the coin, in orders and statements', async () => {
    const before = await balances();
    // Read before ordering; the clock stands still, so the purchase uses this price.
    const price = await usdPrice('BTC');
    const reply = await post('/buy', { asset: 'BTC', fiat: '100' });
    expect(reply.status).toBe(303);
    expect(reply.headers.location).toMatch(/^\/buy\?done=\d+$/);
    const done = (await get(reply.headers.location!)).body;
    const bought = /You bought ([\d.]+) BTC for \$([\d.]+)\./.exec(done)!;
    expect(Number(bought[1])).toBeCloseTo(100 / price, 7);
    // The dollars typed are a ceiling: the coin amount has to fit its step, so the charge may come
    // out slightly below 100.
    expect(Number(bought[2])).toBeLessThanOrEqual(100);

    const after = await balances();
    expect(amount(after.USD.amount)).toBeCloseTo(amount(before.USD.amount) - Number(bought[2]), 2);
    expect(amount(after.BTC.amount)).toBeCloseTo(amount(before.BTC.amount) + Number(bought[1]), 8);
    const account = (await get('/account')).body;
    expect(account).toMatch(
      /<b>Buy BTC<\/b><div class="muted small">market · BTC\/USD · 2026-06-01 10:15 UTC/,
    );
    expect(account).toContain(`+${bought[1]} BTC`);
    // The sign here is a true minus, not a hyphen, so a search for "-" wouldn't find it.
    expect(account).toContain(`−${bought[2]} USD`);
  });

  test('a market order on the trade page fills at the ask and moves both balances', async () => {
    const before = await balances();
    const reply = await post('/trade/order', {
      symbol: 'ETH-USDT',
      side: 'buy',
      type: 'market',
      amount: '0.1',
    });
    expect(reply.headers.location).toMatch(/^\/trade\?m=ETH-USDT&placed=\d+$/);
    const page = (await get(reply.headers.location!)).body;
    // The ask is read after the order, yet it is still the one that was paid, because the clock
    // hasn't moved.
    const ask = amount(/Best sell<\/td><td class="num">([\d,.]+)/.exec(page)![1]);
    expect(page).toMatch(/Your order has been placed\. Bought 0\.10000000 ETH at [\d,.]+ USDT\./);
    const after = await balances();
    expect(amount(after.ETH.amount)).toBeCloseTo(amount(before.ETH.amount) + 0.1, 8);
    // One decimal allows a difference of up to 0.05 USDT, enough for the rounding of the ask shown
    // and of the cost.
    expect(amount(after.USDT.amount)).toBeCloseTo(amount(before.USDT.amount) - 0.1 * ask, 1);
  });

  // Each row gives a name, a path, the form fields and the message expected. For the step check,
  // 0.0001 dollars at a price near 67250 is about 0.0000000015 BTC, well below one step of
  // 0.00000001.
  test.each<[string, string, Record<string, string>, RegExp]>([
    [
      'more dollars than the wallet holds',
      '/buy',
      { asset: 'BTC', fiat: '999999' },
      /Not enough USD: this order needs [\d,.]+ USD and you have [\d,.]+ USD\./,
    ],
    [
      'more of a coin than the wallet holds',
      '/sell',
      { asset: 'ETH', fiat: '999999' },
      /Not enough ETH: this order needs [\d,.]+ ETH and you have [\d,.]+ ETH\./,
    ],
    [
      'a text that is no amount',
      '/buy',
      { asset: 'BTC', fiat: '1,000' },
      /Enter an amount in US dollars above 0\./,
    ],
    [
      'a coin that is not offered',
      '/buy',
      { asset: 'NOPE', fiat: '10' },
      /NOPE cannot be bought or sold here\./,
    ],
    [
      'an amount below one step of the coin',
      '/buy',
      { asset: 'BTC', fiat: '0.0001' },
      /The amount is too small: BTC is traded in steps of 0\.00000001\./,
    ],
    [
      'an order above the quote balance',
      '/trade/order',
      { symbol: 'BTC-USDT', side: 'buy', type: 'market', amount: '5' },
      /Not enough USDT/,
    ],
    [
      'a paused market',
      '/trade/order',
      { symbol: 'XMR-USDT', side: 'buy', type: 'market', amount: '1' },
      /Trading on this market is paused\./,
    ],
    [
      'selling where nobody buys',
      '/trade/order',
      { symbol: 'FIL-UUSD', side: 'sell', type: 'market', amount: '1' },
      /Nobody is buying FIL on this market right now\./,
    ],
    [
      'a limit price of 0',
      '/trade/order',
      { symbol: 'BTC-USDT', side: 'buy', type: 'limit', price: '0', amount: '0.001' },
      /Enter a limit price above 0\./,
    ],
    [
      'an amount of 0',
      '/trade/order',
      { symbol: 'BTC-USDT', side: 'buy', type: 'market', amount: '0' },
      /Enter an amount of BTC above 0\./,
    ],
  ])('refuses %s with a clear message and moves nothing', async (_, path, fields, message) => {
    const before = await balances();
    const reply: Reply = await post(path, fields);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatch(message);
    expect(reply.body).toContain('role="alert"');
    // Compares every asset's amount and dollar value; the values can match exactly only because no
    // market time has passed.
    expect(await balances()).toEqual(before);
  });

  test('a limit order holds its funds, can be cancelled, and fills once the price reaches it', async () => {
    const t = (await get('/trade?m=SOL-USDT')).body;
    // The limits below are set relative to this bid, so the test doesn't depend on the coin's
    // price level.
    const bid = amount(/Best buy<\/td><td class="num">([\d,.]+)/.exec(t)![1]);
    const start = await balances();

    // Far below the market: it waits, holding 0.5 x limit USDT, until cancelled.
    const low = (bid * 0.5).toFixed(2);
    await post('/trade/order', {
      symbol: 'SOL-USDT',
      side: 'buy',
      type: 'limit',
      price: low,
      amount: '0.5',
    });
    const held = await balances();
    // The funds leave the shown balance when the order is placed, not when it fills. At a limit of
    // 74.10, for example, 0.5 SOL holds 37.05 USDT.
    expect(amount(held.USDT.amount)).toBeCloseTo(amount(start.USDT.amount) - 0.5 * Number(low), 2);
    // The wallet may have no SOL row at this point, so a missing one counts as 0 on both sides.
    expect(held.SOL?.amount ?? '0').toBe(start.SOL?.amount ?? '0');
    const open = (await get('/account')).body;
    // Takes the first cancel form on the account page to be the order just placed.
    const id = /<input type="hidden" name="id" value="(\d+)">/.exec(open)![1];
    expect((await post('/trade/cancel', { id })).headers.location).toBe('/account#orders');
    // Cancelling must give back exactly what was held, leaving no trace in any balance.
    expect(await balances()).toEqual(start);

    // Just above today's bid: a sell that fills when the walk gets there, paid at its limit.
    await post('/buy', { asset: 'SOL', fiat: '200' });
    // With a bid of 148.20 the target is 148.79, just out of reach, so the order has to wait. The
    // 200 dollars spent above buy roughly 1.35 SOL at such a price, enough to cover the 0.5 sold.
    const target = (bid * 1.004).toFixed(2);
    const placed = await post('/trade/order', {
      symbol: 'SOL-USDT',
      side: 'sell',
      type: 'limit',
      price: target,
      amount: '0.5',
    });
    const order = /placed=(\d+)/.exec(placed.headers.location!)![1];
    // Taken after the order is placed, so the later rise in USDT is the sale's payment alone.
    const waiting = await balances();
    // The lazy match stops at the first closing tag, which keeps the check to this order's row. A
    // dot doesn't match a line break, so the row has to be on one line.
    const row = new RegExp(`<tr data-order="${order}">.*?</tr>`);
    let filled = false;
    // 336 steps of half an hour make seven days of market time at most. Loading the account page
    // is what settles the order, so each step needs its own request; the fixed seed and start time
    // make the price walk the same in every run.
    for (let i = 0; i < 24 * 14 && !filled; i++) {
      clock.advance(30 * 60_000);
      filled = row.exec((await get('/account')).body)![0].includes('<td>Filled');
    }
    expect(filled).toBe(true);
    const paid = amount((await balances()).USDT.amount) - amount(waiting.USDT.amount);
    // Half of 148.79 is 74.395, so rounding to cents can be off by 0.005; the slightly wider limit
    // leaves room for floating-point noise.
    expect(Math.abs(paid - 0.5 * Number(target))).toBeLessThan(0.006); // to the cent
    expect(filled).toBe(true);
  });

  test('signed out, Buy leads to sign-in and back to the Buy page', async () => {
    const reply = await post('/buy', { asset: 'BTC', fiat: '100' }, false);
    // The return path is percent-encoded inside the query, so "/buy" appears as "%2Fbuy".
    expect(reply.headers.location).toBe('/auth?mode=signin&next=%2Fbuy');
    const signIn = await request(demo.url, '/api/auth/login', {
      method: 'POST',
      headers: FORM,
      body: new URLSearchParams({
        email: 'demo@kestova.test',
        password: 'demo1234',
        next: '/buy',
      }).toString(),
    });
    // A login sent as a form answers with a redirect to its "next" field, which closes the round
    // trip.
    expect(signIn.headers.location).toBe('/buy');
  });
});

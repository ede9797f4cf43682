/** Fiat and coins whose balances are kept to the cent. */
const CENTS = new Set(['USD', 'USDT', 'USDC', 'DAI', 'UUSD']);

/** Decimals an asset's amounts are kept and shown with; `ref` is its usual US-dollar price. */
export function decimals(ticker: string, ref: number): number {
  if (CENTS.has(ticker)) return 2;
  if (ref >= 1000) return 8;
  if (ref >= 10) return 4;
  if (ref >= 0.01) return 2;
  return 0;
}

/** A balance as the wallet shows it: grouped, with the asset's own number of decimals. */
export function amountText(x: number, places: number): string {
  return x.toLocaleString('en-US', {
    minimumFractionDigits: places,
    maximumFractionDigits: places,
  });
}

export type Side = 'buy' | 'sell';
export type OrderKind = 'market' | 'limit';

export type Order = {
  id: number;
  time: number;
  side: Side;
  base: string;
  quote: string;
  kind: OrderKind;
  amount: number;
  /** The fill price once filled, the limit price while open. */
  price: number;
  /** Quote amount paid or received; for an open buy, what is held for it. */
  total: number;
  status: 'filled' | 'open' | 'cancelled';
};

/** A statement line: what happened to which order, and how the balances moved. */
export type Entry = {
  time: number;
  order: Order;
  what: 'filled' | 'held' | 'released';
  changes: [string, number][];
};

/** What a wallet needs to know of the assets: their decimals. */
export type Places = (ticker: string) => number;

export type OrderRequest = {
  side: Side;
  base: string;
  quote: string;
  kind: OrderKind;
  amount: number;
  /** Limit price, for a limit order. */
  limit?: number;
};

const round = (x: number, places: number) => Number(x.toFixed(places));

export const STARTING_BALANCES: readonly [string, number][] = [
  ['USD', 2500],
  ['BTC', 0.08421],
  ['ETH', 1.2504],
  ['USDT', 1520.4],
  ['CRP', 1200],
  ['UUSD', 310.25],
];

/**
 * One demo customer's money: balances, orders and the statement lines they leave. An open limit
 * order holds what it may spend, so two orders can never spend the same balance.
 */
export class Wallet {
  readonly balances = new Map<string, number>(STARTING_BALANCES);
  readonly orders: Order[] = [];
  readonly ledger: Entry[] = [];

  constructor(private readonly places: Places) {}

  balance(ticker: string): number {
    return this.balances.get(ticker) ?? 0;
  }

  /**
   * Places an order against the market's best prices (`ask` to buy, `bid` to sell; 0 when there
   * is none). Gives the order, or the reason it was refused.
   */
  place(req: OrderRequest, best: { ask: number; bid: number }, time: number): Order | string {
    const amount = round(req.amount, this.places(req.base));
    if (!(amount > 0))
      return `The amount is too small: ${req.base} is traded in steps of ${step(this.places(req.base))}.`;
    const market = req.side === 'buy' ? best.ask : best.bid;
    const limit = req.kind === 'limit' ? req.limit : undefined;
    if (limit !== undefined && !(limit > 0)) return 'Enter a limit price above 0.';
    const fillsNow =
      limit === undefined || (req.side === 'buy' ? market <= limit : market >= limit);
    if (fillsNow && !(market > 0))
      return `Nobody is ${req.side === 'buy' ? 'selling' : 'buying'} ${req.base} on this market right now.`;
    const price = fillsNow ? market : limit!;
    const total = round(amount * price, this.places(req.quote));
    const [spend, need] = req.side === 'buy' ? [req.quote, total] : [req.base, amount];
    const have = this.balance(spend);
    if (need > have) {
      const p = this.places(spend);
      return `Not enough ${spend}: this order needs ${amountText(need, p)} ${spend} and you have ${amountText(have, p)} ${spend}.`;
    }
    const order: Order = {
      id: this.orders.length + 1,
      time,
      side: req.side,
      base: req.base,
      quote: req.quote,
      kind: req.kind,
      amount,
      price,
      total,
      status: 'open',
    };
    this.orders.push(order);
    this.move(spend, -need);
    if (fillsNow) this.fill(order, time);
    else this.ledger.push({ time, order, what: 'held', changes: [[spend, -need]] });
    return order;
  }

  /** Fills the open limit orders that the market's best prices now reach. */
  settle(
    bestOf: (base: string, quote: string) => { ask: number; bid: number } | undefined,
    time: number,
  ) {
    for (const o of this.orders) {
      if (o.status !== 'open') continue;
      const best = bestOf(o.base, o.quote);
      if (!best) continue;
      const reached = o.side === 'buy' ? best.ask > 0 && best.ask <= o.price : best.bid >= o.price;
      if (reached) this.fill(o, time, true);
    }
  }

  /** Cancels an open order and gives back what it held; false when there is no such order. */
  cancel(id: number, time: number): boolean {
    const o = this.orders.find((x) => x.id === id && x.status === 'open');
    if (!o) return false;
    o.status = 'cancelled';
    const [ticker, held] = o.side === 'buy' ? [o.quote, o.total] : [o.base, o.amount];
    this.move(ticker, held);
    this.ledger.push({ time, order: o, what: 'released', changes: [[ticker, held]] });
    return true;
  }

  /** Completes an order whose side of the trade has already left the balance. */
  private fill(o: Order, time: number, wasHeld = false): void {
    o.status = 'filled';
    o.time = time;
    const [get, amount, spent, cost] =
      o.side === 'buy'
        ? [o.base, o.amount, o.quote, o.total]
        : [o.quote, o.total, o.base, o.amount];
    this.move(get, amount);
    const changes: [string, number][] = wasHeld ? [] : [[spent, -cost]];
    changes.push([get, amount]);
    this.ledger.push({ time, order: o, what: 'filled', changes });
  }

  private move(ticker: string, delta: number): void {
    this.balances.set(ticker, round(this.balance(ticker) + delta, this.places(ticker)));
  }
}

function step(places: number): string {
  return places === 0 ? '1' : `0.${'0'.repeat(places - 1)}1`;
}

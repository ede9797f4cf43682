import type { WebPageHandle } from '../sitePage/WebPageHandle';
import { HOME, type ShellApi, type TabIndex, TRADE, WALLET } from '../ui/shell';
import { SnapshotStore } from '../ui/snapshotStore';

export const tradePath = '/trade';
export const walletPath = '/account#wallet';

/** The Trade page's path for a market symbol, encoded so that it stays one query value. */
function tradeMarketPath(market: string): string {
  return `${tradePath}?m=${encodeURIComponent(market)}`;
}

/** Lets the Sign-out wait for a Wallet page that is created by the same tab switch. */
const signOutDelayMs = 400;

/** What the shell needs from the app around it. */
export interface ShellPorts {
  tapFeedback(): void;
  /** Runs once after the next frame has been drawn. */
  afterFrame(run: () => void): void;
  wait(ms: number): Promise<void>;
  exitApp(): void;
}

/** A ref object, as React fills it for `ref={key}`. */
export interface PageKey {
  current: WebPageHandle | null;
}

/** What the shell renders from (its snapshot). A new object after every change. */
export interface ShellView {
  readonly index: TabIndex;
  readonly visited: readonly TabIndex[];
  /** The path the Trade page is created with; "/trade" once it exists. */
  readonly tradePath: string;
}

/**
 * The shell's tab state and its operations: other screens switch tabs, open the Trade page on
 * a market and sign out through it (`useShell()` inside the tabs, `activeShell()` above them,
 * both in `ui/shell`).
 */
export class ShellState extends SnapshotStore<ShellView> implements ShellApi {
  private _index: TabIndex = HOME;
  private _visited = new Set<TabIndex>([HOME]);
  private _pendingMarket: string | undefined;

  /** Reach the Trade and Wallet pages; created once with the state. */
  readonly _tradeKey: PageKey = { current: null };
  readonly _walletKey: PageKey = { current: null };

  constructor(private readonly ports: ShellPorts) {
    super({ index: HOME, visited: [HOME], tradePath });
  }

  get index(): TabIndex {
    return this._index;
  }

  isVisited(i: TabIndex): boolean {
    return this._visited.has(i);
  }

  /** Switches to tab i; a tap on the selected Trade or Wallet tab reloads its page. */
  select = (i: TabIndex): void => {
    this.ports.tapFeedback();
    if (i === this._index) {
      if (i === TRADE) this.run(this._tradeKey, (page) => page.reload());
      if (i === WALLET) this.run(this._walletKey, (page) => page.reload());
      return;
    }
    this._index = i;
    this._visited.add(i);
    this.changed();
  };

  /** Opens the Trade tab on a market symbol. */
  trade = (market: string): void => {
    const existed = this._visited.has(TRADE);
    if (!existed) this._pendingMarket = market;
    this.select(TRADE);
    if (existed) {
      this.ports.afterFrame(() =>
        this.run(this._tradeKey, (page) => page.go(tradeMarketPath(market))),
      );
    }
  };

  /** Ends the customer's sign-in in the site's pages, through the Wallet page. */
  signOut = async (): Promise<void> => {
    this.select(WALLET);
    await this.ports.wait(signOutDelayMs);
    const wallet = this._walletKey.current;
    if (!wallet) return;
    try {
      await wallet.signOut();
    } catch {
      // the page shows what happened; nothing for the shell to do
    }
  };

  /**
   * The system back action on the shell: back in the Trade or Wallet page's history first,
   * then back to Home, and on Home out of the app.
   */
  back = async (): Promise<void> => {
    const from = this._index;
    const page = from === TRADE ? this._tradeKey : from === WALLET ? this._walletKey : null;
    if (page?.current) {
      let wentBack = false;
      try {
        wentBack = await page.current.back();
      } catch {
        wentBack = false;
      }
      if (wentBack) return;
      // The user may have switched tabs while the page answered; closing the app then would
      // surprise them.
      if (this._index !== HOME) this.select(HOME);
      return;
    }
    if (from !== HOME) this.select(HOME);
    else this.ports.exitApp();
  };

  /** The build that created the Trade page has used the pending market; later ones pass "/trade". */
  tradePageBuilt(): void {
    if (this._tradeKey.current) this._pendingMarket = undefined;
  }

  private run(key: PageKey, op: (page: WebPageHandle) => Promise<unknown>): void {
    const page = key.current;
    if (page) op(page).catch(() => {});
  }

  private makeView(): ShellView {
    const pending = this._pendingMarket;
    return {
      index: this._index,
      visited: [...this._visited].sort((a, b) => a - b),
      tradePath: pending === undefined ? tradePath : tradeMarketPath(pending),
    };
  }

  private changed(): void {
    this.set(this.makeView());
  }
}

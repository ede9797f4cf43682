import { AuthUnavailableError } from './answer';
import type { Auth } from './types';

export type FakeAnswer = 'success' | 'cancel' | 'error';

export interface FakePrompt {
  reason: string;
  keepAlive: boolean;
}

export interface FakeAuth extends Auth {
  /** Every prompt asked for, in order. */
  readonly prompts: FakePrompt[];
  /** How many prompts are waiting for `answer`. */
  readonly openCount: number;
  /** What `isSupported` gives; 'error' makes it reject. */
  supported: boolean | 'error';
  /** Each new prompt answers this at once; 'hold' keeps it open until `answer`. */
  mode: FakeAnswer | 'hold';
  /** Settles every open prompt. */
  answer(result: FakeAnswer): void;
}

function settle(result: FakeAnswer, resolve: (ok: boolean) => void, reject: (e: Error) => void) {
  if (result === 'error') reject(new AuthUnavailableError('not_enrolled'));
  else resolve(result === 'success');
}

export function fakeAuth(init: Partial<Pick<FakeAuth, 'supported' | 'mode'>> = {}): FakeAuth {
  let open: ((result: FakeAnswer) => void)[] = [];
  const fake: FakeAuth = {
    prompts: [],
    supported: init.supported ?? true,
    mode: init.mode ?? 'hold',
    get openCount() {
      return open.length;
    },
    async isSupported() {
      if (fake.supported === 'error') throw new Error('authentication service unavailable');
      return fake.supported;
    },
    authenticate(reason, options) {
      fake.prompts.push({ reason, keepAlive: options?.keepAlive === true });
      return new Promise<boolean>((resolve, reject) => {
        if (fake.mode !== 'hold') settle(fake.mode, resolve, reject);
        else open.push((result) => settle(result, resolve, reject));
      });
    },
    answer(result) {
      const waiting = open;
      open = [];
      for (const finish of waiting) finish(result);
    },
  };
  return fake;
}

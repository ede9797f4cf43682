import { appearance } from './appearance';
import type { Appearance } from './appearance/types';
import { auth } from './auth';
import type { Auth } from './auth/types';
import { backAction } from './backAction';
import type { BackAction } from './backAction/types';
import { filePicker } from './filePicker';
import type { FilePicker } from './filePicker/types';
import { haptics } from './haptics';
import type { Haptics } from './haptics/types';
import { lifecycle } from './lifecycle';
import type { Lifecycle } from './lifecycle/types';
import { prefs } from './prefs';
import type { Prefs } from './prefs/types';
import { secureWindow } from './secureWindow';
import type { SecureWindow } from './secureWindow/types';
import { systemBars } from './systemBars';
import type { SystemBars } from './systemBars/types';
import { urlLauncher } from './urlLauncher';
import type { UrlLauncher } from './urlLauncher/types';

export interface Services {
  appearance: Appearance;
  auth: Auth;
  backAction: BackAction;
  filePicker: FilePicker;
  haptics: Haptics;
  lifecycle: Lifecycle;
  prefs: Prefs;
  secureWindow: SecureWindow;
  systemBars: SystemBars;
  urlLauncher: UrlLauncher;
}

const real: Services = {
  appearance,
  auth,
  backAction,
  filePicker,
  haptics,
  lifecycle,
  prefs,
  secureWindow,
  systemBars,
  urlLauncher,
};

let active: Services = { ...real };

/**
 * The native services, looked up at the moment of use (`platform.haptics.selection()`), so that
 * tests can put fakes in their place with `installFakeServices`.
 */
export const platform: Readonly<Services> = new Proxy({} as Services, {
  get: (_target, key: keyof Services) => active[key],
});

/** For tests: replaces some services until the returned restore is called. */
export function installFakeServices(fakes: Partial<Services>): () => void {
  const before = active;
  active = { ...active, ...fakes };
  return () => {
    active = before;
  };
}

import type { AnimationSupport } from './animation/types';
import type { Appearance } from './appearance/types';
import type { Auth } from './auth/types';
import type { BackAction } from './backAction/types';
import type { DirectDraw } from './directDraw/types';
import type { Haptics } from './haptics/types';
import type { InputLook } from './inputLook/types';
import type { Lifecycle } from './lifecycle/types';
import type { LogoImageService } from './logoImage/types';
import type { Prefs } from './prefs/types';
import type { ReduceMotion } from './reduceMotion/types';
import type { SecureWindow } from './secureWindow/types';
import type { SystemBars } from './systemBars/types';
import type { TextScale } from './textScale/types';
import type { TouchArea } from './touchArea/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WebViewService } from './webView/types';

export interface Services {
  animation: AnimationSupport;
  appearance: Appearance;
  auth: Auth;
  backAction: BackAction;
  directDraw: DirectDraw;
  haptics: Haptics;
  inputLook: InputLook;
  lifecycle: Lifecycle;
  logoImage: LogoImageService;
  prefs: Prefs;
  reduceMotion: ReduceMotion;
  secureWindow: SecureWindow;
  systemBars: SystemBars;
  textScale: TextScale;
  touchArea: TouchArea;
  urlLauncher: UrlLauncher;
  webView: WebViewService;
}

// Each service is loaded at its first use, so that importing the registry loads no native module
// (tests mock some of those modules, or cannot load them at all, and put fakes in their place).
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: { [K in keyof Services]: () => Services[K] } = {
  animation: () => (require('./animation') as typeof import('./animation')).animation,
  appearance: () => (require('./appearance') as typeof import('./appearance')).appearance,
  auth: () => (require('./auth') as typeof import('./auth')).auth,
  backAction: () => (require('./backAction') as typeof import('./backAction')).backAction,
  directDraw: () => (require('./directDraw') as typeof import('./directDraw')).directDraw,
  haptics: () => (require('./haptics') as typeof import('./haptics')).haptics,
  inputLook: () => (require('./inputLook') as typeof import('./inputLook')).inputLook,
  lifecycle: () => (require('./lifecycle') as typeof import('./lifecycle')).lifecycle,
  logoImage: () => (require('./logoImage') as typeof import('./logoImage')).logoImage,
  prefs: () => (require('./prefs') as typeof import('./prefs')).prefs,
  reduceMotion: () => (require('./reduceMotion') as typeof import('./reduceMotion')).reduceMotion,
  secureWindow: () => (require('./secureWindow') as typeof import('./secureWindow')).secureWindow,
  systemBars: () => (require('./systemBars') as typeof import('./systemBars')).systemBars,
  textScale: () => (require('./textScale') as typeof import('./textScale')).textScale,
  touchArea: () => (require('./touchArea') as typeof import('./touchArea')).touchArea,
  urlLauncher: () => (require('./urlLauncher') as typeof import('./urlLauncher')).urlLauncher,
  webView: () => (require('./webView') as typeof import('./webView')).webView,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const real = {} as Services;
for (const key of Object.keys(loaders) as (keyof Services)[]) {
  Object.defineProperty(real, key, { get: loaders[key], enumerable: true });
}

// Fakes shadow the services below them, which are looked up only when asked for.
let active: Services = real;

/**
 * The native services, looked up at the moment of use (`platform.urlLauncher.open(url)`), so that
 * tests can put fakes in their place with `installFakeServices`.
 */
export const platform: Readonly<Services> = new Proxy({} as Services, {
  get: (_target, key: keyof Services) => active[key],
});

/** For tests: replaces some services until the returned restore is called. */
export function installFakeServices(fakes: Partial<Services>): () => void {
  const before = active;
  const own = Object.entries(fakes).map(([key, value]) => [key, { value, enumerable: true }]);
  active = Object.create(before, Object.fromEntries(own)) as Services;
  return () => {
    active = before;
  };
}

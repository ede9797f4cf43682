import { useCallback, useEffect, useRef, useState } from 'react';

import { platform } from '../../platform/services';
import { toast, type Routes } from '../../ui/routes';

export const appLockKey = 'appLock';
const turnOnReason = 'Turn on the app lock';

export interface AppLock {
  /** The stored preference, as read at start or last set here. */
  _lockOn: boolean;
  /** Whether the device can verify its user; false until known. */
  _supported: boolean;
  /** The switch's handler: turning on needs the device's check first. */
  _setLock: (on: boolean) => Promise<void>;
}

async function readSupport(): Promise<{ lockOn: boolean; supported: boolean }> {
  let lockOn: boolean;
  try {
    lockOn = (await platform.prefs.getBool(appLockKey)) === true;
  } catch {
    // Without a working store the lock cannot be kept: off and not available.
    return { lockOn: false, supported: false };
  }
  try {
    return { lockOn, supported: (await platform.auth.isSupported()) === true };
  } catch {
    return { lockOn, supported: false };
  }
}

async function isVerified(): Promise<boolean> {
  try {
    return (await platform.auth.authenticate(turnOnReason)) === true;
  } catch {
    return false;
  }
}

/**
 * The account screen's app lock switch: what it shows and what a tap does. The gate reads the
 * same preference at the next start and resume; it is not told.
 */
export function useAppLock(routes: Routes): AppLock {
  const [state, setState] = useState({ _lockOn: false, _supported: false });
  const mounted = useRef(false);
  const isBusy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const _init = async () => {
      const { lockOn, supported } = await readSupport();
      if (mounted.current) setState({ _lockOn: lockOn, _supported: supported });
    };
    void _init();
    return () => {
      mounted.current = false;
    };
  }, []);

  const _setLock = useCallback(
    async (on: boolean) => {
      // A second tap while the prompt or the store is busy would only race the first.
      if (isBusy.current) return;
      isBusy.current = true;
      try {
        if (on && !(await isVerified())) return;
        try {
          await platform.prefs.setBool(appLockKey, on);
        } catch {
          return;
        }
        platform.secureWindow.setSecure(on);
        if (!mounted.current) return;
        setState((s) => ({ ...s, _lockOn: on }));
        toast(routes, on ? 'App lock is on' : 'App lock is off');
      } finally {
        isBusy.current = false;
      }
    },
    [routes],
  );

  return { ...state, _setLock };
}

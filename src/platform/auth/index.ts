import * as LocalAuthentication from 'expo-local-authentication';

import { promptAnswer } from './answer';
import type { Auth } from './types';

const { SecurityLevel } = LocalAuthentication;

// Android's BiometricPrompt is cancelled when the app leaves the foreground, and the library has
// no way to keep it up: `keepAlive` cannot be honoured here. The prompt then answers false, and
// the gate stays locked with its Unlock button.
export const auth: Auth = {
  async isSupported() {
    // SECRET is the phone's own PIN, pattern or password; the biometric levels count too.
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level > SecurityLevel.NONE) return true;
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  },
  async authenticate(reason) {
    // The library shows no dialogs of its own (no offer to enrol a fingerprint); the device
    // credential stays allowed, and a recognised face still needs a confirming tap.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return promptAnswer(result);
  },
};

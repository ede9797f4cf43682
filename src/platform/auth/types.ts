/** Device authentication: biometrics or the phone's own PIN, pattern or password. */
export interface Auth {
  /** Whether this device can verify its user at all. Rejects when the service fails. */
  isSupported(): Promise<boolean>;
  /**
   * Asks the user to verify: true when verified, false when cancelled or not recognised.
   * Rejects when the device cannot verify anyone (`AuthUnavailableError`) or the service fails.
   * `keepAlive` asks that the prompt survive a move of the app to the background, where the
   * platform allows it.
   */
  authenticate(reason: string, options?: { keepAlive?: boolean }): Promise<boolean>;
}

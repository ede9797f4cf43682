/** Device authentication: biometrics or the phone's own PIN, pattern or password. */
export interface Auth {
  /** Whether this device can verify its user at all. Rejects when the service fails. */
  isSupported(): Promise<boolean>;
  /**
   * Asks the user to verify; true when verified. Rejects on a service error.
   * `keepAlive` asks that the prompt survive a move of the app to the background.
   */
  authenticate(reason: string, options?: { keepAlive?: boolean }): Promise<boolean>;
}

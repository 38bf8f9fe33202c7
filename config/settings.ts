// Build and server settings. Secrets come from the environment; the defaults
// serve a local build only and are never printed.
export interface Settings {
  /** Pass phrase that enciphers the packaged configuration (twelve letters and digits). */
  configPassPhrase: string;
  /** Shared secret of the command protocol (`aesSeed` of the configuration). */
  sharedSecret: string;
  /**
   * Ed25519 key (32-byte seed, hex) with which the server signs game code; the
   * build puts only its public key into the packaged configuration.
   */
  gameCodeSigningKey: string;
  host: string;
  port: number;
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  return {
    configPassPhrase: env.APP_CONFIG_PASSPHRASE || 'LocalBuild26',
    sharedSecret: env.APP_SHARED_SECRET || 'local-dev-shared-secret-1',
    gameCodeSigningKey: env.APP_GAMECODE_KEY || '6c6f63616c2d6275696c642d67616d652d636f64652d7369676e696e67212121',
    host: env.HOST || '127.0.0.1',
    port: Number(env.PORT || 8080),
  };
}

// Build and server settings. Secrets come from the environment; the defaults
// serve a local build only and are never printed.
export interface Settings {
  /** Pass phrase that enciphers the packaged configuration (twelve letters and digits). */
  configPassPhrase: string;
  /** Shared secret of the command protocol (`aesSeed` of the configuration). */
  sharedSecret: string;
  host: string;
  port: number;
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  return {
    configPassPhrase: env.APP_CONFIG_PASSPHRASE || 'LocalBuild26',
    sharedSecret: env.APP_SHARED_SECRET || 'local-dev-shared-secret-1',
    host: env.HOST || '127.0.0.1',
    port: Number(env.PORT || 8080),
  };
}

// SEAM: reading of the packaged configuration; start-up fills this file.
export function makeRoute(done: (ok: boolean, reason?: string) => void): void {
  done(true);
}

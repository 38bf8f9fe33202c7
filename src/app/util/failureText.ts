// Plug-ins of outside services fail with whatever they like: an Error, a text,
// or a record whose fields say what went wrong, so a record is shown whole.
export function failureText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

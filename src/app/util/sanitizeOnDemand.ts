// The markup sanitiser loads with its first use: most screens, home among them,
// show no server markup in their first frame. Until it has loaded, markup is
// shown as text, never as it came.
import { escapeHtml } from './escapeHtml';

type Clean = (html: unknown) => string;

let loaded: Clean | null = null;
let loading: Promise<Clean> | null = null;

/** The sanitiser once it has loaded, else null. */
export function loadedSanitizer(): Clean | null {
  return loaded;
}

/** The loaded sanitiser, else one that shows the markup as text. */
export function cleanMarkup(html: unknown): string {
  if (loaded) return loaded(html);
  return html === null || html === undefined ? '' : escapeHtml(String(html));
}

/** Loads the sanitiser; one that cannot be loaded leaves markup shown as text. */
export function loadSanitizer(): Promise<Clean> {
  loading ??= import('./sanitize').then(
    (m) => (loaded = m.sanitizeHtml),
    () => {
      loading = null;
      return cleanMarkup;
    },
  );
  return loading;
}

/** Runs `fn` at once when the sanitiser is there or not `needed`, else once it has loaded (or failed to). */
export function withSanitizer(needed: boolean, fn: () => void): void {
  if (loaded || !needed) {
    fn();
    return;
  }
  void loadSanitizer().then(() => fn());
}

// Picture addresses that arrive from the server go into pages only as web
// addresses or addresses relative to the app; anything else shows no picture.

/** The address when it is http(s) or relative (no scheme), else the empty text. */
export function safeImageSrc(src: unknown): string {
  if (typeof src !== 'string') return '';
  const s = src.trim();
  if (s === '') return '';
  // browsers drop control characters and blanks before reading a scheme
  const bare = s.replace(/[\u0000-\u0020\u007f]+/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(bare);
  if (scheme) return /^https?$/i.test(scheme[1] ?? '') ? s : '';
  // "//host/…" takes the page's scheme, which is a web one
  return s;
}

// Escaping of plain text for markup. Kept apart from the sanitiser so that the
// many modules that only escape do not load the markup sanitiser with them.
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

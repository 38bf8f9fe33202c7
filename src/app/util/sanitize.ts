// The one sanitising step for every server or player text shown as markup:
// script elements, event-handler attributes and script addresses go, the rest stays.
import DOMPurify from 'dompurify';

let configured = false;

function purifier(): typeof DOMPurify {
  if (!configured) {
    configured = true;
    DOMPurify.setConfig({ ALLOW_UNKNOWN_PROTOCOLS: false, ADD_ATTR: ['target'] });
  }
  return DOMPurify;
}

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  return purifier().sanitize(String(html));
}

export { escapeHtml } from './escapeHtml';

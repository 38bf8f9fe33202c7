/*
 * Runs the sanitiser and the plain-text escaper on fixed inputs and compares the exact output
 * text. One table holds markup that must lose its active parts, the other holds markup that must
 * come back unchanged, so a change to the DOMPurify settings that is too loose or too strict fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, sanitizeHtml } from './sanitize';

describe('the shared sanitising step', () => {
  it.each([
    ['<b>hi</b><script>alert(1)</script>', '<b>hi</b>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<div onclick="steal()" id="prt-pv-2-all">t</div>', '<div id="prt-pv-2-all">t</div>'],
    ['<iframe src="https://x.test/"></iframe>ok', 'ok'],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
  ])('removes scripts from %j', (input, want) => {
    expect(sanitizeHtml(input)).toBe(want);
  });

  // Compared character for character, so attribute order and quoting count too. The link keeps its
  // target only because the configuration adds that attribute.
  it.each([
    '<input id="inviteEnter" class="inputPromo" placeholder="Code">',
    '<button id="buyc-pv-2" class="btn-custom green" data-special="1">Kaufen</button>',
    '<img src="images/elements/star-coin.png" class="font-sm-coin">',
    '<a href="#shop" class="shop-link" target="_blank">Shop</a>',
    '<span class="lmt-green" style="color: red;">x</span><br><ul><li>l</li></ul>',
  ])('keeps %j', (input) => {
    expect(sanitizeHtml(input)).toBe(input);
  });

  it('gives the empty text for nothing and escapes plain text', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(escapeHtml(`<b a="1">'&`)).toBe('&lt;b a=&quot;1&quot;&gt;&#39;&amp;');
  });
});

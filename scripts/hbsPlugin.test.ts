// @vitest-environment node
import Handlebars from 'handlebars';
import { describe, expect, it } from 'vitest';
import { compileTemplateModule } from './hbsPlugin';

/**
 * Loads the generated code as a real module from a data: URL. Encoding keeps quotes, `#`, `%`,
 * line breaks and non-Latin text intact. It suits modules without imports, because a data: URL
 * gives no base for resolving a path.
 */
async function run(moduleCode: string): Promise<string> {
  const mod = (await import('data:text/javascript,' + encodeURIComponent(moduleCode))) as { default: (ctx?: unknown) => string };
  return mod.default({ any: 'data' });
}

describe('template modules', () => {
  it.each([
    ['fixed markup', '<p class="a">Invitation code:</p>\n<input id="x" placeholder="Code" />\n'],
    ['quotes, backslashes and non-Latin text', `<p title='it\\'s'>\\n "q" עברית \u2028 $\{x}</p>`],
    ['a lone brace', '<style>p { color: red }</style>'],
    ['nothing', ''],
  ])('a template of %s gives the same text as the compiled template, without the runtime', async (_label, source) => {
    // None of these sources holds `{{`, so the text is written out as a JSON string. That keeps
    // `${x}` as plain characters, and the empty template returns an empty string.
    const code = compileTemplateModule(source);
    expect(code).not.toContain('handlebars');
    expect(await run(code)).toBe(Handlebars.compile(source)({}));
  });

  it('a template of plain values and if blocks needs no runtime', () => {
    const code = compileTemplateModule('<p>{{name}}{{#if more}}, {{more}}{{/if}}</p>');
    // The check is on the text alone: the module imports a path from the project root, which `run`
    // could not resolve.
    expect(code).not.toContain('handlebars');
    expect(code).toContain('viewRuntime');
  });

  it('a template with other expressions is precompiled over the runtime', () => {
    const code = compileTemplateModule('<p>{{#each names}}{{this}}{{/each}}</p>');
    expect(code).toContain("import Handlebars from 'handlebars/runtime'");
    expect(code).toContain('Handlebars.template(');
  });
});

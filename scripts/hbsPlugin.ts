// Precompiles page templates (*.hbs) at build time, so the app ships only the
// Handlebars runtime; each template module exports its template function.
// A template without any expression is fixed markup: it becomes a function
// that gives that text, so a module that only shows fixed markup does not
// load the runtime. A template of plain values and if/unless blocks becomes a
// plain function as well (hbsDirect.ts), over a few lines instead of the runtime.
import Handlebars from 'handlebars';
import type { Plugin } from 'vite';
import { directTemplateModule } from './hbsDirect.ts';

export function compileTemplateModule(source: string): string {
  if (!source.includes('{{')) return `export default function fixedTemplate() {\n  return ${JSON.stringify(source)};\n}\n`;
  const direct = directTemplateModule(source);
  if (direct !== null) return direct;
  const spec = Handlebars.precompile(source, { strict: false });
  return `import Handlebars from 'handlebars/runtime';\nexport default Handlebars.template(${spec});\n`;
}

export function hbsPrecompile(): Plugin {
  return {
    name: 'hbs-precompile',
    transform(code, id) {
      if (!id.endsWith('.hbs')) return null;
      return { code: compileTemplateModule(code), map: null };
    },
  };
}

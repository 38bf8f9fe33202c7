// Precompiles page templates (*.hbs) at build time, so the app ships only the
// Handlebars runtime; each template module exports its template function.
import Handlebars from 'handlebars';
import type { Plugin } from 'vite';

export function hbsPrecompile(): Plugin {
  return {
    name: 'hbs-precompile',
    transform(code, id) {
      if (!id.endsWith('.hbs')) return null;
      const spec = Handlebars.precompile(code, { strict: false });
      return {
        code: `import Handlebars from 'handlebars/runtime';\nexport default Handlebars.template(${spec});\n`,
        map: null,
      };
    },
  };
}

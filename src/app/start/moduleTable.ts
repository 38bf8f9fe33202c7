// Every module that can be loaded by name, as lazy imports: "app/…", "controls/…",
// "components/…", "lang/…", "games/…", "root/…" code modules and "views/…"
// precompiled page templates. The registry loads this table after the first
// page; the page's first script carries only the few that start-up needs.
import type { TemplateDelegate } from 'handlebars';

// Modules of app/ and controls/ sit in folders by concern, but their names are
// flat: "app/router" is src/app/ui/router.ts. The build refuses two files of one
// name below either folder (scripts/moduleNames.ts), so the flat name is unique.
// The build lists the same names for the first script: keep its rules in step.
export const codeModules = import.meta.glob<{ default?: unknown }>([
  '/src/app/**/*.ts',
  '/src/controls/**/*.ts',
  '/src/components/*.ts',
  '/src/lang/*.ts',
  '/src/games/**/*.ts',
  '/src/prvconfig.ts',
  // the page's first script holds these already; nothing loads them by name
  '!/src/app/start/{entry,mainApp,initChain,registry,moduleTable}.ts',
  '!/src/app/ui/keyActivation.ts',
  // plain lists, read by the start screen and the build
  '!/src/app/start/firstModules.ts',
  '!/src/app/testing/**',
  '!/src/**/*.test.ts',
]);
export const viewModules = import.meta.glob<{ default: TemplateDelegate }>('/src/views/*.hbs');
export const firstTextParts = import.meta.glob<{ default: unknown }>(['/src/lang/*.ts', '!/src/lang/*.test.ts'], { query: '?first' });
export const restTextParts = import.meta.glob<{ default: unknown }>(['/src/lang/*.ts', '!/src/lang/*.test.ts'], { query: '?rest' });

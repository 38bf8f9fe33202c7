/// <reference types="vite/client" />
declare const __CONFIG_PASSPHRASE__: string;

declare module '*.hbs' {
  import type { TemplateDelegate } from 'handlebars';
  const template: TemplateDelegate;
  export default template;
}

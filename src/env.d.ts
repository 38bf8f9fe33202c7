/// <reference types="vite/client" />
declare const __CONFIG_PASSPHRASE__: string;

declare module '*.hbs' {
  import type { TemplateDelegate } from 'handlebars';
  const template: TemplateDelegate;
  export default template;
}

// flatpickr's ES-module locales ship without declarations of their own
declare module 'flatpickr/dist/esm/l10n/*.js' {
  import type { CustomLocale } from 'flatpickr/dist/types/locale';
  export const German: CustomLocale;
  export const Spanish: CustomLocale;
  export const French: CustomLocale;
  export const Hebrew: CustomLocale;
  export const Italian: CustomLocale;
  export const Portuguese: CustomLocale;
}

// every module name of the registry's full table, grouped by folder: "app/" → "router ajax …"
declare module 'virtual:module-names' {
  const groups: Record<string, string>;
  export default groups;
}

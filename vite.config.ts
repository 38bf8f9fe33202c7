import { defineConfig } from 'vite';
import { readSettings } from './config/settings';
import { hbsPrecompile } from './scripts/hbsPlugin';

const settings = readSettings();

export default defineConfig({
  plugins: [hbsPrecompile()],
  base: './',
  define: {
    __CONFIG_PASSPHRASE__: JSON.stringify(settings.configPassPhrase),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
  },
});

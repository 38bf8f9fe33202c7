/*
 * Configures the Vite build of the app into dist and the jsdom tests run by Vitest. Settings are
 * read first, and one value from them is compiled into the bundle.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { readSettings } from './config/settings.ts';
import { compileHints, renderBlocking } from './scripts/loadHints.ts';
import { hbsPrecompile } from './scripts/hbsPlugin.ts';
import { moduleNameList, uniqueModuleNames } from './scripts/moduleNames.ts';
import { homeChunkGroup } from './scripts/homeChunk.ts';
import { startChunkGroup } from './scripts/startChunk.ts';
import { textTableParts } from './scripts/textSplit.ts';

/**
 * Runs as the config loads, before any plugin is created, so an exception here stops builds and
 * tests alike.
 */
const settings = readSettings();

/**
 * URL('.', import.meta.url) yields this file's own folder, whatever the working directory. Define
 * substitutes source text, so JSON.stringify supplies the quotes: abc becomes "abc", not an
 * identifier. The relative base lets dist be served from a subfolder.
 */
export default defineConfig({
  plugins: [uniqueModuleNames(fileURLToPath(new URL('.', import.meta.url))), moduleNameList(fileURLToPath(new URL('.', import.meta.url))), hbsPrecompile(), textTableParts(), compileHints(), renderBlocking()],
  base: './',
  define: {
    __CONFIG_PASSPHRASE__: JSON.stringify(settings.configPassPhrase),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        // only the start modules themselves: their shared imports with the first
        // script stay there, so that the first script does not wait for this chunk
        codeSplitting: { includeDependenciesRecursively: false, groups: [startChunkGroup(fileURLToPath(new URL('.', import.meta.url))), homeChunkGroup(fileURLToPath(new URL('.', import.meta.url)))] },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
  },
});

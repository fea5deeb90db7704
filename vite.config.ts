import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The screens' templates lose their indentation in the build: each run of white space becomes one
 * space, as the browser reads it anyway (no template holds preformatted text).
 */
function collapsedTemplates(): Plugin {
  return {
    name: 'collapsed-templates',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('.html?raw')) return null;
      const markup = readFileSync(id.slice(0, -'?raw'.length), 'utf8').replace(/\s+/g, ' ');
      return `export default ${JSON.stringify(markup)};`;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [collapsedTemplates()],
  // The installed version that the browser's device reports.
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Phones' browsers preload modules themselves: no polyfill runs at start.
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
  },
});

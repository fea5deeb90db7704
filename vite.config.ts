import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Window } from 'happy-dom';
import { runnerImport, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const source = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

/** Each run of white space becomes one space, as the browser reads it anyway (no template holds preformatted text). */
const collapsed = (markup: string) => markup.replace(/\s+/g, ' ');

/** The screens' templates lose their indentation in the build. */
function collapsedTemplates(): Plugin {
  return {
    name: 'collapsed-templates',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith('.html?raw')) return null;
      return `export default ${JSON.stringify(collapsed(readFileSync(id.slice(0, -'?raw'.length), 'utf8')))};`;
    },
  };
}

/** The style sheets home needs to paint: the page's frame and home's own rules. */
const HOME_STYLES = ['./src/styles/app.css', './src/discovery/home.css'];

/** The app's own modules, loaded as the build reads them: the page gets what the app's code builds. */
async function appModule<T>(path: string): Promise<T> {
  return (await runnerImport<T>(fileURLToPath(new URL(path, import.meta.url)), { configFile: false })).module;
}

/** Home's screen as the frame builds it at start, from home's own template. */
async function homeScreen(page: string): Promise<string> {
  const { paintHome } = await appModule<typeof import('./src/discovery/home_template')>('./src/discovery/home_template.ts');
  const { document } = new Window();
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  paintHome(document as unknown as Document, collapsed(source('./src/discovery/home.html')));
  return document.getElementById('menu')!.innerHTML;
}

/**
 * The first response paints home by itself: the page carries home's screen, the styles it needs and
 * the small script that holds a tap made before the app's code arrives. The whole style sheet moves
 * to the end of the body, so it no longer holds up that paint; the app's module still runs after it.
 */
function firstPaint(): Plugin {
  return {
    name: 'first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(page) {
        const { EARLY_TAPS_GLOBAL, HOME_BUTTONS, HOME_FIELD, holdEarlyTaps } = await appModule<typeof import('./src/shell/start/early_taps')>('./src/shell/start/early_taps.ts');
        const screen = await homeScreen(page);
        const styles = HOME_STYLES.map((path) => source(path).replace(/\/\*[\s\S]*?\*\//g, ''))
          .join('')
          .replace(/\s+/g, ' ')
          .replace(/\s*([{};,>])\s*/g, '$1')
          .trim();
        const script = `(${holdEarlyTaps.toString()})(${[EARLY_TAPS_GLOBAL, HOME_BUTTONS, HOME_FIELD].map((a) => JSON.stringify(a)).join(',')})`;
        const hash = `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
        const sheets: string[] = [];
        const out = page
          .replace(/<link rel="stylesheet"[^>]*>\s*/g, (tag) => (sheets.push(tag.trim()), ''))
          .replace("script-src 'self'", `script-src 'self' ${hash}`)
          .replace('</title>', () => `</title>\n    <style>${styles}</style>\n    <script>${script}</script>`)
          .replace(/(<div id="menu" class="sliding-menu">)(<\/div>)/, (_m, open: string, close: string) => open + screen + close)
          .replace('</body>', () => `  ${sheets.join('\n    ')}\n  </body>`);
        if (!sheets.length || !out.includes(hash) || !out.includes('id="page-home"')) throw new Error('index.html no longer has the places the first paint fills');
        return out;
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [collapsedTemplates(), firstPaint()],
  // The installed version that the browser's device reports.
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Phones' browsers preload modules themselves: no polyfill runs at start.
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts'],
  },
});

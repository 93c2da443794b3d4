import { cpSync, createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { missingSettingLines } from './src/lib/platform/deployment-settings';

const root = fileURLToPath(new URL('.', import.meta.url));

function packageVersion(name: string): string {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

const engineVersion = packageVersion('@mediapipe/tasks-genai');
const pdfjsVersion = packageVersion('pdfjs-dist');

const appVersion: string = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;

const sharedDefine = {
  __APP_VERSION__: JSON.stringify(appVersion),
  __ENGINE_VERSION__: JSON.stringify(engineVersion),
  __PDFJS_VERSION__: JSON.stringify(pdfjsVersion),
};

function filesBelow(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const CONTENT_TYPES: Record<string, string> = {
  '.wasm': 'application/wasm',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.ttf': 'font/ttf',
};

/**
 * Serves a package's folder of runtime files under `urlPath` in development and copies it into the
 * build. The copies are written after the offline worker's list is made, so they are not stored for
 * every visitor at install: each file is stored the first time it is used.
 */
function packageFiles(name: string, urlPath: string, sourceDir: string): Plugin {
  let outDir = '';
  return {
    name: `oridel-package-files:${name}`,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(urlPath, (request, response, next) => {
        const file = join(sourceDir, (request.url ?? '').split('?')[0] ?? '');
        if (!file.startsWith(sourceDir + '/') || !existsSync(file)) return next();
        response.setHeader('Content-Type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(response);
      });
    },
    writeBundle() {
      cpSync(sourceDir, join(outDir, urlPath), { recursive: true });
    },
  };
}

// Runtime files live under paths carrying their package's version, so that a stored file of an
// older version is never mixed with a newer library.
const runtimeFiles = [
  packageFiles('engine', `/engine/${engineVersion}/`, join(root, 'node_modules/@mediapipe/tasks-genai/wasm')),
  // pdf.js's character maps and standard fonts; its worker script is part of the bundle itself.
  packageFiles('pdf-cmaps', `/pdfjs/${pdfjsVersion}/cmaps/`, join(root, 'node_modules/pdfjs-dist/cmaps')),
  packageFiles('pdf-fonts', `/pdfjs/${pdfjsVersion}/standard_fonts/`, join(root, 'node_modules/pdfjs-dist/standard_fonts')),
];

/**
 * Builds the offline worker into /sw.js as one self-contained classic script from src/sw/sw.ts,
 * with the list of every file this build emits (the packages' runtime files excepted) written in.
 */
function offlineWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'oridel-offline-worker',
    apply: 'build',
    // After the page's own HTML is emitted, so that it is on the list.
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_options, bundle) {
      const emitted = Object.keys(bundle).filter((name) => !name.endsWith('.map'));
      const published = filesBelow(config.publicDir).map((path) => relative(config.publicDir, path));
      const appFiles = [...emitted, ...published].map((name) => `/${name.split('\\').join('/')}`).sort();
      const result = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'warn',
        publicDir: false,
        define: { ...sharedDefine, __APP_FILES__: JSON.stringify(appFiles) },
        build: {
          write: false,
          emptyOutDir: false,
          minify: config.build.minify,
          lib: { entry: join(config.root, 'src/sw/sw.ts'), formats: ['iife'], name: 'oridelOfflineWorker' },
        },
      });
      const outputs = Array.isArray(result) ? result : [result];
      const chunk = outputs.flatMap((output) => ('output' in output ? output.output : [])).find((item) => item.type === 'chunk');
      if (!chunk || chunk.type !== 'chunk') throw new Error('The offline worker build produced no script');
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: chunk.code });
    },
  };
}

/** With VITE_ENGINE=scripted the browser tests' scripted engine takes the adapter's place. */
function scriptedEngine(): Plugin {
  const adapter = join(root, 'src/lib/model/engine.ts');
  const scripted = join(root, 'e2e/scripted-engine.ts');
  return {
    name: 'oridel-scripted-engine',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer === scripted) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === adapter ? scripted : null;
    },
  };
}

/**
 * Makes the page's entry script hold the first frame until it has run, so that the entry can set
 * the stored theme and language before anything is drawn: a dark-theme teacher sees no white page
 * first, a French visitor no English one. The
 * page shows nothing before the entry has run anyway. Browsers that do not know the attribute
 * ignore it.
 */
function renderBlockingEntry(): Plugin {
  return {
    name: 'oridel-render-blocking-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace('<script type="module" crossorigin', '<script type="module" blocking="render" crossorigin'),
    },
  };
}

/** Says, one line each, which deployment settings this build was made without and what it leaves out. */
function missingSettings(): Plugin {
  return {
    name: 'oridel-missing-settings',
    apply: 'build',
    configResolved(config) {
      for (const line of missingSettingLines(config.env)) config.logger.warn(line);
    },
  };
}

/**
 * Writes the Content-Security-Policy into the built page after its character set, before anything
 * it governs. The policy is
 * made by the app's own module from this build's settings, loaded the way the app loads them; the
 * development server goes without, since its live reload runs inline scripts.
 */
const CHARSET = '<meta charset="UTF-8" />';

function contentSecurityPolicy(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'oridel-content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { module } = await runnerImport<{ CONTENT_SECURITY_POLICY: string }>(join(root, 'src/lib/platform/content-policy.ts'), {
          configFile: false,
          root: config.root,
          mode: config.mode,
          envDir: config.envDir,
          logLevel: 'warn',
          define: sharedDefine,
        });
        if (!html.includes(CHARSET)) throw new Error('The page has no character set element to put its policy after');
        const content = module.CONTENT_SECURITY_POLICY.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        return html.replace(CHARSET, `${CHARSET}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`);
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    tailwindcss(),
    ...runtimeFiles,
    offlineWorker(),
    renderBlockingEntry(),
    missingSettings(),
    contentSecurityPolicy(),
    ...(process.env.VITE_ENGINE === 'scripted' ? [scriptedEngine()] : []),
  ],
  define: sharedDefine,
  appType: 'spa',
  build: {
    // No list of files to preload sits in the entry every visitor fetches (it named every screen's
    // files, a kilobyte of the landing page's budget): a file's own imports are fetched once it has
    // arrived, one step later on a first visit only, since the offline worker then keeps the app's
    // files on the device. A lazy file's stylesheet still comes with it.
    modulePreload: false,
  },
});

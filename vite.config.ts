import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
// @ts-expect-error plain JavaScript: the ports `npm start` uses, one definition for all
import { devPorts } from './devserver/origin.mjs';

/** Only the app's own scripts run; the backend origin is the one the edition talks to. */
function contentSecurityPolicy(backendOrigin: string, chatStoreOrigin = ''): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const policy = [
        "default-src 'self'",
        // The QR reader compiles its WebAssembly decoder, shipped among the app's own files.
        "script-src 'self' 'wasm-unsafe-eval'",
        "style-src 'self' 'unsafe-inline'",
        `img-src 'self' data: blob: https: ${backendOrigin}`,
        `media-src 'self' blob: https: ${backendOrigin}`,
        // blob: lets the app read back the pictures it picked and cropped itself.
        `connect-src 'self' blob: ${backendOrigin} ${chatStoreOrigin} https: wss: ws:`.replace('  ', ' '),
        "font-src 'self' data:",
        "object-src 'none'",
        "base-uri 'self'",
        // The platforms' sign-in pages; the local backend serves its own over http.
        `frame-src 'self' https: ${backendOrigin}`,
      ].join('; ');
      return html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

/** What the first screen runs: the splash and the start-up's device picks (the splash preloads the login). */
const FIRST_SCREEN = [
  '/src/features/splash/SplashPage.tsx',
  '/src/platform/localNotifications/BrowserLocalNotifications.ts',
  '/src/platform/push/BrowserPush.ts',
];

/** The bundler's own helpers, which every chunk imports. */
const BUNDLER_RUNTIME = '\0rolldown/runtime.js';

/** The login and what only it needs: loaded during the splash's wait. */
const LOGIN_SCREEN = ['/src/features/appAccess/AppAccessPage.tsx'];

/**
 * Home, the sections it registers and the later screens' and sections' tables: every session
 * reaches home (the terms or the tour, when shown, just before it), so all of it loads in one script,
 * while the login waits or the session is checked.
 */
const HOME_SCREEN = [
  '/src/routes/laterScreens.ts',
  '/src/laterSections.ts',
  '/src/features/home/HomeRoute.tsx',
  '/src/features/home/homeRegistrations.ts',
  '/src/features/home/userCondominiumsRegistrations.ts',
  '/src/shared/services/userPreferences/userPreferencesRegistrations.ts',
];

/**
 * One chunk for what the entry needs, one for what the first screen needs beyond it, one for the
 * login and one for home, instead of a chunk per shared component: the start-up loads five scripts,
 * not near thirty, and home one more, not near thirty more (each script asked for costs the main
 * thread a few milliseconds on a slow phone). Later screens that share a component with these take
 * it from them.
 */
function firstScreensSplitting(): Rolldown.CodeSplittingOptions {
  const entry = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
  let chunkOf: Map<string, string> | undefined;
  const assign = (ctx: Rolldown.ChunkingContext): Map<string, string> => {
    const every = reachable(ctx, [entry], new Set(), true);
    const rootsOf = (ends: readonly string[]) => [...every].filter((id) => ends.some((e) => id.endsWith(e)));
    const inEntry = reachable(ctx, [entry], new Set(), false);
    const first = reachable(ctx, rootsOf(FIRST_SCREEN), inEntry, false);
    const login = reachable(ctx, rootsOf(LOGIN_SCREEN), new Set([...inEntry, ...first]), false);
    const home = reachable(ctx, rootsOf(HOME_SCREEN), new Set([...inEntry, ...first, ...login]), false);
    inEntry.delete(entry);
    return new Map([
      ...[...inEntry].map((id) => [id, 'start'] as const),
      ...[...first].map((id) => [id, 'first-screen'] as const),
      ...[...login].map((id) => [id, 'login'] as const),
      ...[...home].map((id) => [id, 'home'] as const),
    ]);
  };
  // Each set is whole already, short of what the sets before it hold: those stay where they are.
  return {
    groups: [
      {
        debugName: 'start-up screens',
        name: (id, ctx) => (chunkOf ??= assign(ctx)).get(id) ?? (id === BUNDLER_RUNTIME ? 'start' : null),
        includeDependenciesRecursively: false,
      },
    ],
  };
}

/** The modules reached from `roots` through static imports (and dynamic ones when asked), short of `taken`. */
function reachable(ctx: Rolldown.ChunkingContext, roots: readonly string[], taken: ReadonlySet<string>, dynamic: boolean): Set<string> {
  const found = new Set<string>();
  const visit = (id: string) => {
    if (found.has(id) || taken.has(id)) return;
    const info = ctx.getModuleInfo(id);
    if (!info) return;
    found.add(id);
    info.importedIds.forEach(visit);
    if (dynamic) info.dynamicallyImportedIds.forEach(visit);
  };
  roots.forEach(visit);
  return found;
}

/**
 * Lists the first screens' chunks (and what they import) as module preloads in index.html, so that
 * they download beside the entry instead of one after another as each import is reached.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        /** `files` and every chunk they import, near and far. */
        const reach = (files: readonly string[], into = new Set<string>()): Set<string> => {
          for (const f of files) if (!into.has(f)) reach(byName.get(f)?.imports ?? [], into.add(f));
          return into;
        };
        // Vite lists what the entry imports already.
        const listed = reach(chunks.filter((c) => c.isEntry).flatMap((c) => c.imports));
        const first = chunks.filter((c) => !c.isEntry && c.moduleIds.some((id) => FIRST_SCREEN.some((m) => id.endsWith(m))));
        const wanted = [...reach(first.map((c) => c.fileName))].filter((f) => !listed.has(f) && byName.get(f)?.isEntry === false);
        const links = wanted.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`).join('\n    ');
        return html.replace('</head>', `    ${links}\n  </head>`);
      },
    },
  };
}

/** MUI's locale modules take the number formatter that is made on first use (see the file). */
function lazyMuiNumberFormat(): Plugin {
  const lazy = fileURLToPath(new URL('./src/shared/l10n/lazyFormatNumber.ts', import.meta.url));
  return {
    name: 'lazy-mui-number-format',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /[\\/]@mui[\\/]material[\\/]locale[\\/]/.test(importer) && source.endsWith('/buildFormatNumber.mjs')) return lazy;
      return null;
    },
  };
}

/** A plugin that answers `sources`, when `importer` imports them, with a module of its own code. */
function stubbedImports(name: string, importer: RegExp, sources: readonly string[], code: string): Plugin {
  const stub = `\0${name}`;
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    resolveId(source, from) {
      return from && importer.test(from) && sources.includes(source) ? stub : null;
    },
    load(id) {
      return id === stub ? code : null;
    },
  };
}

/**
 * The app sends every request with axios's XHR adapter (see HttpClientFactory); its fetch adapter,
 * with the stream helpers only it uses, is left out of the bundle.
 */
function axiosWithoutFetch(): Plugin {
  return stubbedImports('axios-no-fetch', /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/, ['./fetch.js'], 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\n');
}

/**
 * The app's themes are built without CSS variables (no `colorSchemes`, no `cssVariables`), so MUI's
 * createTheme and ThemeProvider always take their plain path. Their CSS-variables path is left out
 * of the bundle; a theme that asks for it fails at once with a clear message.
 */
function muiThemesWithoutVars(): Plugin {
  const refuse = "throw new Error('MUI themes with CSS variables are left out of this build (see vite.config.ts)');";
  return stubbedImports(
    'mui-themes-without-vars',
    /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/,
    ['./createThemeWithVars.mjs', './ThemeProviderWithVars.mjs'],
    `export default function createThemeWithVars() { ${refuse} }\nexport function CssVarsProvider() { ${refuse} }\n`,
  );
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const backend = (env.VITE_DEV_HOST || process.env.VITE_DEV_HOST || 'http://localhost:8787').replace(/\/+$/, '');
  // A build against the Firestore emulator talks to it over plain http.
  const emulator = env.VITE_FIRESTORE_EMULATOR_HOST || process.env.VITE_FIRESTORE_EMULATOR_HOST;
  return {
    plugins: [react(), lazyMuiNumberFormat(), axiosWithoutFetch(), muiThemesWithoutVars(), contentSecurityPolicy(backend, emulator ? `http://${emulator}` : ''), preloadFirstScreen()],
    base: '/',
    build: {
      outDir: process.env.OUT_DIR || 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // The app runs in Chromium's WebView, which preloads modules itself.
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: firstScreensSplitting() } },
    },
    server: {
      // APP_PORT moves it; taken, the start stops and says so rather than moving on its own.
      port: devPorts().app as number,
      strictPort: true,
      // The journeys' and the benchmark's builds land here while `npm start` may run: a new
      // index.html in a watched folder would reload the app open in the browser.
      watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/.bench/**', '**/coverage/**'] },
    },
    preview: { port: 4173, strictPort: true },
  };
});

import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { searchForWorkspaceRoot, type Plugin } from 'vite';
import { readFileSync, realpathSync } from 'node:fs';
import type { buildPackedEmptyImage } from './src/database/drivers/node/buildEmptyImage';

// The wasm package also carries the "opfs" VFS, whose async proxy Worker needs
// SharedArrayBuffer (a cross-origin isolated page), which the module's page is
// not; the module uses the SAH pool VFS only. Cutting the proxy's URL keeps the
// file out of the bundle; were that VFS ever tried, its install fails and the
// package goes on without it.
const OPFS_PROXY = 'sqlite3-opfs-async-proxy';
const OPFS_PROXY_URL = `new URL("${OPFS_PROXY}.js", import.meta.url)`;

function withoutOpfsAsyncProxy(): Plugin {
  return {
    name: 'without-opfs-async-proxy',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('@sqlite.org/sqlite-wasm') || !code.includes(OPFS_PROXY_URL)) return null;
      return { code: code.replaceAll(OPFS_PROXY_URL, '(() => { throw new Error("the OPFS async proxy is not shipped"); })()'), map: null };
    },
    generateBundle(_options, bundle) {
      // Fails loudly when a new package version loads the proxy another way.
      const shipped = Object.keys(bundle).find((name) => name.includes(OPFS_PROXY));
      if (shipped) this.error(`${shipped} would ship: update withoutOpfsAsyncProxy for this sqlite-wasm version`);
    },
  };
}

// The kit gallery is for development and the journeys: a production bundle that
// carries any of its modules fails the build.
// The host and server fault tables; their .ts files ask for the node environment themselves.
const FAULT_SUITES = 'test/faults/**/*.test.{ts,tsx}';
// The lint test's planted breaches are linted, not run.
const LINT_FIXTURES = 'test/lint/fixtures/**';

const GALLERY_DIR = '/src/app/gallery/';

function withoutGallery(): Plugin {
  return {
    name: 'without-gallery',
    apply: (_config, { command, mode }) => command === 'build' && mode !== 'sim',
    generateBundle(_options, bundle) {
      for (const [name, output] of Object.entries(bundle)) {
        const shipped = output.type === 'chunk' && output.moduleIds.find((id) => id.replaceAll('\\', '/').includes(GALLERY_DIR));
        if (shipped) this.error(`${name} carries the kit gallery (${shipped}): it ships only in development and sim builds`);
      }
    },
  };
}

// The last page of a single sign-on must come from the module's own origin for
// the web view to read it: the development and preview servers pass the
// service provider's page on to the stand-in (the journeys' own port, else the
// configured one). A deployment serves the same path from its server.
const shippedConfig = JSON.parse(readFileSync(new URL('./public/config.json', import.meta.url), 'utf8')) as { simServerPort: number };
const standInPort = process.env.E2E_SIM_PORT ?? String(shippedConfig.simServerPort);
const samlProxy = { '/vendara/saml/acs': { target: `http://127.0.0.1:${standInPort}`, changeOrigin: true } };

// The module's RSA code takes node-forge's few parts it calls (forgeSlim.ts)
// everywhere it runs, tests included; other importers (tests that make keys)
// keep the whole package.
const FORGE_SLIM = fileURLToPath(new URL('./src/platform/forgeSlim.ts', import.meta.url));

function slimForge(): Plugin {
  return {
    name: 'slim-forge',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'node-forge' || !importer) return null;
      return importer.replaceAll('\\', '/').endsWith('/src/platform/ForgeRsa.ts') ? FORGE_SLIM : null;
    },
  };
}

// A new database file starts as the bytes of an empty one at the current schema
// version, made here from the schema declarations by the same wasm engine and
// packed into the Worker's bundle: no schema statements run on the device. Made
// afresh on every build and test run, so it cannot fall behind the schema.
const EMPTY_IMAGE_ID = 'virtual:empty-database-image';
const RESOLVED_EMPTY_IMAGE_ID = `\0${EMPTY_IMAGE_ID}`;
interface EmptyImageBuilder {
  readonly buildPackedEmptyImage: typeof buildPackedEmptyImage;
}

function emptyDatabaseImage(): Plugin {
  let made: Promise<string> | undefined;
  // Loaded through tsx, apart from this config's own bundle: the builder runs the module's schema code.
  const make = async () => {
    const { tsImport } = await import('tsx/esm/api');
    const builder = (await tsImport('./src/database/drivers/node/buildEmptyImage.ts', import.meta.url)) as EmptyImageBuilder;
    return `export const EMPTY_DATABASE_IMAGE = ${JSON.stringify(await builder.buildPackedEmptyImage())};\n`;
  };
  return {
    name: 'empty-database-image',
    resolveId: (source) => (source === EMPTY_IMAGE_ID ? RESOLVED_EMPTY_IMAGE_ID : null),
    load(id) {
      if (id !== RESOLVED_EMPTY_IMAGE_ID) return null;
      // A failed make is not kept: the next load tries again.
      made ??= make().catch((error: unknown) => {
        made = undefined;
        throw error;
      });
      return made;
    },
    // The development server makes it again once a schema or creation source changes.
    handleHotUpdate({ file, server }) {
      if (!/\/src\/database\/(schema|upgrade)\//.test(file)) return;
      made = undefined;
      const module = server.moduleGraph.getModuleById(RESOLVED_EMPTY_IMAGE_ID);
      if (module) server.moduleGraph.invalidateModule(module);
    },
  };
}

// The modules compiled whole as they load, each with the chunks its static imports bring: those a
// start runs before the login screen is painted (the page, the app with its splash, the splash's
// host calls and the login), and order entry, whose first open compiled React's, the kit's, the
// virtual list's and its own code function by function inside each of its long tasks.
const COMPILED_WHOLE = [
  './src/main.tsx',
  './src/app/renderApp.tsx',
  './src/app/splash/splashSequence.ts',
  './src/features/login/LoginScreen.tsx',
  './src/features/secondary-sale/order-entry/SecondarySaleHomeScreen.tsx',
];
// V8's explicit compile hint: a script that opens with it has its functions compiled while it
// streams, on a background thread, instead of one by one on the page's thread at their first call
// (a third of the start's main-thread time at 4x CPU went to those compiles).
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type Bundle = Parameters<Extract<Plugin['generateBundle'], { handler: unknown }>['handler']>[1];

/** Opens with the compile hint every chunk of `bundle` that holds one of `roots`, and every chunk those import. */
export function hintChunksOf(bundle: Bundle, roots: readonly string[]): void {
  const chunks = new Map(Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output] as const] : [])));
  const onPath = new Set<string>();
  const walk = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || onPath.has(fileName)) return;
    onPath.add(fileName);
    for (const imported of chunk.imports) walk(imported);
  };
  for (const chunk of chunks.values()) if (chunk.moduleIds.some((id) => roots.includes(id))) walk(chunk.fileName);
  for (const fileName of onPath) {
    const chunk = chunks.get(fileName);
    if (!chunk) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // The code moved a line down, and its mappings with it.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

function compileWholeOnLoad(): Plugin {
  const roots = COMPILED_WHOLE.map((path) => fileURLToPath(new URL(path, import.meta.url)));
  return {
    name: 'compile-whole-on-load',
    apply: 'build',
    // After Vite has written its preload list at the top of a chunk: the hint must come first.
    generateBundle: { order: 'post', handler: (_options, bundle) => hintChunksOf(bundle, roots) },
  };
}

// Every package the browser code imports, the lazily imported screens' included, pre-bundled
// when the development server starts: without the list the server first scans the whole tree
// (the first page waits seconds for it) and re-bundles, reloading the page, each time a lazy
// screen brings a package it had not met. test/prebundledDeps.test.ts keeps the list complete.
export const PREBUNDLED_DEPS = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-dom',
  'react-dom/client',
  '@emotion/react',
  '@emotion/styled',
  '@mui/material',
  '@mui/material/styles',
  '@mui/material/locale',
  '@mui/material/Typography',
  '@mui/material/ButtonBase/TouchRipple',
  '@mui/x-date-pickers/AdapterDateFns',
  '@mui/x-date-pickers/DateCalendar',
  '@mui/x-date-pickers/LocalizationProvider',
  '@mui/x-date-pickers/MultiSectionDigitalClock',
  '@mui/x-charts/PieChart',
  'date-fns',
  'date-fns/locale/en-US',
  '@date-fns/tz',
  '@tanstack/react-virtual',
  'exifr',
  'leaflet',
  'signature_pad',
  'dompurify',
  'pdf-lib',
  // The RSA code's parts of node-forge (slimForge below takes them in place of the whole package).
  'node-forge/lib/forge.js',
  'node-forge/lib/asn1.js',
  'node-forge/lib/pem.js',
  'node-forge/lib/rsa.js',
  'node-forge/lib/util.js',
  'pdfjs-dist',
];

// Mode "sim" bundles the simulated host for development and browser journeys;
// the plain production build never includes it.
export default defineConfig(({ mode }) => ({
  plugins: [react(), withoutOpfsAsyncProxy(), withoutGallery(), slimForge(), emptyDatabaseImage(), compileWholeOnLoad()],
  base: './',
  build: {
    outDir: mode === 'sim' ? 'dist-sim' : 'dist',
    target: 'es2022',
    rollupOptions: {
      // Test harness pages ship only in the sim build, never in the deployed bundle.
      input: (mode === 'sim'
        ? {
            main: 'index.html',
            db: 'harness/db.html',
            navigation: 'harness/navigation.html',
            decode: 'harness/decode.html',
            sync: 'harness/sync.html',
            dropdown: 'harness/dropdown.html',
            nonMarket: 'harness/nonMarket.html',
            questionnaire: 'harness/questionnaire.html',
            activityHome: 'harness/activityHome.html',
            summarySale: 'harness/summarySale.html',
            salesReturn: 'harness/salesReturn.html',
            stock: 'harness/stock.html',
            orderApproval: 'harness/orderApproval.html',
            taskApproval: 'harness/taskApproval.html',
            taskManagerHome: 'harness/taskManagerHome.html',
            taskDetail: 'harness/taskDetail.html',
            approvals: 'harness/approvals.html',
            taskForm: 'harness/taskForm.html',
            priceSummary: 'harness/priceSummary.html',
            productExpiry: 'harness/productExpiry.html',
            daySummary: 'harness/daySummary.html',
            journeyPlanApproval: 'harness/journeyPlanApproval.html',
            impactVisibilityApproval: 'harness/impactVisibilityApproval.html',
            impactVisibilityPhotos: 'harness/impactVisibilityPhotos.html',
            journeyPlan: 'harness/journeyPlan.html',
            tradeSpend: 'harness/tradeSpend.html',
            recommendationDetail: 'harness/recommendationDetail.html',
            recommendationHub: 'harness/recommendationHub.html',
            storeAnalytics: 'harness/storeAnalytics.html',
            leaderboard: 'harness/leaderboard.html',
            profile: 'harness/profile.html',
            hygieneAudit: 'harness/hygieneAudit.html',
            knowledgeHub: 'harness/knowledgeHub.html',
            decksViewer: 'harness/decksViewer.html',
            decks: 'harness/decks.html',
            assistant: 'harness/assistant.html',
            leave: 'harness/leave.html',
            rewardsStatement: 'harness/rewardsStatement.html',
            rewardsCatalogue: 'harness/rewardsCatalogue.html',
            rewardsCheckout: 'harness/rewardsCheckout.html',
            virtualList: 'harness/virtualList.html',
          }
        : { main: 'index.html' }) as Record<string, string>,
    },
  },
  worker: { format: 'es', plugins: () => [withoutOpfsAsyncProxy(), emptyDatabaseImage()] },
  optimizeDeps: { include: PREBUNDLED_DEPS, noDiscovery: true, exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    proxy: samlProxy,
    // A checkout whose node_modules links to another's (a second worktree) serves the packages' files
    // (sqlite's wasm) from there.
    fs: { allow: [searchForWorkspaceRoot(process.cwd()), realpathSync(fileURLToPath(new URL('./node_modules', import.meta.url)))] },
    // A build beside the running page (`vite build --mode sim` for the journeys) must not reload it.
    watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/playwright-report/**', '**/test-results/**'] },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy: samlProxy },
  test: {
    // CI runs the tests in a zone other than the fixture world's, so a test that leans on the machine's zone fails there.
    env: process.env.UNIT_TEST_TZ ? { TZ: process.env.UNIT_TEST_TZ } : {},
    reporters: process.env.VITEST_JSON ? ['default', 'json'] : ['default'],
    outputFile: process.env.VITEST_JSON ? { json: process.env.VITEST_JSON } : undefined,
    // The one place a test's time-out is set: world tests start a stand-in and a database, the lint
    // test lints a tree with types, and a loaded machine runs them several times slower than an idle one.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'test/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: [...configDefaults.exclude, FAULT_SUITES, LINT_FIXTURES],
          setupFiles: ['test/setup.node.ts'],
          globalSetup: ['test/migratedDatabase.globalSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'sim/**/*.test.tsx', 'test/**/*.test.tsx'],
          exclude: [...configDefaults.exclude, FAULT_SUITES, LINT_FIXTURES],
          setupFiles: ['test/setup.dom.ts'],
          globalSetup: ['test/migratedDatabase.globalSetup.ts'],
        },
      },
      {
        // The host and server fault tables: a large share of the run, kept apart so they can be
        // run (`--project faults`) or left out on their own.
        extends: true,
        test: {
          name: 'faults',
          environment: 'jsdom',
          include: [FAULT_SUITES],
          setupFiles: ['test/setup.dom.ts'],
          globalSetup: ['test/migratedDatabase.globalSetup.ts'],
        },
      },
    ],
  },
}));

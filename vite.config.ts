import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin, Rolldown } from 'vite'

const pagesDir = fileURLToPath(new URL('./src/pages', import.meta.url))
const SCREEN_ROUTES = 'virtual:screen-routes'

/** A screen file: `src/pages/<area>/<page>.vue` with a lower-case name, not in a `components/` folder. */
function isScreenFile(file: string): boolean {
  const parts = path.relative(pagesDir, file).split(path.sep)
  return file.endsWith('.vue') && !parts.includes('..') && !parts.includes('components') && /^[a-z]/.test(parts.at(-1)!)
}

/**
 * `virtual:screen-routes`: the routes that have a screen file. The entry needs only these names to
 * tell a screen from a placeholder; the loaders of the screens (with the chunks each one preloads)
 * are fetched on the first navigation instead of weighing on the first screen.
 */
function screenRoutes(): Plugin {
  const resolved = `\0${SCREEN_ROUTES}`
  const list = () =>
    (fs.readdirSync(pagesDir, { recursive: true }) as string[])
      .map((file) => path.join(pagesDir, file))
      .filter(isScreenFile)
      .map((file) => `pages/${path.relative(pagesDir, file).split(path.sep).join('/').replace(/\.vue$/, '')}`)
      .sort()
  return {
    name: 'screen-routes',
    resolveId: (id) => (id === SCREEN_ROUTES ? resolved : undefined),
    load: (id) => (id === resolved ? `export default ${JSON.stringify(list())}` : undefined),
    configureServer(server) {
      // a screen file added or removed while the dev server runs
      const changed = (file: string) => {
        if (!isScreenFile(file)) return
        const mod = server.moduleGraph.getModuleById(resolved)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}

/**
 * The chunks on the way to the first screens. Left to itself the bundler gives every set of
 * screens that share code a chunk of its own: the entry screen and the home tab came in some 60
 * files, each a round trip on a phone line. Here what the app fetches as it starts, what it
 * fetches as the first screen opens, the entry screen with all it imports and the home tab with
 * all it imports make one chunk (and one style sheet) each; another screen that needs a piece of
 * one of them fetches it whole, mostly cached by then. The other screens are cut as the bundler
 * would.
 */
const FIRST_CHUNKS: { name: string; roots: string[] }[] = [
  // fetched as the app starts, also while the platform's privacy prompt waits: the simulator and
  // the demo stand-ins of the payment and one-click sign-in providers
  {
    name: 'start',
    roots: [
      'src/platform/SimulatorPanel.vue',
      'src/platform/payment/index.ts',
      'src/platform/shanyan/index.ts',
    ],
  },
  // fetched when the first screen opens: the screen table and the orientation lock
  {
    name: 'launch',
    roots: ['src/config/screenFiles.ts', 'node_modules/@capacitor/screen-orientation/dist/esm/index.js', 'node_modules/@capacitor/screen-orientation/dist/esm/web.js'],
  },
  { name: 'greet', roots: ['src/pages/greet/index.vue'] },
  { name: 'home', roots: ['src/pages/index/index.vue'] },
]

/**
 * Finds, once the module graph is complete, the modules the entry loads before its own code runs
 * (they stay in the entry) and the modules each of FIRST_CHUNKS' roots imports, all the way down.
 */
function firstChunks(): Plugin & { groups: Rolldown.CodeSplittingGroup[] } {
  const initial = new Set<string>()
  const captured = FIRST_CHUNKS.map(() => new Set<string>())
  const root = fileURLToPath(new URL('.', import.meta.url))
  const ids = FIRST_CHUNKS.map(({ roots }) => roots.map((file) => path.join(root, file)))
  // a screen goes into a group only as one of its roots: the others keep chunks of their own
  const own = (id: string, i: number) => !initial.has(id) && (!isScreenFile(id.split('?')[0]) || ids[i].includes(id.split('?')[0]))
  return {
    name: 'first-chunks',
    apply: 'build',
    buildEnd() {
      const closure = (from: string[], into: Set<string>) => {
        const stack = [...from]
        while (stack.length) {
          const id = stack.pop()!
          if (into.has(id)) continue
          into.add(id)
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
      }
      initial.clear()
      closure([...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry), initial)
      captured.forEach((set, i) => {
        set.clear()
        closure(ids[i], set)
      })
    },
    groups: [
      // keeps the entry's modules in the entry: the groups below would otherwise pull the ones they import
      { name: 'entry', tags: ['$initial'], priority: FIRST_CHUNKS.length + 1 },
      ...FIRST_CHUNKS.map(({ name }, i) => ({ name, priority: FIRST_CHUNKS.length - i, test: (id: string) => captured[i].has(id) && own(id, i) })),
    ],
  }
}
const chunks = firstChunks()

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    screenRoutes(),
    chunks,
    Components({
      // `tw-icon` like `van-icon`: the app's own drawn icons, imported where a template names one
      resolvers: [VantResolver(), (name) => (name === 'TwIcon' ? { name: 'default', from: '@/widgets/icons/TwIcon.vue' } : undefined)],
      dts: 'components.d.ts',
      dirs: [],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  optimizeDeps: {
    // every Vant style entry up front, so the dev server does not reload on first use
    include: [
      'vue',
      'vuex',
      'vant',
      'vant/es',
      ...['pull-refresh', 'popup', 'loading', 'icon', 'toast', 'dialog', 'action-sheet', 'picker'].map((name) => `vant/es/${name}/style/index`),
      'dompurify',
      'dayjs',
    ],
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  test: {
    globals: true,
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // pure logic runs in node; only tests named *.dom.test.ts (they mount or touch the page) get jsdom
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // some run the service's real password hashing (scrypt, off the main thread): on a busy
          // machine a handful of them take longer than the default 5 s
          testTimeout: 30_000,
          include: ['src/**/*.test.ts', 'demo-service/**/*.test.ts', 'test/**/*.test.ts'],
          exclude: ['**/*.dom.test.ts', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // these boot the app and load screens: give a busy machine time
          testTimeout: 60_000,
          include: ['src/**/*.dom.test.ts', 'test/**/*.dom.test.ts'],
        },
      },
    ],
  },
})

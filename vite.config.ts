import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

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

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    screenRoutes(),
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

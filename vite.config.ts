import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  base: '/',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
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

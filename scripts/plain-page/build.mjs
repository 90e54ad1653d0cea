// Builds the plain Vant page (scripts/plain-page) into its own folder; the app's public folder
// gives it the same pictures.
import path from 'node:path'
import { build } from 'vite'

export async function buildPlainPage(outDir) {
  await build({
    root: path.resolve('scripts/plain-page'),
    publicDir: path.resolve('public'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  return outDir
}

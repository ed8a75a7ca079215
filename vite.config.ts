import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv } from 'vite'
import { standPlugin } from './mock-api/plugin.ts'
import { DEFAULTS } from './src/shell/defaults.ts'
import { staticDir } from './build/static-dir.ts'
import { vantStyles } from './build/vant-styles.ts'
import { startChunks } from './build/chunks.ts'

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env }
  return {
    plugins: [
      vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
      vantStyles(),
      staticDir(fileURLToPath(new URL('./src/static', import.meta.url))),
      standPlugin({
        apiBase: env.VITE_API_BASE || DEFAULTS.apiBase,
        signingKey: env.VITE_SIGNING_KEY || DEFAULTS.signingKey,
        env,
      }),
    ],
    publicDir: false,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 400,
      rolldownOptions: {
        // Pictures under /static/ are served and copied as they stand (build/static-dir.ts): a
        // style's url() to one stays as written.
        external: [/^\/static\//],
        // The launch page, the guide and the home tab arrive in a few files (build/chunks.ts).
        output: {
          codeSplitting: startChunks({
            launch: '/src/pages/login/start.vue',
            guide: '/src/pages/login/initiate.vue',
            home: '/src/pages/index/index.vue',
          }),
        },
      },
    },
  }
})

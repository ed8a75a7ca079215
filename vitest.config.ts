/*
 * Runs the unit and e2e suites as two projects on top of the app's Vite config; `extends: true`
 * gives both its plugins and the '@' alias.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig(async (env) => {
  // mergeConfig rejects a config in callback form, so the function is called first; passing env on
  // lets loadEnv read the files for the test run's mode.
  const base = typeof viteConfig === 'function' ? await viteConfig(env) : viteConfig
  return mergeConfig(base, {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['tests/**/*.test.ts'],
            setupFiles: ['tests/setup.ts'],
            // Roomy for a loaded machine: page tests load their page chunks on first use.
            testTimeout: 20000,
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            globalSetup: ['e2e/global-setup.ts'],
            testTimeout: 60000,
            hookTimeout: 120000,
            fileParallelism: false,
          },
        },
      ],
    },
  })
})

import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCalc } from './scripts/rpx.ts'
import { vantIconFontAsFile } from './scripts/vantIconFont.ts'
import { appBuildOf, versionFile } from './scripts/versionFile.ts'
import { prebundledDependencies } from './scripts/prebundle.ts'
import { proxyLogger } from './scripts/proxyLogger.ts'
import { tabChunkNamer } from './scripts/tabChunks.ts'
import { firstScreenPreload } from './scripts/firstScreenPreload.ts'
import { ownProfilePage } from './src/config/ownProfilePage.ts'
import { roleTabBars } from './src/config/roleTabBars.ts'

/**
 * What a dynamic import fetches beside its file. The start's own work after its first drawing (the launch's
 * reports and push connection, the device id) is asked with no list of the files it imports: nobody waits
 * for it, its imports fetch them, and the first load does not carry their names. Stylesheets always come.
 */
function preloadedWith(file: string, deps: string[], { hostId }: { hostId: string }): string[] {
  const afterFirstScreen = /(^|\/)start-[^/]*\.js$/.test(hostId) && /(^|\/)(launchWork|deviceId)-[^/]*\.js$/.test(file)
  return afterFirstScreen ? deps.filter((dep) => dep.endsWith('.css')) : deps
}

/**
 * The pages a returning user opens at their address: the tabs, and the own profile. Each comes in one file
 * of its own beside the tabs' common ones, so the own profile does not fetch the tabs' files it shares a
 * module with.
 */
const firstScreenPages = [...roleTabBars.user.map((tab) => tab.pagePath), `/${ownProfilePage.path}`]

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), '')
  // A build knows when it was made; the dev server has no deployed build to compare with.
  const build = appBuildOf(command)
  const servicePort = env.DEVSERVICE_PORT || '8787'
  const target = `http://127.0.0.1:${servicePort}`
  const proxied = ['/app', '/pic', '/emoji', '/agreements', '/mbti', '/oauth2', '/__dev']
  return {
    // A tab closed while its push connection is open is no error; a stand-in that is down is one line.
    customLogger: command === 'serve' ? proxyLogger(target) : undefined,
    plugins: [
      vantIconFontAsFile(fileURLToPath(new URL('./node_modules/.orvelle', import.meta.url))),
      vue({ features: { optionsAPI: false } }),
      Components({ dts: false, resolvers: [VantResolver()] }),
      versionFile(build),
      firstScreenPreload({ root: process.cwd(), pages: firstScreenPages }),
    ],
    define: { __APP_BUILD__: JSON.stringify(build) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxToCalc()] } },
    optimizeDeps: { include: command === 'serve' ? prebundledDependencies(fileURLToPath(new URL('./src', import.meta.url))) : [] },
    server: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT || 5173),
      strictPort: false,
      proxy: {
        ...Object.fromEntries(proxied.map((p) => [p, { target }])),
        '/push': { target, ws: true },
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // Every browser the app runs in preloads modules itself; without it, modules still load, unpreloaded.
      modulePreload: { polyfill: false, resolveDependencies: preloadedWith },
      // The app's own pictures stay files (each fetched when drawn), not text inside a script.
      assetsInlineLimit: (file: string) => (/[\\/]src[\\/]static[\\/]/.test(file) ? false : undefined),
      rolldownOptions: {
        // An area's files only define what they export: a page that takes one function through the area's
        // index brings that function's file, not every file the index names.
        treeshake: { moduleSideEffects: (id: string) => !/[\\/]src[\\/]features[\\/]/.test(id) },
        output: {
          codeSplitting: {
            // Tab pages and the start each in a few files (see tabChunks.ts). The first load's modules are
            // named too, so a tab's files do not take them: a group keeps only the modules it names.
            groups: [
              {
                name: tabChunkNamer({ root: process.cwd(), entry: 'src/main.ts', pageList: 'src/config/pageModules.ts', pageKit: 'src/config/pageKit.ts', tabPages: firstScreenPages }),
                debugName: 'tabs',
                includeDependenciesRecursively: false,
              },
              {
                // The push connection and what it feeds (the store's conversation lists) in one file: the
                // launch fetches them together, after the first drawing.
                name: 'push',
                test: /[\\/]src[\\/](platform[\\/]push[\\/](websocket|pushDelivery|pushItems)|store[\\/]conversations|features[\\/]account[\\/]pushConnection)\.ts$/,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  }
})

import type { OneClickLoginPlugin } from './oneClickLogin'

type PluginCall = (plugin: OneClickLoginPlugin) => void

/** The launch's key comes with the whole build settings, which no first page needs. */
let loadAuthKey: () => Promise<string> = () => import('@/config/appConfig').then(({ appConfig }) => appConfig.oneClickAuthKey)

/**
 * Another key loader (a test's): the key is fetched together with the plugin (the first call that needs an
 * answer) and given to it before that call, so neither is part of the first load.
 */
export function setOneClickAuthKeyLoader(load: () => Promise<string>): void {
  loadAuthKey = load
}

/**
 * The one-click login plugin, fetched with its first use instead of at start (only the login pages use it).
 * Calls keep their order; the launch's `setAuthSDKInfo` waits, unfetched, for the first call that needs
 * an answer. A key handed over as a loader is fetched with the plugin and given to it before any call.
 * A failed fetch is tried again at the next call.
 */
function deferredOneClickLogin(): OneClickLoginPlugin {
  let queued: PluginCall[] = []
  let plugin: Promise<OneClickLoginPlugin> | undefined
  const flush = (loaded: OneClickLoginPlugin) => {
    const calls = queued
    queued = []
    for (const call of calls) call(loaded)
  }
  const run = (call: PluginCall, fetchNow = true) => {
    queued.push(call)
    if (!fetchNow && !plugin) return
    plugin ??= Promise.all([import('./oneClickLogin'), loadAuthKey()]).then(
      ([module, authKey]) => {
        module.oneClickLoginPlugin.setAuthSDKInfo(authKey)
        return module.oneClickLoginPlugin
      },
      (error) => {
        plugin = undefined
        throw error
      },
    )
    plugin.then(flush, (error) => console.error('one-click login plugin failed to load:', error))
  }
  return {
    setAuthSDKInfo: (authKey) => run((p) => p.setAuthSDKInfo(authKey), false),
    checkEnvAvailable: (authType, callback) => run((p) => p.checkEnvAvailable(authType, callback)),
    accelerateLoginPage: (timeout, callback) => run((p) => p.accelerateLoginPage(timeout, callback)),
    getLoginToken: (timeout, uiConfig, onResult, onUiEvent, onLast) => run((p) => p.getLoginToken(timeout, uiConfig, onResult, onUiEvent, onLast)),
    getVerifyToken: (timeout, callback) => run((p) => p.getVerifyToken(timeout, callback)),
    getVersion: (callback) => run((p) => p.getVersion(callback)),
    // Nothing fetched, no authorisation screen to close.
    quitLoginPage: () => run((p) => p.quitLoginPage(), false),
  }
}

/** What `requireNativePlugin('AliCloud-NirvanaPns')` gives; the launch configures it without the other plugins. */
export const oneClickLogin = deferredOneClickLogin()

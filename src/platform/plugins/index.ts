import { faceDetectModule, type FaceDetectModule } from './faceDetect'
import type { OneClickLoginPlugin } from './oneClickLogin'
import { oneClickLogin } from './oneClickForwarder'

/** The native plugins this shell supplies, by the names pages ask for them with. */
export interface NativePlugins {
  'AP-FaceDetectModule': FaceDetectModule
  'AliCloud-NirvanaPns': OneClickLoginPlugin
}

const plugins: NativePlugins = {
  'AP-FaceDetectModule': faceDetectModule,
  'AliCloud-NirvanaPns': oneClickLogin,
}

/** The plugin of that name; undefined for a plugin this shell does not have, as on a phone without it. */
export function requireNativePlugin<K extends keyof NativePlugins>(name: K): NativePlugins[K]
export function requireNativePlugin(name: string): unknown
export function requireNativePlugin(name: string): unknown {
  return Object.prototype.hasOwnProperty.call(plugins, name) ? plugins[name as keyof NativePlugins] : undefined
}

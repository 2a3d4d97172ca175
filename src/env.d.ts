/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly [key: `VITE_${string}`]: string | undefined
}

/** The running build: its version and build time ("" on the dev server). */
declare const __APP_BUILD__: { version: string; builtAt: string }

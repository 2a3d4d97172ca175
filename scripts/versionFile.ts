import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** What a build says about itself; the update check compares the running one with the deployed one. */
export interface AppBuild {
  version: string
  /** ISO time of the build; "" on the dev server. */
  builtAt: string
}

export function appBuildOf(command: 'build' | 'serve'): AppBuild {
  const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
  return { version, builtAt: command === 'build' ? new Date().toISOString() : '' }
}

/** Writes version.json beside index.html: the deployed build, as the running app asks for it. */
export function versionFile(build: AppBuild): Plugin {
  return {
    name: 'orvelle-version-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify(build) + '\n' })
    },
  }
}

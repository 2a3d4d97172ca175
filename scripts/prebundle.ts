import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Packages the pages import lazily; the dev server's first scan does not see the page chunks' own. */
const LAZY_PACKAGES = ['cropperjs', 'jsqr', 'qrcode', 'dompurify']

function vueFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    return entry.isDirectory() ? vueFiles(path) : entry.name.endsWith('.vue') ? [path] : []
  })
}

/**
 * What the dev server should bundle before the first page opens. The Vant components are imported by
 * the component resolver while a page is transformed, which the dependency scan never sees, so each one
 * used in a template (and its stylesheet) is named here; otherwise the first visit reloads itself once
 * ("optimized dependencies changed").
 */
export function prebundledDependencies(srcFolder: string): string[] {
  const used = new Set<string>()
  for (const file of vueFiles(srcFolder)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/<van-([a-z][a-z-]*)/g)) used.add(match[1])
  }
  return ['vant/es', ...[...used].sort().map((name) => `vant/es/${name}/style/index`), ...LAZY_PACKAGES]
}

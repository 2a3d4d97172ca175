// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { roleTabBars } from '@/config/roleTabBars'
import { staticPicture } from './staticPicture'

/**
 * Walks the folder recursively and returns the paths of .vue and .ts files. Test files are left
 * out, so made-up paths such as none-such.png below are not taken for pictures the app uses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    // An empty list adds nothing under flatMap, which skips a folder named static at any depth.
    if (entry.isDirectory()) return entry.name === 'static' ? [] : sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** Every "static/…" picture path written in the app's source, and every tab bar icon. */
const usedPaths = [
  ...new Set([
    ...sourceFiles('src').flatMap((file) => readFileSync(file, 'utf8').match(/\bstatic\/[\w/.-]+\.(?:png|jpg|svg)\b/g) ?? []),
    ...Object.values(roleTabBars).flatMap((tabs) => tabs.flatMap((tab) => [tab.iconPath, tab.selectedIconPath])),
  ]),
]

describe('staticPicture', () => {
  it.each(usedPaths)('ships %s', (path) => {
    // staticPicture answers an unknown path with an empty string, so a picture that is named but
    // not shipped fails under its own path.
    expect(staticPicture(path)).not.toBe('')
  })

  it('answers "" for a missing or empty path', () => {
    expect(staticPicture('/static/tabbar/none-such.png')).toBe('')
    expect(staticPicture(undefined)).toBe('')
  })
})

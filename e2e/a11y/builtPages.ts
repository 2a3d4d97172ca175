import { existsSync, readFileSync } from 'node:fs'

/** Every page of the page table that has its own file (the built pages), in table order. */
export function builtPages(): string[] {
  // The start page's entry is in pageTable.ts, every other page's in pageList.ts.
  const table = ['src/config/pageTable.ts', 'src/config/pageList.ts'].map((file) => readFileSync(file, 'utf8')).join('\n')
  return [...table.matchAll(/path: '([^']+)'/g)].map((m) => m[1]).filter((path) => existsSync(`src/${path}.vue`))
}

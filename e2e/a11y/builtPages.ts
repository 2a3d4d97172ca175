import { existsSync, readFileSync } from 'node:fs'

/** Every page of the page table that has its own file (the built pages), in table order. */
export function builtPages(): string[] {
  const table = readFileSync('src/config/pageTable.ts', 'utf8')
  return [...table.matchAll(/path: '([^']+)'/g)].map((m) => m[1]).filter((path) => existsSync(`src/${path}.vue`))
}

// Rewrites the README's list of pages not built yet: every path of the page table without its own
// file under src/pages/. `node scripts/readme-pages.mjs --check` fails when the list is stale.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'

// The start page's entry is in pageTable.ts, every other page's in pageList.ts.
const table = ['src/config/pageTable.ts', 'src/config/pageList.ts'].map((file) => readFileSync(file, 'utf8')).join('\n')
const paths = [...table.matchAll(/path: '([^']+)'/g)].map((m) => m[1])
// A path "pages/index/index" is the file src/pages/index/index.vue.
const missing = paths.filter((p) => !existsSync(`src/${p}.vue`))
const start = '<!-- not-built:start -->'
const end = '<!-- not-built:end -->'
const body = missing.length
  ? `${missing.length} of ${paths.length} pages open the shared "not built yet" page for now:\n\n` + missing.map((p) => `- \`${p}\``).join('\n')
  : 'Every page of the page table is built.'
const readme = readFileSync('README.md', 'utf8')
const next = readme.replace(new RegExp(`${start}[\\s\\S]*?${end}`), `${start}\n${body}\n${end}`)
if (process.argv.includes('--check')) {
  if (next !== readme) {
    console.error('README: the list of pages not built yet is stale; run `node scripts/readme-pages.mjs`.')
    process.exit(1)
  }
} else {
  writeFileSync('README.md', next)
  console.log(`${paths.length - missing.length} built, ${missing.length} not built yet`)
}

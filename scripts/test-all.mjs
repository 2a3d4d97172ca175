// `npm test`: runs every stage even when an earlier one fails, so a red unit test does not hide the
// browser tests, then names each stage's outcome and exits non-zero when any failed.
import { spawnSync } from 'node:child_process'

const stages = [
  ['README page list', 'node', ['scripts/readme-pages.mjs', '--check']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit and page tests', 'npm', ['run', '--silent', 'test:unit']],
  ['browser tests', 'npm', ['run', '--silent', 'test:e2e']],
]

const results = []
for (const [name, cmd, args] of stages) {
  console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')}`)
  const started = Date.now()
  const run = spawnSync(cmd, args, { stdio: 'inherit' })
  const seconds = Math.round((Date.now() - started) / 1000)
  // Ctrl-C stops the whole run, not only the stage it came in.
  if (run.signal === 'SIGINT' || run.signal === 'SIGTERM') process.exit(130)
  results.push({ name, ok: run.status === 0, seconds, detail: run.error?.message ?? (run.signal ? `signal ${run.signal}` : `exit ${run.status}`) })
}

console.log('\n=== summary')
for (const r of results) console.log(`${r.ok ? 'passed' : 'FAILED'}  ${r.name} (${r.seconds} s${r.ok ? '' : `, ${r.detail}`})`)
const failed = results.filter((r) => !r.ok).length
console.log(`${results.length - failed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)

// Where the browser tests and the preview build the demo app: outside the project, so a running
// `npm run dev` never sees the files change (it would reload its open tab). One folder per checkout.
import { createHash } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export function demoBuildDir(project = process.cwd()) {
  return process.env.E2E_DIST || join(tmpdir(), `orvelle-demo-build-${createHash('sha256').update(project).digest('hex').slice(0, 10)}`)
}

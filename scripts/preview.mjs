// `npm run preview`: the built demo app served by the stand-in service on one origin.
import { spawnSync } from 'node:child_process'
import { demoBuildDir } from './buildDir.mjs'

const port = process.env.DEVSERVICE_PORT || '8787'
const run = (args, env = {}) => spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } })
const dist = demoBuildDir()
if (run(['vite', 'build', '--mode', 'development', '--outDir', dist, '--emptyOutDir']).status !== 0) process.exit(1)
console.log(`\nOrvelle preview at http://127.0.0.1:${port}/\n`)
run(['tsx', 'devservice/src/main.ts'], { DEVSERVICE_PORT: port, DEVSERVICE_STATIC: dist })

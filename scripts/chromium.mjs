// Finds the Chromium the browser tests and the benchmark drive: CHROMIUM_PATH, else `chromium` on PATH.
// On a fresh Debian machine, as root, it installs Debian's chromium and a Chinese font first.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return found.status === 0 ? found.stdout.trim() : ''
}

export function findChromium() {
  const setting = process.env.CHROMIUM_PATH
  if (setting) {
    if (existsSync(setting)) return setting
    console.error(`CHROMIUM_PATH is set to ${setting}, which does not exist.`)
    process.exit(1)
  }
  return onPath('chromium') || onPath('chromium-browser') || ''
}

export function ensureChromium() {
  let path = findChromium()
  if (path) return path
  const isRoot = process.getuid?.() === 0
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian packages chromium and fonts-wqy-microhei …')
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], { stdio: 'inherit', env })
    } catch {
      // apt-get has said what went wrong; the message below says what to do instead.
    }
    path = findChromium()
    if (path) return path
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian: `apt-get install chromium fonts-wqy-microhei`)\n' +
      'or point the setting CHROMIUM_PATH at a Chromium or Chrome executable.',
  )
  process.exit(1)
}

import { afterEach, describe, expect, it, vi } from 'vitest'

/** A fresh copy of the module, as at a start: the first page is once per start. */
async function freshStart(launchScreen = true) {
  vi.resetModules()
  if (launchScreen) document.body.insertAdjacentHTML('beforeend', '<div id="launch-screen"></div>')
  return import('./app')
}

/** Whether the warm-up may go, told by a flag its promise sets. */
function watchWarmUp(app: Awaited<ReturnType<typeof freshStart>>) {
  let free = false
  void app.afterWarmUpHolds().then(() => (free = true))
  return () => free
}

afterEach(() => document.getElementById('launch-screen')?.remove())

describe('the warm-up of other code at the start', () => {
  it('goes at once when the first page holds nothing', async () => {
    const app = await freshStart()
    const free = watchWarmUp(app)
    await vi.waitFor(() => expect(free()).toBe(true))
  })

  it('waits for every hold of the first page, and a release twice does no harm', async () => {
    const app = await freshStart()
    const releaseRows = app.holdWarmUp()
    const releaseOther = app.holdWarmUp()
    app.closeLaunchScreen()
    const free = watchWarmUp(app)
    releaseRows()
    releaseRows()
    await Promise.resolve()
    expect(free()).toBe(false)
    releaseOther()
    await vi.waitFor(() => expect(free()).toBe(true))
  })

  it('is held by nothing a later page asks for', async () => {
    const app = await freshStart(false)
    app.holdWarmUp()
    const free = watchWarmUp(app)
    await vi.waitFor(() => expect(free()).toBe(true))
  })
})

import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getLocationPermission, openAppPermissionSettings, openLocationSourceSettings, setDemoLocationPermission } from './permissions'

const demo = appConfig.demoPlatform
afterEach(() => {
  appConfig.demoPlatform = demo
  document.body.innerHTML = ''
})

async function screenShown(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(document.querySelector('.settings-screen')).not.toBeNull(), { timeout: 3000 })
  await flushPromises()
  return document.querySelector('.settings-screen') as HTMLElement
}

describe('the location permission stand-in', () => {
  it('in the demo build starts undetermined and follows what the settings screen leaves', async () => {
    appConfig.demoPlatform = true
    expect(await getLocationPermission()).toBe('undetermined')
    const report = openAppPermissionSettings()
    const screen = await screenShown()
    expect(screen.getAttribute('aria-label')).toBe('应用设置')
    const toggle = screen.querySelector('input') as HTMLInputElement
    toggle.click()
    ;(screen.querySelector('.settings-screen__back') as HTMLButtonElement).click()
    expect(await report).toEqual({ location: 'granted' })
    expect(await getLocationPermission()).toBe('granted')
    expect(document.querySelector('.settings-screen')).toBeNull()
  })

  it('draws the location sources screen with the stored state', async () => {
    appConfig.demoPlatform = true
    setDemoLocationPermission('granted')
    const closed = openLocationSourceSettings()
    const screen = await screenShown()
    expect(screen.getAttribute('aria-label')).toBe('位置信息')
    expect((screen.querySelector('input') as HTMLInputElement).checked).toBe(true)
    ;(screen.querySelector('.settings-screen__back') as HTMLButtonElement).click()
    await closed
  })

  it('in a plain web build opens nothing', async () => {
    appConfig.demoPlatform = false
    await openLocationSourceSettings()
    expect(document.querySelector('.settings-screen')).toBeNull()
  })
})

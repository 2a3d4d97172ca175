/*
 * Runs onForeground and onLaunch against a new store, a faked service and a stubbed device query,
 * and reads the outcome from the store, the storage and the recorded calls. The foreground tests
 * set the stored state and the role first and then await the whole step, device id included. The
 * launch tests have nothing to await, as onLaunch returns before its work is done, so they poll
 * with vi.waitFor until an effect shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { holdWarmUp } from '@/platform/app'
import * as system from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeService } from '@/test/fakeService'
import { useAppStore } from '@/store'
import type { Role } from '@/types/config'
import { onForeground, onLaunch } from './appLifecycle'
import * as launchWork from './launchWork'

beforeEach(() => {
  // The code under test calls useAppStore itself; the active pinia is what makes it get the same
  // store the test reads.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Given fields are laid over the synchronous answer, so a test names just those it checks. An
 * Error becomes a rejection with a plain object holding errMsg, not with an Error instance.
 */
function deviceReports(info: Partial<system.SystemInfo> | Error): void {
  vi.spyOn(system, 'getSystemInfo').mockImplementation(() =>
    info instanceof Error ? Promise.reject({ errMsg: info.message }) : Promise.resolve({ ...system.getSystemInfoSync(), ...info }),
  )
}

describe('the foreground step', () => {
  // Stored mode must be the boolean true: the text "true" in the third row leaves it off, and
  // "teenger" then falls back to "user". With true stored, even "hong" gives way.
  it.each([
    ['teenger', undefined, 'user', ['推荐', '线下', '岛屿', '消息', '我的']],
    ['teenger', false, 'user', ['推荐', '线下', '岛屿', '消息', '我的']],
    ['teenger', 'true', 'user', ['推荐', '线下', '岛屿', '消息', '我的']],
    ['user', undefined, 'user', ['推荐', '线下', '岛屿', '消息', '我的']],
    ['hong', undefined, 'hong', ['线下', '消息', '我的']],
    ['teenger', true, 'teenger', ['学习', '我的']],
    ['user', true, 'teenger', ['学习', '我的']],
    ['hong', true, 'teenger', ['学习', '我的']],
  ] as [Role, unknown, Role, string[]][])('with role "%s" and stored teenager mode %j applies role "%s" and fills its tabs', async (before, stored, after, tabs) => {
    deviceReports({ brand: 'B', model: 'M', system: 'S 1' })
    if (stored !== undefined) setStorageSync('isTeenagerMode', stored)
    const store = useAppStore()
    store.role = before
    await onForeground()
    expect(store.role).toBe(after)
    expect(store.tabBarList.map((t) => t.text)).toEqual(tabs)
  })

  it('stores the device id as brand, model and system joined by "-"', async () => {
    deviceReports({ brand: 'B', model: 'M', system: 'S 1' })
    await onForeground()
    expect(getStorageSync('deviceId')).toBe('B-M-S 1')
    expect(console.log).toHaveBeenCalledWith('设备唯一标识（App 端）:', 'B-M-S 1')
  })

  it('keeps the stored device id when the system information fails, and still applies the role', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    setStorageSync('deviceId', 'B-M-S 1')
    deviceReports(new Error('getSystemInfo:fail'))
    await onForeground()
    expect(getStorageSync('deviceId')).toBe('B-M-S 1')
    expect(error).toHaveBeenCalledWith('获取设备信息失败:', expect.anything())
    // The role is applied before the device query is awaited, and onForeground catches the
    // rejection, so the five "user" tabs are there although no id was composed.
    expect(useAppStore().tabBarList).toHaveLength(5)
  })
})

describe('the launch step', () => {
  it('loads the business settings and looks at the clipboard once', async () => {
    const readText = vi.fn(() => Promise.resolve('not a referral'))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText } })
    const service = fakeService({ 'config/business': { code: 0, msg: '', logoImage: 'logo.png' } })
    onLaunch()
    await vi.waitFor(() => expect(useAppStore().businessConfig).toMatchObject({ logoImage: 'logo.png' }))
    expect(readText).toHaveBeenCalledOnce()
    expect(service.callsTo('media/lieBiAn')).toEqual([])
  })

  it('asks for the settings at once, and looks for a new build only once the first page holds it no longer', async () => {
    const readText = vi.fn(() => Promise.resolve(''))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { readText } })
    // onLaunch calls startUpdateCheck on the module object its dynamic import yields, so a spy set
    // on that module is the one it reaches.
    const updateCheck = vi.spyOn(launchWork, 'startUpdateCheck').mockResolvedValue({ hasUpdate: false })
    document.body.insertAdjacentHTML('beforeend', '<div id="launch-screen"></div>')
    const release = holdWarmUp()
    document.getElementById('launch-screen')?.remove()
    const service = fakeService({ 'config/business': { code: 0, msg: '', logoImage: 'logo.png' } })
    onLaunch()
    await vi.waitFor(() => expect(service.callsTo('config/business')).toHaveLength(1))
    // The referral report goes with the work's code, the update check not yet.
    await vi.waitFor(() => expect(readText).toHaveBeenCalledOnce())
    // The clipboard read above shows that the launch work has loaded, so the check is missing
    // because of the hold and not because its code is still on the way.
    expect(updateCheck).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(updateCheck).toHaveBeenCalledOnce())
    updateCheck.mockRestore()
  })
})

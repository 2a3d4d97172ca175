import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appConfig } from '@/config/appConfig'
import { $off, $on } from '@/platform/events'
import { useAppStore } from '@/store'
import type { LoginUser } from '@/types/user'
import { passGuestGate } from './guestPass'
import { HINT_POPUP_EVENT } from './raiseHintPopup'

beforeEach(() => setActivePinia(createPinia()))

describe('passGuestGate', () => {
  it.each([
    // [case, logged-in oid, passes, hint raised]
    ['a member', 'c0ffee00c0ffee00c0ffee00c0ffee00', true, false],
    ['a built-in guest', appConfig.guestAccountOids[0], false, true],
    ['nobody logged in', null, false, false],
  ])('%s', async (_case, oid, passes, hinted) => {
    useAppStore().loginUser = oid ? ({ oid } as LoginUser) : null
    const raised = vi.fn()
    $on(HINT_POPUP_EVENT, raised)
    const beforeHint = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await passGuestGate(beforeHint)).toBe(passes)
    expect(raised).toHaveBeenCalledTimes(hinted ? 1 : 0)
    expect(beforeHint).toHaveBeenCalledTimes(hinted ? 1 : 0)
    $off(HINT_POPUP_EVENT, raised)
    vi.restoreAllMocks()
  })
})

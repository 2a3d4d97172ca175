/*
 * Checks the order in which the Vant adapter calls the kit, and how its action sheet answers.
 * Toast and dialog are replaced by stubs that log to one shared list, while the action sheet is
 * the real one, drawn into the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so the list they write to has to be created
 * through `vi.hoisted`.
 */
const vant = vi.hoisted(() => ({
  calls: [] as string[],
}))
vi.mock('vant/es/toast', () => ({
  showToast: () => vant.calls.push('toast'),
  showLoadingToast: () => vant.calls.push('loading'),
  closeToast: () => vant.calls.push('close'),
}))
vi.mock('vant/es/dialog', () => ({
  showDialog: async () => vant.calls.push('dialog'),
  showConfirmDialog: async () => vant.calls.push('dialog'),
}))

const { vantFeedback } = await import('./feedbackVant')

afterEach(() => {
  // The open-mask flag lives in the adapter's module and outlasts a test; hiding may itself log a
  // close, so the list is emptied afterwards.
  vantFeedback.hideLoading()
  vant.calls.length = 0
})

describe('the Vant drawing', () => {
  it.each([
    ['a modal', () => vantFeedback.modal({ title: '提示', showCancel: true }), ['loading', 'close', 'dialog']],
    ['a toast', () => vantFeedback.toast({ title: '已提交', icon: 'none', duration: 1500 }), ['loading', 'toast']],
  ])('closes the loading mask (which locks every click) before %s, so it is never under it', async (_, show, expected) => {
    vantFeedback.loading({ title: '提交中...', mask: true })
    await show()
    expect(vant.calls).toEqual(expected)
    // The mask is already marked closed, so this second hide must add no close, which would take
    // down what is showing now.
    vantFeedback.hideLoading()
    expect(vant.calls).toEqual(expected)
  })

  it('closes only a loading mask on hideLoading, not a toast shown after it', () => {
    vantFeedback.loading({ title: '提交中...' })
    vantFeedback.toast({ title: '提交成功', icon: 'success', duration: 2000 })
    vantFeedback.hideLoading()
    expect(vant.calls).toEqual(['loading', 'toast'])
  })

  it.each([
    ['with a "取消" entry by default', {}, true],
    ['without one when the sheet rules it out', { showCancel: false }, false],
  ])('draws an action sheet %s', async (_, extra, cancelShown) => {
    // Not awaited yet: the promise settles only once an entry is tapped.
    const chosen = vantFeedback.actionSheet({ itemList: ['关注', '举报'], ...extra })
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull())
    expect(document.querySelector('.van-action-sheet__cancel') !== null).toBe(cancelShown)
    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    // The sheet reports closing before the tapped entry, so getting 1 and not -1 shows that the
    // deferred dismissal lost to the selection.
    expect(await chosen).toBe(1)
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull())
  })
})

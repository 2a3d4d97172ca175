import { describe, expect, it } from 'vitest'
import { entryPagePath, findPage, isBuilt, pageLoader, pageTable } from './pageTable'

describe('pageTable', () => {
  it('registers 164 unique pages, entry first and the newer activity index last', () => {
    expect(pageTable).toHaveLength(164)
    expect(new Set(pageTable.map((p) => p.path)).size).toBe(164)
    expect(pageTable[0].path).toBe('pages/loadingindex/loadingindex')
    expect(pageTable[2].path).toBe('pages/index/index')
    expect(pageTable[50].path).toBe('pages/tuijian/index')
    expect(pageTable[163].path).toBe('pages/xianxia/activity/newindex')
  })

  it('counts 58 titles, 40 custom bars and 4 pull-down pages', () => {
    expect(pageTable.filter((p) => p.title)).toHaveLength(58)
    expect(pageTable.filter((p) => p.customBar)).toHaveLength(40)
    expect(pageTable.filter((p) => p.pullDownRefresh).map((p) => p.path)).toEqual([
      'pages/moment/guest',
      'pages/moment/my',
      'pages/moment/index',
      'pages/xianxia/activity/official-my',
    ])
  })

  it.each([
    ['pages/moment/my', '我的咕哝'],
    ['pages/myseting/guanyuwomen/guanyuwomen', '关于Orvelle'],
    ['pages/newshimingrenzheng/newshimingrenzheng', '实名认证'],
    ['pages/im/chat', undefined],
  ])('gives %s the title %s', (path, title) => {
    expect(findPage(path)?.title).toBe(title)
  })

  it('marks only the entry page as entry and quit', () => {
    expect(entryPagePath).toBe('pages/loadingindex/loadingindex')
    expect(pageTable.filter((p) => p.entry || p.quit).map((p) => p.path)).toEqual([entryPagePath])
  })

  it('finds pages with or without the leading "/" and refuses unknown paths', () => {
    expect(findPage('/pages/my/my')?.path).toBe('pages/my/my')
    expect(findPage('pages/nowhere/nowhere')).toBeUndefined()
    expect(findPage('/pages/my/my/../my')).toBeUndefined()
  })

  it('gives every page a loader, the shared placeholder while its file does not exist', () => {
    for (const page of pageTable) expect(typeof pageLoader(page.path)).toBe('function')
    expect(isBuilt('pages/nowhere/nowhere')).toBe(false)
    // src/pages/index/index.vue is the file of the path pages/index/index.
    expect(isBuilt('pages/index/index')).toBe(true)
  })
})

/*
 * Drives usePagedList with scripted answers and compares the page numbers requested with the
 * records kept. The point under test is that a failure moves the page number back, so the
 * following `next()` repeats that page.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/types/api'
import { usePagedList } from './usePagedList'
import { ok } from '@/test/envelope'

const page = (n: number, pages = 3): ApiResponse => ok({ records: [`r${n}`], current: n, pages })

/** A list whose answers come from a table by page number; a missing entry rejects as a transport failure would. */
function listOf(answers: (pageNum: number, sent: number) => ApiResponse | undefined) {
  const asked: number[] = []
  const list = usePagedList<string>({
    pageSize: 5,
    fetch: async (pageNum) => {
      asked.push(pageNum)
      // The number is pushed first, so `sent` counts from 1 and lets a case fail one request but
      // answer its repeat.
      const answer = answers(pageNum, asked.length)
      if (!answer) throw { errMsg: 'request:fail' }
      return answer
    },
  })
  return { list, asked }
}

describe('usePagedList', () => {
  it.each([
    ['a transport failure', undefined],
    ['an answer that is not a page', { code: 500, msg: '服务繁忙', result: null }],
  ])('asks for a page again after %s instead of skipping it', async (_case, failure) => {
    // Only the second request fails: page 2 sets the number back to 1, `next()` raises it to 2
    // again, then page 3 of 3 ends the list.
    const { list, asked } = listOf((n, sent) => (n === 2 && sent === 2 ? failure : page(n)))
    await list.load()
    await list.next()
    expect(list.status.value).toBe('error')
    await list.next()
    await list.next()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(list.records.value).toEqual(['r1', 'r2', 'r3'])
    expect(list.status.value).toBe('done')
  })

  it('after a failed first page, the next bottom asks for page 1', async () => {
    const { list, asked } = listOf((n, sent) => (sent === 1 ? undefined : page(n, 1)))
    await list.load()
    await list.next()
    expect(asked).toEqual([1, 1])
    expect(list.records.value).toEqual(['r1'])
  })
})

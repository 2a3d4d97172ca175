/*
 * Checks that sending removes the sent text from the input only while the input starts with it.
 */
import { describe, expect, it } from 'vitest'
import { afterSent } from './draftText'

describe('afterSent', () => {
  it.each([
    ['你好', '你好', ''],
    ['你好，在吗', '你好', '，在吗'],
    ['重新写的', '你好', '重新写的'],
    ['', '你好', ''],
  ])('the input %j after sending %j keeps %j', (current, sent, kept) => {
    expect(afterSent(current, sent)).toBe(kept)
  })
})

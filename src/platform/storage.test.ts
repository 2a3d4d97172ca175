/*
 * Checks the JSON round trip of device storage against the real localStorage. The first test ends
 * with a clear, so the second starts without its keys.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, getStorageText, removeStorageSync, setStorageSync } from './storage'

describe('device storage', () => {
  it('keeps each value as JSON under its own key and gives "" for a missing key', () => {
    setStorageSync('weicount', 1)
    setStorageSync('register', { gender: 2, tags: ['a'] })
    setStorageSync('myValue', true)
    // Reads past the wrapper to show the stored form: the number 1 is kept as the JSON text 1.
    expect(localStorage.getItem('weicount')).toBe('1')
    expect(getStorageSync('weicount')).toBe(1)
    expect(getStorageSync('register')).toEqual({ gender: 2, tags: ['a'] })
    expect(getStorageSync('myValue')).toBe(true)
    expect(getStorageSync('token')).toBe('')
    removeStorageSync('weicount')
    expect(getStorageSync('weicount')).toBe('')
    clearStorageSync()
    expect(getStorageSync('register')).toBe('')
  })

  it('reads a value written by hand as its text', () => {
    // Written directly, this text is not valid JSON, so parsing throws and the raw text comes
    // back.
    localStorage.setItem('token', 'abc-not-json')
    expect(getStorageSync('token')).toBe('abc-not-json')
    expect(getStorageText('token')).toBe('abc-not-json')
  })
})

/*
 * Proves the shared clean-up between tests with two tests that must run in this order: the first
 * leaves a component mounted and timers faked, the second looks at what remains. The module-level
 * record carries the result across.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'

// A component with a running timer, as a swipe's autoplay is.
const ticks = { count: 0, unmounted: false }
const Ticking = defineComponent({
  setup() {
    const timer = setInterval(() => ticks.count++, 5)
    onUnmounted(() => {
      clearInterval(timer)
      ticks.unmounted = true
    })
    return () => h('div', 'tick')
  },
})

describe('the test setup', () => {
  it('leaves a mounted component and fake timers to the end of the test', () => {
    vi.useFakeTimers()
    // Deliberately not unmounted here; the clean-up has to do it.
    mount(Ticking)
    expect(ticks.unmounted).toBe(false)
  })

  it('has unmounted it, ending its timers, and restored the real timers when the next test starts', () => {
    expect(ticks.unmounted).toBe(true)
    expect(vi.isFakeTimers()).toBe(false)
  })
})

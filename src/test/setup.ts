import { afterEach, beforeEach, vi } from 'vitest'
import { config, type VueWrapper } from '@vue/test-utils'
// The list of pages is there from the start, as once the app has fetched it: navigation acts at once.
import '@/config/pageList'
import { resetTestPlatform } from './platform'

beforeEach(() => resetTestPlatform())

// Every page or component a test mounts ends with that test, and with it every timer it started (a swipe's
// autoplay, a countdown): none fires after the test environment has gone.
const mounted = new Set<VueWrapper>()
config.plugins.VueWrapper.install((wrapper) => {
  // Only a root wrapper owns an app; the wrappers that find() returns do not.
  if ((wrapper as unknown as { __app: unknown }).__app) mounted.add(wrapper as VueWrapper)
  return {}
})
afterEach(() => {
  for (const wrapper of mounted) if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
  mounted.clear()
  vi.useRealTimers()
})

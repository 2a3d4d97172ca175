import { vi } from 'vitest'

/*
 * Stand-ins of the calls page tests take over: picking, uploading, going back, paying. Each test file loads
 * its own copy of this module, so its stand-ins are its own. Mock the module with one and steer the same
 * object from the test:
 *   import { upload } from '@/test/stubs'
 *   vi.mock('@/utils/uploadMedia', async () => (await import('@/test/stubs')).upload)
 */

export const upload = { uploadMedia: vi.fn() }
export const media = { chooseImage: vi.fn() }
export const location = { chooseLocation: vi.fn() }
/** Spread over the real navigation, so that only going back is taken over. */
export const back = { navigateBack: vi.fn(async () => undefined) }
export const checkout = { alipayCheckout: vi.fn(async (_order: unknown, _options: unknown, _onPaid: () => void) => undefined) }

/** The real module with the named calls replaced by bare mocks, for a test that only watches them. */
export function withStubs<M extends object>(real: M, ...names: (keyof M & string)[]): M {
  return { ...real, ...Object.fromEntries(names.map((name) => [name, vi.fn()])) }
}

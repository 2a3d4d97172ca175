/*
 * Builds the answer envelope: ok gives code 0 with a result, fail a code with a null result.
 */
import type { ApiResponse } from '../../src/types/api'

export type Envelope<T = unknown> = ApiResponse<T>

export function ok<T>(result: T, msg = 'success'): Envelope<T> {
  return { code: 0, msg, result }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, result: null }
}

export const notLoggedIn = (): Envelope<null> => fail(401, '请先登录')

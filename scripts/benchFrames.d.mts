// Types of the frame judgement that the bench's tests use.
export interface FrameStats {
  frames: number
  overShare: number
  p95: number
  median: number
}
export const DISPLAY_FRAME_MS: number
export const CLOCK_STEPS_MS: number
export function frameStats(frames: number[]): FrameStats
export function framesOk(stats: Pick<FrameStats, 'overShare' | 'p95'>): boolean

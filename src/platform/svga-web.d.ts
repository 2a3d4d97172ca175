// The part of the SVGA player library this app uses (its package names no types its exports can reach).
declare module 'svga-web' {
  export class Downloader {
    get(url: string): Promise<ArrayBuffer>
  }
  export interface VideoEntity {
    frames: number
    FPS: number
  }
  export class Parser {
    do(data: ArrayBuffer): Promise<VideoEntity>
  }
  export class Player {
    constructor(canvas: HTMLCanvasElement)
    set(options: { loop?: number | boolean; fillMode?: 'forwards' | 'backwards' }): void
    mount(video: VideoEntity): Promise<void>
    start(): void
    stop(): void
    clear(): void
    destroy(): void
    $on(event: 'start' | 'end' | 'stop' | 'clear', listener: () => void): this
  }
}

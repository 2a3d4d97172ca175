/**
 * Playback of vector animations in the SVGA format on a canvas. The player library loads only when the
 * first animation plays, so pages without gifts never download it.
 */

export interface SvgaPlayback {
  /** Stops at once and clears the picture. */
  stop(): void
}

export interface PlaySvgaOptions {
  canvas: HTMLCanvasElement
  url: string
  /** How often it plays; 1 by default. */
  loops?: number
  /** The file is loaded and about to start. */
  onLoaded?: () => void
  /** The last loop has run (also after a failure, so nothing waits for ever). */
  onFinished?: () => void
}

type Library = typeof import('svga-web')
let library: Promise<Library> | undefined

function loadLibrary(): Promise<Library> {
  library ??= import('svga-web').catch((error) => {
    library = undefined
    throw error
  })
  return library
}

/** Loads the file at `url` and plays it on the canvas, starting by itself. */
export function playSvga({ canvas, url, loops = 1, onLoaded, onFinished }: PlaySvgaOptions): SvgaPlayback {
  let stopped = false
  let player: InstanceType<Library['Player']> | undefined
  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    onFinished?.()
  }
  void (async () => {
    try {
      const { Downloader, Parser, Player } = await loadLibrary()
      const data = await new Downloader().get(url)
      if (stopped) return
      const video = await new Parser().do(data)
      if (stopped) return
      player = new Player(canvas)
      player.set({ loop: Math.max(1, loops), fillMode: 'forwards' })
      player.$on('end', () => {
        player?.clear()
        finish()
      })
      await player.mount(video)
      if (stopped) return
      onLoaded?.()
      player.start()
    } catch (error) {
      console.warn('gift animation could not play:', url, (error as Error)?.message ?? error)
      if (!stopped) {
        onLoaded?.()
        finish()
      }
    }
  })()
  return {
    stop() {
      stopped = true
      player?.stop()
      player?.destroy()
    },
  }
}

/**
 * An audio player as the phone gives one to a page: one source at a time, played, paused or stopped,
 * with reports of playback ended, stopped and failed. A page creates one and destroys it when it goes.
 */
export interface InnerAudioContext {
  src: string
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  onPlay(listener: () => void): void
  onEnded(listener: () => void): void
  onStop(listener: () => void): void
  onError(listener: (error: { errMsg: string }) => void): void
  destroy(): void
}

type Event = 'play' | 'ended' | 'stop' | 'error'

export function createInnerAudioContext(): InnerAudioContext {
  const element: HTMLAudioElement | undefined = typeof Audio === 'function' ? new Audio() : undefined
  const listeners: Record<Event, ((arg?: unknown) => void)[]> = { play: [], ended: [], stop: [], error: [] }
  const emit = (event: Event, arg?: unknown) => {
    for (const listener of listeners[event]) listener(arg)
  }
  let source = ''
  let destroyed = false
  element?.addEventListener('ended', () => emit('ended'))
  element?.addEventListener('play', () => emit('play'))
  element?.addEventListener('error', () => {
    if (source) emit('error', { errMsg: 'audio:fail cannot play ' + source })
  })

  return {
    get src() {
      return source
    },
    set src(value: string) {
      source = String(value ?? '')
      if (element && element.getAttribute('src') !== source) element.src = source
    },
    get paused() {
      return element ? element.paused : true
    },
    play() {
      if (destroyed || !element || !source) return
      element.play().catch((error: Error) => {
        // A newer play or a stop cuts an earlier play short: that is no failure.
        if (error?.name !== 'AbortError') emit('error', { errMsg: 'audio:fail ' + (error?.message ?? 'play') })
      })
    },
    pause() {
      element?.pause()
    },
    stop() {
      if (!element) return
      element.pause()
      element.currentTime = 0
      emit('stop')
    },
    onPlay: (listener) => listeners.play.push(listener),
    onEnded: (listener) => listeners.ended.push(listener),
    onStop: (listener) => listeners.stop.push(listener),
    onError: (listener) => listeners.error.push((arg) => listener(arg as { errMsg: string })),
    destroy() {
      destroyed = true
      element?.pause()
      element?.removeAttribute('src')
      for (const list of Object.values(listeners)) list.length = 0
    },
  }
}

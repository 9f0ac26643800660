// Background audio: one <audio> element of the app's own. Setting the source starts that sound; a
// play the browser refuses (no user gesture yet) is let go quietly.

export interface BackgroundAudio {
  /** Setting it starts the sound. */
  src: string
  play(): void
  pause(): void
}

let element: HTMLAudioElement | null = null

function audio(): HTMLAudioElement {
  if (!element) {
    element = document.createElement('audio')
    element.className = 'app-background-audio'
    element.setAttribute('aria-hidden', 'true')
    document.body.appendChild(element)
  }
  return element
}

function start(el: HTMLAudioElement) {
  try {
    const played = el.play()
    if (played) played.catch(() => undefined)
  } catch {
    // Some engines throw instead of rejecting.
  }
}

const manager: BackgroundAudio = {
  get src() {
    return element?.getAttribute('src') ?? ''
  },
  set src(url: string) {
    const el = audio()
    el.setAttribute('src', url)
    start(el)
  },
  play() {
    start(audio())
  },
  pause() {
    element?.pause()
  },
}

export function getBackgroundAudioManager(): BackgroundAudio {
  return manager
}

// Browsers refuse to start a video with sound before the user has touched the page. The feed then
// plays muted, and the first tap anywhere lets the playing video have its sound.
import { ref } from 'vue'

/** True once a browser has refused sound; back to false at the user's first tap. */
export const soundBlocked = ref(false)

let listening = false

function unlock() {
  soundBlocked.value = false
  for (const type of ['pointerdown', 'touchend', 'keydown'] as const) document.removeEventListener(type, unlock, true)
  listening = false
}

export function noteSoundBlocked(): void {
  soundBlocked.value = true
  if (listening) return
  listening = true
  for (const type of ['pointerdown', 'touchend', 'keydown'] as const) document.addEventListener(type, unlock, true)
}

export type PlayOutcome = 'sound' | 'muted' | 'failed'

function refusedSound(err: unknown): boolean {
  return err instanceof DOMException ? err.name === 'NotAllowedError' : (err as { name?: string } | null)?.name === 'NotAllowedError'
}

/** Plays with sound when the browser allows it, else muted; never rejects. */
export async function playWithSound(el: HTMLVideoElement): Promise<PlayOutcome> {
  if (!soundBlocked.value) {
    el.muted = false
    try {
      await el.play()
      return 'sound'
    } catch (err) {
      if (!refusedSound(err)) return 'failed'
      noteSoundBlocked()
    }
  }
  return playMuted(el)
}

export async function playMuted(el: HTMLVideoElement): Promise<PlayOutcome> {
  el.muted = true
  try {
    await el.play()
    return 'muted'
  } catch {
    // a paused-while-starting or undecodable video: the cell shows its poster and goes on
    return 'failed'
  }
}

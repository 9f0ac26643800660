// The default face: shown for a user without an avatar, and where an avatar address fails to load.
const base = import.meta.env.BASE_URL

export const NO_AVATAR = `${base}static/noavatar.gif`

/** The avatar to draw: the record's address, or the default face when it has none. */
export function avatarSrc(src: string | undefined): string {
  return src || NO_AVATAR
}

/** `@error` of an avatar image: a broken address shows the default face (once, so it cannot loop). */
export function showNoAvatar(e: Event): void {
  const img = e.target
  if (img instanceof HTMLImageElement && !img.src.endsWith('noavatar.gif')) img.src = NO_AVATAR
}

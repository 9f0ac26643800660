// Local file paths: picked or made Blobs are handed around as `blob:` addresses, as a phone hands out
// temporary file paths. The Blob behind a path stays readable here until it is released.
const files = new Map<string, Blob>()

export function keepLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

/** The Blob behind a path, or null when the path is unknown or was released. */
export function localFile(path: string): Blob | null {
  return files.get(path) ?? null
}

export function isLocalPath(path: unknown): path is string {
  return typeof path === 'string' && files.has(path)
}

export function releaseLocalFile(path: string): void {
  if (!files.has(path)) return
  files.delete(path)
  URL.revokeObjectURL(path)
}

export function releaseAllLocalFiles(): void {
  for (const path of [...files.keys()]) releaseLocalFile(path)
}

if (typeof window !== 'undefined') window.addEventListener('pagehide', releaseAllLocalFiles)

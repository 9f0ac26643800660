// Device key-value store over localStorage. A missing or broken value reads as empty text.

export function getStorage<T = unknown>(key: string): T | '' {
  try {
    const raw = window.localStorage.getItem(key)
    if (raw === null) return ''
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch {
    // A full or disabled store loses the write; the app goes on without it.
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // nothing stored, nothing to remove
  }
}

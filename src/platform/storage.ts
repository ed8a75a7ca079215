// Synchronous key-value storage over localStorage. Values keep their type (stored as
// JSON); a key that is not stored reads as empty text.

/** Prefix of keys that belong to the platform layer itself, never to the app. */
export const PLATFORM_PREFIX = '__platform:'

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = store()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorage(key)
    return
  }
  store()?.setItem(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  store()?.removeItem(key)
}

/** True when a value was stored under the key (empty text counts as absent). */
export function hasStorage(key: string): boolean {
  const v = getStorage(key)
  return v !== '' && v !== null
}

/** Size of what the app keeps in storage, in kilobytes (UTF-16, two bytes a character). */
export function storageSizeKB(): number {
  const s = store()
  if (!s) return 0
  let chars = 0
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i) ?? ''
    chars += k.length + (s.getItem(k) ?? '').length
  }
  return Math.ceil((chars * 2) / 1024)
}

export function getPlatformStorage<T = unknown>(key: string): T | '' {
  return getStorage<T>(PLATFORM_PREFIX + key)
}

export function setPlatformStorage(key: string, value: unknown): void {
  setStorage(PLATFORM_PREFIX + key, value)
}

/**
 * A key the app keeps, declared once in the module that owns it, with the type of its value.
 * `read` turns whatever storage holds (written by an older version, another window, by hand)
 * into that type, so no caller checks the type itself. `W` is what is written, when that
 * differs from what is read (a flag written as 1 and read as true).
 */
export interface StoredKey<T, W = T> {
  readonly key: string
  get(): T
  set(value: W): void
  remove(): void
  /** A value is stored (empty text counts as absent). */
  has(): boolean
}

export function storedKey<T, W = T>(key: string, read: (stored: unknown) => T): StoredKey<T, W> {
  return {
    key,
    get: () => read(getStorage(key)),
    set: (value) => setStorage(key, value),
    remove: () => removeStorage(key),
    has: () => hasStorage(key),
  }
}

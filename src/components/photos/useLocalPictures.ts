// Addresses for local pictures (chosen files, crops) to show them before they are uploaded:
// one address per file, made on first use and let go when the file leaves the list or the
// component goes, so no chosen picture stays held in memory.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface LocalPictures {
  /** The address that shows this file. */
  urlOf: (file: Blob) => string
  /** Lets go of the addresses of every file not in `files`. */
  keepOnly: (files: readonly Blob[]) => void
}

export function useLocalPictures(): LocalPictures {
  const urls = new Map<Blob, string>()
  function urlOf(file: Blob): string {
    let url = urls.get(file)
    if (!url) {
      url = URL.createObjectURL(file)
      urls.set(file, url)
    }
    return url
  }
  function keepOnly(files: readonly Blob[]): void {
    for (const [file, url] of urls) {
      if (files.includes(file)) continue
      URL.revokeObjectURL(url)
      urls.delete(file)
    }
  }
  if (getCurrentScope()) onScopeDispose(() => keepOnly([]))
  return { urlOf, keepOnly }
}

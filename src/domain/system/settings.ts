// What the settings page shows for the local storage's size.

/** The size in kilobytes as the "清除缓存" row shows it; "K" alone while none has arrived. */
export function storageSizeText(kb: number | null): string {
  if (kb === null || !Number.isFinite(kb)) return 'K'
  return kb >= 1024 ? (kb / 1024).toFixed(2) + 'M' : kb + 'K'
}

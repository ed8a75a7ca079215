// Downloading a picture to the phone and saving it to the photo album. In a browser the
// download is a fetch kept as an object address, and saving hands it to the browser's own
// download; tests replace the whole facility to observe it.

export interface DownloadResult {
  /** The HTTP status of the download. */
  statusCode: number
  /** Where the downloaded file is kept on this device. */
  tempFilePath: string
}

export interface AlbumFacility {
  /** Downloads a file; rejects when nothing arrived. */
  downloadFile(url: string): Promise<DownloadResult>
  /** Saves a downloaded picture to the album (under `fileName` where the album takes one); rejects when it could not be saved. */
  saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void>
}

const browserAlbum: AlbumFacility = {
  async downloadFile(url) {
    const res = await fetch(url)
    if (!res.ok) return { statusCode: res.status, tempFilePath: '' }
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(await res.blob()) }
  },
  async saveImageToPhotosAlbum(filePath, fileName) {
    if (!filePath) throw new Error('nothing to save')
    const a = document.createElement('a')
    a.href = filePath
    a.download = fileName || 'picture-' + Date.now() + '.png'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

let album: AlbumFacility = browserAlbum

/** Tests install a fake album (null restores the browser's). */
export function setAlbum(fake: AlbumFacility | null): void {
  album = fake ?? browserAlbum
}

export function downloadFile(url: string): Promise<DownloadResult> {
  return album.downloadFile(url)
}

export function saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void> {
  return album.saveImageToPhotosAlbum(filePath, fileName)
}

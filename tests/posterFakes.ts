// The facilities a poster test puts in place of the phone's: a canvas that records what is
// drawn, a share sheet that answers as the test says, and an album that saves (or refuses).
// A support module calls posterFakes() once; the fakes are fresh for every test.
import { afterEach, beforeEach } from 'vitest'
import { setAlbum } from '@/platform/album'
import { createFakeCanvas, setCanvas, type FakeCanvas } from '@/platform/canvas'
import { createFakeShare, setSharer, type FakeShare } from '@/platform/share'

export interface PosterFakes {
  canvas: FakeCanvas
  share: FakeShare
  /** Paths saved to the album; set `albumRefuses` to make it fail. */
  saved: string[]
  albumRefuses: boolean
}

export function posterFakes(): PosterFakes {
  const fakes = {} as PosterFakes
  beforeEach(() => {
    fakes.canvas = createFakeCanvas()
    fakes.share = createFakeShare()
    fakes.saved = []
    fakes.albumRefuses = false
    setCanvas(fakes.canvas)
    setSharer(fakes.share.sharer)
    setAlbum({
      downloadFile: async () => ({ statusCode: 200, tempFilePath: '' }),
      saveImageToPhotosAlbum: async (path) => {
        if (fakes.albumRefuses) throw new Error('refused')
        fakes.saved.push(path)
      },
    })
  })
  afterEach(() => {
    setCanvas(null)
    setSharer(null)
  })
  return fakes
}

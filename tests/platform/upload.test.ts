import { afterEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/http'
import {
  IMAGE_FOLDER,
  MB_BYTES,
  objectKey,
  ossUpload,
  UploadError,
  VIDEO_FOLDER,
  VIDEO_MB_BYTES,
  withinLimit,
  type UploadFolder,
} from '@/platform/upload'
import { settings } from '@/shell/settings'
import { createStand } from '../../mock-api/stand'
import { UPLOAD_PATH, uploadedObject } from '../../mock-api/routes/upload'
import { transportTo } from '../harness'

const fixed = () => 'R4ND0M'

describe('object key', () => {
  it.each<[string, UploadFolder, string, string, string]>([
    ['a plain picture', IMAGE_FOLDER, 'photo.png', 'image/png', 'edu/images/R4ND0M.png'],
    ['an upper-case extension', IMAGE_FOLDER, 'IMG_0001.JPG', 'image/jpeg', 'edu/images/R4ND0M.jpg'],
    ['a name climbing folders', IMAGE_FOLDER, '../../etc/passwd.png', 'image/png', 'edu/images/R4ND0M.png'],
    ['spaces and Chinese', IMAGE_FOLDER, '营业 执照 扫描.jpeg', 'image/jpeg', 'edu/images/R4ND0M.jpeg'],
    ['a name without extension, by its type', IMAGE_FOLDER, 'blob', 'image/webp', 'edu/images/R4ND0M.webp'],
    ['a disguised extension, by its type', IMAGE_FOLDER, 'x.png.html', 'image/png', 'edu/images/R4ND0M.png'],
    ['a video', VIDEO_FOLDER, 'Campus Tour.MP4', 'video/mp4', 'edu/video/R4ND0M.mp4'],
    ['a page posing as a picture', IMAGE_FOLDER, 'evil.html', 'text/html', ''],
    ['a picture in the video folder', VIDEO_FOLDER, 'photo.png', 'image/png', ''],
    ['no name and no type', IMAGE_FOLDER, '', '', ''],
  ])('%s', (_, folder, name, type, key) => {
    expect(objectKey(folder, name, type, fixed)).toBe(key)
  })

  it('makes a new random name every time, never the file name', () => {
    const a = objectKey(IMAGE_FOLDER, 'licence.png', 'image/png')
    const b = objectKey(IMAGE_FOLDER, 'licence.png', 'image/png')
    expect(a).not.toBe(b)
    expect(a).toMatch(/^edu\/images\/[0-9a-z]{30,}\.png$/)
    expect(a).not.toContain('licence')
  })
})

describe('size limit', () => {
  it.each<[string, number, number, UploadFolder, boolean]>([
    ['a picture of exactly 10 MB', 10 * MB_BYTES, 10, IMAGE_FOLDER, true],
    ['a picture one byte over', 10 * MB_BYTES + 1, 10, IMAGE_FOLDER, false],
    ['an empty file', 0, 10, IMAGE_FOLDER, true],
    ['a video of exactly 50 video MB', 50 * VIDEO_MB_BYTES, 50, VIDEO_FOLDER, true],
    ['a video one byte over', 50 * VIDEO_MB_BYTES + 1, 50, VIDEO_FOLDER, false],
    ['a size that is no number', Number.NaN, 10, IMAGE_FOLDER, false],
  ])('%s', (_, bytes, mb, folder, ok) => {
    expect(withinLimit(bytes, mb, folder)).toBe(ok)
  })
})

describe('ossUpload', () => {
  afterEach(() => setTransport(null))
  const target = { url: settings.uploadUrl, publicBase: 'https://oss.example/base/' }

  function onStand() {
    const stand = createStand()
    setTransport(transportTo(stand))
    return stand
  }

  it('stores the bytes under the key it made and answers the public address', async () => {
    const stand = onStand()
    const file = new File([new Uint8Array([137, 80, 78, 71, 0, 255])], '我的 ../logo.PNG', { type: 'image/png' })
    const url = await ossUpload({ sizeMB: 10, file, folder: IMAGE_FOLDER, target })
    expect(url).toMatch(/^https:\/\/oss\.example\/base\/edu\/images\/[0-9a-z]+\.png$/)
    const [call] = stand.calls(UPLOAD_PATH)
    expect(Object.keys(call.fields).sort()).toEqual(['content', 'contentType', 'key'])
    const key = url.slice(target.publicBase.length)
    const stored = stand.state.upload.objects.get(key)
    expect(Array.from(stored?.bytes ?? [])).toEqual([137, 80, 78, 71, 0, 255])
    // Read back with a processing suffix as the pages do.
    expect(uploadedObject(stand.state, `/stand/oss/${key}?x-oss-process=image/resize,m_fill,h_500,w_500`)).toBe(stored)
  })

  it.each<[string, () => File, string, UploadError['reason']]>([
    ['too large', () => new File([new Uint8Array(MB_BYTES + 1)], 'big.jpg', { type: 'image/jpeg' }), 'none', 'too-large'],
    ['of a kind not taken', () => new File(['<p>'], 'a.html', { type: 'text/html' }), 'none', 'bad-type'],
    ['refused by the upload address', () => new File(['x'], 'a.png', { type: 'image/png' }), 'refuse', 'refused'],
    ['answered by an error page', () => new File(['x'], 'a.png', { type: 'image/png' }), 'html', 'refused'],
    ['without an answer', () => new File(['x'], 'a.png', { type: 'image/png' }), 'network', 'network'],
  ])('fails when the file is %s', async (_, file, answer, reason) => {
    const stand = onStand()
    if (answer === 'refuse') stand.override(UPLOAD_PATH, { code: 50000, msg: '拒绝', data: null })
    if (answer === 'html') stand.override(UPLOAD_PATH, { raw: '<html>502</html>', status: 200 })
    if (answer === 'network') stand.override(UPLOAD_PATH, 'network-error')
    const err = await ossUpload({ sizeMB: 1, file: file(), folder: IMAGE_FOLDER, target }).catch((e) => e)
    expect(err).toBeInstanceOf(UploadError)
    expect(err.reason).toBe(reason)
    expect(stand.state.upload.objects.size).toBe(0)
    if (reason === 'too-large' || reason === 'bad-type') expect(stand.calls(UPLOAD_PATH)).toHaveLength(0)
  })
})

describe('the stand-in upload address', () => {
  it.each([
    ['a key outside the folders', { key: '../secrets/a.png', content: 'eA==' }],
    ['a key with the user name kept', { key: 'edu/images/我的 logo.png', content: 'eA==' }],
    ['empty content', { key: 'edu/images/abcdefgh1234.png', content: '' }],
  ])('refuses %s', async (_, fields) => {
    const stand = createStand()
    const res = await stand.handle({
      method: 'POST',
      path: UPLOAD_PATH,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    })
    expect(res !== 'network-error' && res !== 'timeout' && JSON.parse(res.body).code).not.toBe(20000)
    expect(stand.state.upload.objects.size).toBe(0)
  })

  it('serves markup sent as a picture only as bytes', async () => {
    const stand = createStand()
    await stand.handle({
      method: 'POST',
      path: UPLOAD_PATH,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'edu/images/abcdefgh1234.png', contentType: 'text/html', content: btoa('<script>') }),
    })
    expect(stand.state.upload.objects.get('edu/images/abcdefgh1234.png')?.contentType).toBe('application/octet-stream')
  })
})

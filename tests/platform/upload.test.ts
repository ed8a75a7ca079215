import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setTransport, type Transport } from '@/platform/http'
import { feedbackState, onFeedback, type FeedbackEvent } from '@/platform/feedback'
import {
  IMAGE_FOLDER,
  MB_BYTES,
  objectKey,
  ossUpload,
  UploadError,
  VIDEO_FOLDER,
  videoSizeMB,
  withinLimit,
  type UploadFolder,
  type UploadProgress,
} from '@/platform/upload'
import { useUpload, type Upload, type UploadChoice } from '@/components/composables/useUpload'
import { settings } from '@/shell/settings'
import { createStand, KEPT_FILE_BYTES, type Stand } from '../../mock-api/stand'
import { UPLOAD_MAX_BYTES, UPLOAD_PATH, uploadedObject } from '../../mock-api/routes/upload'
import { multipartBoundary, readMultipart, type FormFile } from '../../mock-api/multipart'
import { transportTo } from '../harness'

/**
 * Replaces the random part of the key, so the table below can compare whole keys.
 */
const fixed = () => 'R4ND0M'

describe('object key', () => {
  // The extension is taken from the file name in lower case when it suits the folder, and
  // otherwise from the MIME type: x.png.html with type image/png ends in .png. When neither gives
  // a kind the folder takes, the key is empty text, which stands for a refusal.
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
    // Without the fourth argument the built-in generator supplies the name, here at least 30
    // digits or lower-case letters.
    expect(a).toMatch(/^edu\/images\/[0-9a-z]{30,}\.png$/)
    expect(a).not.toContain('licence')
  })
})

describe('size limit', () => {
  // The limit itself is included. Pictures are compared in bytes against multiples of MB_BYTES,
  // whereas videos are compared by their rounded measure, so a video may exceed 50 × 1051650 bytes
  // slightly and still pass. NaN must be refused explicitly or by a comparison that is false for
  // it.
  it.each<[string, number, number, UploadFolder, boolean]>([
    ['a picture of exactly 10 MB', 10 * MB_BYTES, 10, IMAGE_FOLDER, true],
    ['a picture one byte over', 10 * MB_BYTES + 1, 10, IMAGE_FOLDER, false],
    ['an empty file', 0, 10, IMAGE_FOLDER, true],
    // A video's MB is its bytes divided by 1051650, to the hundredth: 52,587,758 bytes read 50.00, one more 50.01.
    ['a video of exactly 50 video MB', 52_582_500, 50, VIDEO_FOLDER, true],
    ['a video that measures 50.00', 52_587_758, 50, VIDEO_FOLDER, true],
    ['a video that measures 50.01', 52_587_759, 50, VIDEO_FOLDER, false],
    ['a video that measures 500.00 under a limit of 500', 525_830_258, 500, VIDEO_FOLDER, true],
    ['a video that measures 500.01 under a limit of 500', 525_830_259, 500, VIDEO_FOLDER, false],
    ['a size that is no number', Number.NaN, 10, IMAGE_FOLDER, false],
  ])('%s', (_, bytes, mb, folder, ok) => {
    expect(withinLimit(bytes, mb, folder)).toBe(ok)
  })

  // Rounding to hundredths turns over at half a hundredth, which is 5258.25 bytes: 5258 gives 0
  // and 5259 gives 0.01. In the same way 1,048,576 / 1,051,650 is about 0.997 and reads as 1. NaN
  // measures 0 here, although the picture limit above refuses it.
  it.each([
    // [bytes, MB]
    [1_051_650, 1],
    [52_587_758, 50],
    [52_587_759, 50.01],
    [1_048_576, 1],
    [5_259, 0.01],
    [5_258, 0],
    [0, 0],
    [Number.NaN, 0],
  ])('a video of %i bytes measures %d MB', (bytes, mb) => {
    expect(videoSizeMB(bytes)).toBe(mb)
  })
})


// Registered outside the suites, so it runs after every test in the file and keeps a later test
// from reaching the stand of an earlier one.
afterEach(() => setTransport(null))

/**
 * Each call makes a new stand, so recorded calls and stored objects start empty. It has to run
 * before the upload, because the transport is what leads the request to this stand.
 */
function onStand(): Stand {
  const stand = createStand()
  setTransport(transportTo(stand))
  return stand
}

/** Bytes that show a reader losing or shifting any: a running pattern with a boundary-like line inside. */
function pattern(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size)
  // The product i * 31 repeats every 256 bytes, so i >> 9 adds one more for each block of 512.
  // Byte 0 is 0 and byte 512 is 1, which makes a lost or swapped block show up.
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >> 9)) & 0xff
  // The inserted line is 40 bytes long and starts in the middle, so size must be at least 79; a
  // smaller array makes set throw a RangeError.
  bytes.set(new TextEncoder().encode('\r\n------HappyDOMFormDataBoundary\r\n--\r\n\r\n'), Math.floor(size / 2))
  return bytes
}

/** The object key in a public address the stand-in answered. */
const keyOf = (address: string) => new URL(address).pathname.replace(/^\/stand\/oss\//, '')

/**
 * A missing object or one whose bytes were not kept counts as different. Buffer.equals compares
 * length and content at once, which suits files of several megabytes.
 */
const sameBytes = (a: Uint8Array | null | undefined, b: Uint8Array) => !!a && Buffer.from(a).equals(Buffer.from(b))

describe('ossUpload: the file itself, as multipart form data', () => {
  it("sends a 5 MB picture's bytes as `key` and `file`, and resolves with the stored object's address", async () => {
    const stand = onStand()
    const bytes = pattern(5 * MB_BYTES)
    const file = new File([bytes], '我的 ../logo.PNG', { type: 'image/png' })
    const address = await ossUpload({ sizeMB: 5, file, folder: IMAGE_FOLDER, url: settings.uploadUrl })
    // The extension is lower case although the file is called logo.PNG, and nothing else of that
    // name appears in the address.
    expect(address).toMatch(/^http:\/\/[^/]+\/stand\/oss\/edu\/images\/[0-9a-z]+\.png$/)
    const key = keyOf(address)
    const [call] = stand.calls(UPLOAD_PATH)
    expect(call.contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(Object.keys(call.fields).sort()).toEqual(['file', 'key'])
    // The address is given by the server and the key was chosen by the client, so this ties the
    // two together.
    expect(call.fields.key).toBe(key)
    // The user's file name never leaves the phone.
    expect((call.fields.file as FormFile).filename).toBe(key.slice(IMAGE_FOLDER.length))
    const stored = stand.state.upload.objects.get(key)
    expect(stored?.contentType).toBe('image/png')
    expect(stored?.size).toBe(bytes.length)
    expect(sameBytes(stored?.bytes, bytes)).toBe(true)
    // Read back with a processing suffix as the pages do.
    expect(uploadedObject(stand.state, `/stand/oss/${key}?x-oss-process=image/resize,m_fill,h_500,w_500`)).toBe(stored)
  })

  // The files are built by functions, inside the test that needs them. A Blob has no name, so its
  // extension comes from its type; the HEIC file has no type, so the content type sent comes from
  // its extension.
  it.each<[string, () => Blob, UploadFolder, string, string]>([
    ['a cropped picture (a Blob)', () => new Blob([pattern(3000)], { type: 'image/jpeg' }), IMAGE_FOLDER, 'jpg', 'image/jpeg'],
    ['a picture the browser gave no type', () => new File([pattern(3000)], 'IMG_0001.HEIC'), IMAGE_FOLDER, 'heic', 'image/heic'],
    ['a video', () => new File([pattern(3000)], 'Tour.mov', { type: 'video/quicktime' }), VIDEO_FOLDER, 'mov', 'video/quicktime'],
  ])('takes %s by its kind', async (_, make, folder, ext, type) => {
    const stand = onStand()
    const address = await ossUpload({ sizeMB: 1, file: make(), folder, url: settings.uploadUrl })
    const key = keyOf(address)
    expect(key.startsWith(folder) && key.endsWith('.' + ext)).toBe(true)
    expect((stand.calls(UPLOAD_PATH)[0].fields.file as FormFile).contentType).toBe(type)
    expect(sameBytes(stand.state.upload.objects.get(key)?.bytes, pattern(3000))).toBe(true)
  })

  it('reports progress as the bytes go out, rising to the whole, all before it completes', async () => {
    onStand()
    const file = new File([pattern(5 * MB_BYTES)], 'a.png', { type: 'image/png' })
    const seen: UploadProgress[] = []
    let seenAtEnd = -1
    // The count is taken in the first callback after completion. Comparing it with the final
    // length shows that no report slipped in after the upload had resolved.
    await ossUpload({ sizeMB: 5, file, folder: IMAGE_FOLDER, url: settings.uploadUrl, onProgress: (p) => seen.push(p) }).then(
      () => (seenAtEnd = seen.length),
    )
    expect(seen.length).toBeGreaterThan(3)
    expect(seenAtEnd).toBe(seen.length)
    const total = seen[0].total
    // The total counts the whole request body, including the boundaries, part headers and key
    // field, and is therefore larger than the file.
    expect(total).toBeGreaterThan(file.size)
    // The total stays fixed and loaded rises strictly, so a repeated report with the same figure
    // would fail here too.
    expect(seen.every((p, i) => p.total === total && (i === 0 || p.loaded > seen[i - 1].loaded))).toBe(true)
    expect(seen[seen.length - 1].loaded).toBe(total)
  })

  // The last column is the number of requests the stand records. An early abort must stop the
  // upload before the transport is used; a late one has already opened a request, which must still
  // leave no object behind.
  it.each<[string, boolean, number]>([
    ['before it starts, sending nothing', true, 0],
    ['while its bytes go out', false, 1],
  ])('an upload aborted %s fails as aborted and stores nothing', async (_, early, calls) => {
    const stand = onStand()
    const ctrl = new AbortController()
    if (early) ctrl.abort()
    const file = new File([pattern(2 * MB_BYTES)], 'a.png', { type: 'image/png' })
    // The catch turns the rejection into a value. If the upload resolved by mistake, err would be
    // the address text and the instance check would fail.
    const err = await ossUpload({
      sizeMB: 5,
      file,
      folder: IMAGE_FOLDER,
      url: settings.uploadUrl,
      signal: ctrl.signal,
      // Aborts at the first progress report, which is while the body is being sent. Further calls
      // have no effect, since a controller aborts once.
      onProgress: () => ctrl.abort(),
    }).catch((e) => e)
    expect(err).toBeInstanceOf(UploadError)
    expect(err.reason).toBe('aborted')
    expect(stand.calls(UPLOAD_PATH)).toHaveLength(calls)
    expect(stand.state.upload.objects.size).toBe(0)
  })

  const png = () => new File(['x'], 'a.png', { type: 'image/png' })
  // The third column is the answer forced on the stand. Null marks files that ossUpload must
  // refuse by itself, before sending anything. An HTTP status of 200 is not enough for success:
  // the body must carry the success code and a web address.
  it.each<[string, () => Blob, Parameters<Stand['override']>[1] | null, UploadError['reason']]>([
    ['too large', () => new File([new Uint8Array(MB_BYTES + 1)], 'big.jpg', { type: 'image/jpeg' }), null, 'too-large'],
    ['of a kind not taken', () => new File(['<p>'], 'a.html', { type: 'text/html' }), null, 'bad-type'],
    ['a Blob of no kind', () => new Blob(['x']), null, 'bad-type'],
    ['refused by the upload address', png, { code: 50000, msg: '拒绝', data: null }, 'refused'],
    ['answered by an error page', png, { raw: '<html>502</html>', status: 200 }, 'refused'],
    ['accepted without an address', png, { code: 20000, msg: '', data: null }, 'refused'],
    ['given an address that is no web address', png, { code: 20000, msg: '', data: { url: 'javascript:alert(1)' } }, 'refused'],
    ['without an answer', png, 'network-error', 'network'],
  ])('fails when the file is %s', async (_, file, answer, reason) => {
    const stand = onStand()
    if (answer) stand.override(UPLOAD_PATH, answer)
    const err = await ossUpload({ sizeMB: 1, file: file(), folder: IMAGE_FOLDER, url: settings.uploadUrl }).catch((e) => e)
    expect(err).toBeInstanceOf(UploadError)
    expect(err.reason).toBe(reason)
    expect(stand.state.upload.objects.size).toBe(0)
    // For the local refusals the stand must not have seen a request at all.
    if (!answer) expect(stand.calls(UPLOAD_PATH)).toHaveLength(0)
  })
})

describe('useUpload', () => {
  // Collects events from the moment it is called, so call it before starting the upload whose
  // messages are to be checked.
  function watchFeedback(): FeedbackEvent[] {
    const events: FeedbackEvent[] = []
    const stop = onFeedback((e) => events.push(e))
    afterEach(stop)
    return events
  }

  // The last two columns are the title of the loading mask and the failure toast. Empty text and
  // null differ: an empty title still shows a mask, while null means that no such event is sent.
  it.each<[string, UploadChoice, string | null, string | null]>([
    ['a form picture: a mask without text, then the refusal', {}, '', '请上传符合规定的图片'],
    ['a video: its own mask and words', { folder: VIDEO_FOLDER, maxMB: 1024, loading: '上传中', failure: '请上传符合规定的视频' }, '上传中', '请上传符合规定的视频'],
    ['an upload with its own progress and no failure step: neither', { loading: null, failure: null }, null, null],
  ])('on a failure, %s', async (_, choice, mask, told) => {
    const stand = onStand()
    stand.override(UPLOAD_PATH, { code: 50000, msg: 'x', data: null })
    const events = watchFeedback()
    // With an empty type the kind must come from the extension, so the name has to fit the folder.
    // Otherwise the file would be refused before it reached the forced answer.
    const file = new File(['x'], choice.folder === VIDEO_FOLDER ? 'a.mp4' : 'a.png', { type: '' })
    expect(await useUpload().upload(file, choice)).toBeNull()
    expect(events.filter((e) => e.kind === 'loading').map((e) => e.title)).toEqual(mask === null ? [] : [mask])
    expect(events.filter((e) => e.kind === 'toast').map((e) => e.title)).toEqual(told === null ? [] : [told])
    // The slot may still hold the failure toast, so only a remaining mask is ruled out.
    expect(feedbackState.slot?.kind).not.toBe('loading')
  })

  it('aborts its uploads when the component that started them goes, telling nothing', async () => {
    // An upload address that never answers.
    const silent: Transport = (req) =>
      new Promise((_, reject) => req.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))))
    setTransport(silent)
    const events = watchFeedback()
    let upload!: Upload
    // useUpload is called inside setup so that it belongs to this component and can notice its
    // unmounting. Mounting runs setup synchronously, which means upload is assigned before the
    // next line uses it.
    const host = mount(defineComponent({ setup: () => ((upload = useUpload()), () => h('div')) }))
    const result = upload.upload(new File(['x'], 'a.png', { type: 'image/png' }))
    expect(upload.uploading.value).toBe(1)
    host.unmount()
    // An abort ends as null, just like a failure, but without the toast. The count of running
    // uploads returns to 0 and the mask is taken down as well.
    expect(await result).toBeNull()
    expect(upload.uploading.value).toBe(0)
    expect(events.filter((e) => e.kind === 'toast')).toEqual([])
    expect(feedbackState.slot).toBeNull()
  })
})

describe('the stand-in upload address', () => {
  const enc = (t: string) => new TextEncoder().encode(t)

  /** Posts a body to the upload address, multipart unless it is text. */
  async function post(stand: Stand, body: FormData | string, cutAt?: number) {
    let headers = { 'content-type': 'application/json' }
    let sent: string | AsyncIterable<Uint8Array> = body as string
    if (body instanceof FormData) {
      // Response encodes the form and picks the boundary, which can then be read from its
      // content-type header. Header and bytes must come from the same Response, or the boundary
      // would not match.
      const encoded = new Response(body)
      headers = { 'content-type': encoded.headers.get('content-type') ?? '' }
      const bytes = new Uint8Array(await encoded.arrayBuffer())
      // Without cutAt the body is sent whole. The array holds a single chunk; the cast is enough
      // because for await also accepts ordinary iterables.
      sent = [bytes.subarray(0, cutAt ?? bytes.length)] as unknown as AsyncIterable<Uint8Array>
    }
    const res = await stand.handle({ method: 'POST', path: UPLOAD_PATH, headers, body: sent })
    return res === 'network-error' || res === 'timeout' ? null : JSON.parse(res.body)
  }

  // The file is wrapped under the name x with its type kept. Passing null leaves the file part out
  // altogether.
  function form(key: string, file: Blob | null): FormData {
    const f = new FormData()
    f.append('key', key)
    if (file) f.append('file', new File([file], 'x', { type: file.type }))
    return f
  }

  const KEY = 'edu/images/abcdefgh1234.png'
  const picture = () => new Blob([pattern(1000)], { type: 'image/png' })

  // The optional number cuts the body after that many bytes. The picture alone has 1000 bytes, so
  // at 700 the closing boundary is missing and the form must count as incomplete.
  it.each<[string, () => FormData | string, number?]>([
    ['a key outside the folders', () => form('../secrets/a.png', picture())],
    ['a key with the user name kept', () => form('edu/images/我的 logo.png', picture())],
    ['an empty file', () => form(KEY, new Blob([], { type: 'image/png' }))],
    ['a key without a file', () => form(KEY, null)],
    ['a body cut short (an upload given up)', () => form(KEY, picture()), 700],
    ['the file in Base64 inside JSON', () => JSON.stringify({ key: KEY, contentType: 'image/png', content: 'eA==' })],
  ])('refuses %s', async (_, body, cutAt) => {
    const stand = createStand()
    const answer = await post(stand, body(), cutAt)
    // A missing answer also passes this check, so the next line confirms separately that nothing
    // was stored.
    expect(answer?.code).not.toBe(20000)
    expect(stand.state.upload.objects.size).toBe(0)
  })

  it('serves markup sent as a picture only as bytes', async () => {
    const stand = createStand()
    expect((await post(stand, form(KEY, new Blob(['<script>'], { type: 'text/html' }))))?.data).toEqual({ url: '/stand/oss/' + KEY })
    // The upload is accepted, but the declared text/html is replaced, so a browser opening the
    // address is not told to render the content as a page.
    expect(stand.state.upload.objects.get(KEY)?.contentType).toBe('application/octet-stream')
  })

  // With chunks of 1 or 2 bytes the boundary and the headers are split over many chunks, so the
  // reader has to carry an unfinished match along. At 1 << 20 the whole body fits in one chunk.
  // The result must not depend on where the cuts fall.
  it.each([1, 2, 39, 40, 41, 1000, 1 << 20])('reads the same form when the body comes in chunks of %i bytes', async (size) => {
    const encoded = new Response(form(KEY, new Blob([pattern(5000)], { type: 'image/png' })))
    const boundary = multipartBoundary(encoded.headers.get('content-type') ?? '')
    const bytes = new Uint8Array(await encoded.arrayBuffer())
    const chunks = Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) => bytes.subarray(i * size, (i + 1) * size))
    // keepBytes is above the 5000 bytes of the file, so the content is kept and can be compared
    // below.
    const fields = await readMultipart(boundary, chunks, { keepBytes: 10000 })
    expect(fields?.key).toBe(KEY)
    const file = fields?.file as FormFile
    expect([file.filename, file.contentType, file.size]).toEqual(['x', 'image/png', 5000])
    expect(sameBytes(file.bytes, pattern(5000))).toBe(true)
  })

  /** A multipart body of a video of `size` zero bytes, streamed a megabyte at a time. */
  async function* videoForm(boundary: string, key: string, size: number, seen: { most: number }) {
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\n${key}\r\n--${boundary}\r\n`
    yield enc(head + 'Content-Disposition: form-data; name="file"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n')
    // The same buffer is yielded again and again, so the source adds about one megabyte to the
    // memory figures however long the video is.
    const chunk = new Uint8Array(MB_BYTES)
    for (let left = size, n = 0; left > 0; left -= chunk.length, n++) {
      // Samples buffer memory every 64 chunks while the body is being read. A reader that gathered
      // the whole video would show up in this peak.
      if (n % 64 === 0) seen.most = Math.max(seen.most, process.memoryUsage().arrayBuffers)
      // The last piece is trimmed to what is left, which makes sizes such as one byte over the
      // limit exact.
      yield left >= chunk.length ? chunk : chunk.subarray(0, left)
    }
    yield enc(`\r\n--${boundary}--\r\n`)
  }

  // Two thresholds are tested, both inclusive: up to KEPT_FILE_BYTES the content is kept, and up
  // to UPLOAD_MAX_BYTES the file is accepted. Between them the stand records the size and holds
  // null in place of the bytes.
  it.each<[string, number, boolean]>([
    ['a picture-sized file keeps its bytes', KEPT_FILE_BYTES, true],
    ['a larger video keeps only its size', KEPT_FILE_BYTES + 1, true],
    ['a video of the largest limit (1024 video MB) is taken', UPLOAD_MAX_BYTES, true],
    ['one byte more is refused', UPLOAD_MAX_BYTES + 1, false],
  ])('%s, read as it streams in', async (_, size, taken) => {
    const stand = createStand()
    const key = 'edu/video/abcdefgh1234.mp4'
    const seen = { most: 0 }
    // Taken before the request because buffers from earlier tests may still be in memory; only the
    // growth is judged.
    const before = process.memoryUsage().arrayBuffers
    const res = await stand.handle({
      method: 'POST',
      path: UPLOAD_PATH,
      headers: { 'content-type': 'multipart/form-data; boundary=b0und' },
      body: videoForm('b0und', key, size, seen),
    })
    const answer = res === 'network-error' || res === 'timeout' ? null : JSON.parse(res.body)
    expect(answer?.code === 20000).toBe(taken)
    const stored = stand.state.upload.objects.get(key)
    expect(stored?.size).toBe(taken ? size : undefined)
    if (stored) expect(stored.bytes === null).toBe(size > KEPT_FILE_BYTES)
    // Never more than what is kept, and far from the whole video.
    expect(seen.most - before).toBeLessThan(KEPT_FILE_BYTES + 64 * MB_BYTES)
  }, 60000)
})

// Uploads through the client's upload layer in chromium, to the stand-in served with the
// build: the file goes as multipart form data by XMLHttpRequest, with progress and abort.
import { randomBytes } from 'node:crypto'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API_PREFIX, usePhone, type Phone } from './browser'
import { UPLOAD_PATH } from '../mock-api/routes/upload'

const phone = usePhone()
const PAGE = 'pages/test/upload'
/**
 * Origin and query are left out of the comparison, so any port fits.
 */
const isUpload = (url: string) => new URL(url).pathname === API_PREFIX + UPLOAD_PATH

let dir = ''
// `void` drops the assigned path, so the hook returns nothing to the runner.
beforeAll(async () => void (dir = await mkdtemp(join(tmpdir(), 'qs-upload-'))))
afterAll(() => rm(dir, { recursive: true, force: true }))

async function openUploader(p: Phone, query = '') {
  await p.open('/' + PAGE + query)
  const page = await p.waitForTop(PAGE)
  return { page, outcome: page.getByTestId('outcome'), reports: page.getByTestId('reports') }
}

describe('uploading a file', () => {
  it('sends the bytes as multipart form data with progress, and the stored object reads back the same', async () => {
    const p = await phone()
    const { page, outcome, reports } = await openUploader(p)
    // Random content makes the comparison at the end meaningful: lost, repeated or swapped pieces
    // would show.
    const bytes = randomBytes(3 * 1024 * 1024)
    // The wait is set up before the file is chosen and awaited after it, or the request could be
    // gone before anyone looks.
    const sent = p.page.waitForRequest((r) => isUpload(r.url()))
    await page.getByTestId('file').setInputFiles({ name: '校区 照片.PNG', mimeType: 'image/png', buffer: bytes })
    const request = await sent
    expect(request.method()).toBe('POST')
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)

    await expect.poll(() => outcome.innerText(), { timeout: 10000 }).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand\/oss\/edu\/images\/[0-9a-z]+\.png$/)
    const address = await outcome.innerText()
    const served = await fetch(address + '?x-oss-process=image/resize,m_fill,h_500,w_500')
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true)

    const seen: { loaded: number; total: number }[] = JSON.parse(await reports.innerText())
    expect(seen.length).toBeGreaterThan(0)
    const last = seen[seen.length - 1]
    // The total covers the whole multipart body. Boundaries and part headers come on top of the
    // file's 3,145,728 bytes, so it is strictly larger.
    expect(last.total).toBeGreaterThan(bytes.length)
    expect(last.loaded).toBe(last.total)
  })

  it('an upload aborted at its first progress report is cut off in flight and gives no address', async () => {
    const video = join(dir, 'tour.mp4')
    // At 300 MiB the upload is still under way when its first progress report comes. It goes
    // through a file on disk because Playwright does not take buffers above 50 MB.
    await writeFile(video, Buffer.alloc(300 * 1024 * 1024, 7))
    const p = await phone()
    const { page, outcome } = await openUploader(p, '?abort=1')
    // Only the upload's own failure ends this wait; other requests that fail are passed over.
    const failed = p.page.waitForEvent('requestfailed', (r) => isUpload(r.url()))
    await page.getByTestId('file').setInputFiles(video)
    expect((await failed).failure()?.errorText).toBe('net::ERR_ABORTED')
    // The request ending is not enough: the page must also report the abort as its outcome, where
    // a finished upload shows an address.
    await expect.poll(() => outcome.innerText()).toBe('failed: aborted')
  })
})

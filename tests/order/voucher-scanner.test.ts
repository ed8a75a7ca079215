/*
 * Tests scanCode with the fake scanner and with the browser's own, whose QR decoder is mocked. The
 * browser's scanner shows an overlay and resolves to the text read, or to null when cancelled; the
 * tests feed results in through the mocks and watch the overlay and its hint. The scanner, the
 * camera settings and the mocks are shared state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeScanner, scanCode, setScanner } from '@/platform/scanner'
import { hook } from '../kit'

// The decoder stands in for the camera and the picture reader.
const decoder = vi.hoisted(() => ({
  fromImage: vi.fn<(url: string) => Promise<{ getText: () => string }>>(),
  fromCamera: vi.fn(),
  stop: vi.fn(),
}))
vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    decodeFromImageUrl(url: string) {
      return decoder.fromImage(url)
    }
    /**
     * The callback is recorded by the mock and not called, which leaves it to the test when a
     * camera frame yields a code.
     */
    decodeFromConstraints(constraints: unknown, video: unknown, callback: (r: { getText: () => string } | undefined) => void) {
      decoder.fromCamera(constraints, video, callback)
      return Promise.resolve({ stop: decoder.stop })
    }
  },
}))

const overlay = () => document.querySelector<HTMLElement>(hook('scanner'))
const hint = () => document.querySelector(`${hook('scanner')} [role="status"]`)?.textContent
/** The scanner's button that reads `text`. */
const scannerButton = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`${hook('scanner')} button`)].find((b) => b.textContent?.trim() === text)
/**
 * A timer fires after the promise callbacks already queued, so the overlay and the hint have had
 * time to change.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Switches the secure context and navigator.mediaDevices together. The property is configurable so
 * that it can be defined again and deleted afterwards.
 */
function allowCamera(allowed: boolean) {
  vi.stubGlobal('isSecureContext', allowed)
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: allowed ? { getUserMedia: () => Promise.resolve({}) } : undefined,
  })
}

afterEach(() => {
  setScanner(null)
  vi.unstubAllGlobals()
  // Defined directly on navigator, so vi.unstubAllGlobals does not remove it.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
  decoder.fromImage.mockReset()
  decoder.fromCamera.mockReset()
  decoder.stop.mockReset()
  // A test that fails halfway may leave its overlay behind, and the next one would find it.
  overlay()?.remove()
})

describe('the fake scanner', () => {
  it('hands over a read queued before the scan, and one given while it waits', async () => {
    const fake = createFakeScanner()
    setScanner(fake.scanner)
    fake.read('A|课')
    await expect(scanCode()).resolves.toBe('A|课')
    // The queued text is used up, so this scan waits until cancel() ends it with null.
    const waiting = scanCode()
    expect(fake.waiting()).toBe(true)
    fake.cancel()
    await expect(waiting).resolves.toBeNull()
    expect(fake.opened()).toBe(2)
  })
})

describe("the browser's scanner", () => {
  it('reads through the rear camera where allowed, then closes and stops the camera', async () => {
    allowCamera(true)
    const scan = scanCode()
    await flush()
    expect(overlay()).not.toBeNull()
    expect(hint()).toBe('将二维码放入框内，即可自动扫描')
    const [constraints, , callback] = decoder.fromCamera.mock.calls[0]
    expect(constraints).toEqual({ video: { facingMode: 'environment' } })
    // No result means a frame without a code: the scan has to go on until the next call brings
    // one.
    callback(undefined)
    callback({ getText: () => 'HX1|钢琴课' })
    await expect(scan).resolves.toBe('HX1|钢琴课')
    expect(overlay()).toBeNull()
    expect(decoder.stop).toHaveBeenCalled()
  })

  it('without a camera it offers a picture of the code, and cancelling hands back nothing', async () => {
    allowCamera(false)
    const scan = scanCode()
    await flush()
    expect(hint()).toBe('无法使用相机，请从相册选择二维码图片')
    expect(decoder.fromCamera).not.toHaveBeenCalled()
    scannerButton('取消')!.click()
    await expect(scan).resolves.toBeNull()
    expect(overlay()).toBeNull()
  })

  it.each([
    ['a readable picture hands back its text', true],
    ['an unreadable picture asks for another and keeps the scanner open', false],
  ])('%s', async (_n, readable) => {
    allowCamera(false)
    decoder.fromImage.mockImplementation(() =>
      readable ? Promise.resolve({ getText: () => 'HX2' }) : Promise.reject(new Error('NotFoundException')),
    )
    const scan = scanCode()
    await flush()
    const input = document.querySelector<HTMLInputElement>(`${hook('scanner')} input[type="file"]`)!
    // A script cannot put a plain array into a file input, so an own property covers `files` and
    // the change event is sent by hand.
    Object.defineProperty(input, 'files', { configurable: true, value: [new File(['x'], 'code.png', { type: 'image/png' })] })
    input.dispatchEvent(new Event('change'))
    await flush()
    await flush()
    if (readable) {
      await expect(scan).resolves.toBe('HX2')
      expect(overlay()).toBeNull()
    } else {
      expect(hint()).toBe('未识别到二维码，请重新选择')
      expect(overlay()).not.toBeNull()
      // Ends the scan that is still pending, and shows that it can be cancelled after a failed
      // picture.
      scannerButton('取消')!.click()
      await expect(scan).resolves.toBeNull()
    }
  })
})

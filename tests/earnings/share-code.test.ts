import { describe, expect, it, vi } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { ossUrl } from '@/shell/settings'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { PAGE, paths, popupText, posterFakes, tapButton, tapPopupButton } from '../kit'
import { CODE_PICTURE } from '../../mock-api/routes/earnings'
import { distributionCode } from '@/api/earnings'
import { EARNER } from './support'

/**
 * Shared by the whole file, yet the tests expect absolute counts such as one export, so the
 * records have to start empty for each test.
 */
const fakes = posterFakes()

/**
 * The second check of op narrows the type for TypeScript; filter has already removed the other
 * operations, so the empty branch is not reached.
 */
const drawn = () => fakes.canvas.ops.filter((o) => o.op === 'drawImage').map((o) => (o.op === 'drawImage' ? [o.url, o.target] : []))
const texts = () => fakes.canvas.ops.filter((o) => o.op === 'fillText').map((o) => (o.op === 'fillText' ? [o.text, o.x, o.y, o.fill, o.align] : []))
const LOGO = '/stand/oss/edu/images/sample-logo.png'
const CODE_URL = `${CODE_PICTURE}?org=2001`

/** The share-code page, its poster drawn (fake timers from the start). */
async function openShareCode(opts: MountOptions = {}): Promise<Harness> {
  // This has to come before mounting: a delay started on the real clock would not be moved by
  // tick.
  vi.useFakeTimers()
  const h = await mountPage(PAGE.shareCode, { signedIn: EARNER, ...opts })
  await h.tick(1500)
  return h
}

async function save(h: Harness, answer: '确定' | '取消'): Promise<void> {
  await tapButton(h, '保存至本地相册')
  // The dialog's code may still be on its way on a loaded machine.
  await vi.waitFor(() => expect(popupText()).toContain('确定要保存分享海报吗？'))
  expect(popupText()).toContain('提示')
  // Tapped only once the question is on screen, since the button does not exist before that.
  await tapPopupButton(answer)
  await h.settle()
}

describe('the share-code poster', () => {
  it('is drawn after 1500 ms from the stored logo and name and the code of the answer', async () => {
    // Mounts by hand because openShareCode would already have run the clock past the moment
    // checked here.
    vi.useFakeTimers()
    const h = await mountPage(PAGE.shareCode, { signedIn: EARNER })
    expect(h.feedback.at(-1)).toMatchObject({ kind: 'loading', title: '分享码生成中' })
    // 1499 ms with nothing drawn, then 1 ms more, pins the delay to exactly 1500.
    await h.tick(1499)
    expect(fakes.canvas.ops).toEqual([])
    await h.tick(1)
    expect(fakes.canvas.ops.find((o) => o.op === 'fillRect')).toMatchObject({ x: 0, y: 0, w: 345, h: 385, fill: '#ffffff' })
    expect(texts()).toEqual([
      ['微信扫一扫或长按识别二维码加入', 172, 335, '#CCCCCC', 'center'],
      ['启航艺术馆', 90, 70, '#333', 'left'],
      ['邀你和我一起加入Quelvo会员，开启招生之旅', 90, 95, '#FF6225', 'left'],
    ])
    expect(drawn()).toEqual(
      expect.arrayContaining([
        [LOGO, [20, 45, 60, 60]],
        [CODE_URL, [75, 115, 200, 200]],
      ]),
    )
    // The check above accepts the images in either order and would also accept extra ones; the
    // count rules those out.
    expect(drawn()).toHaveLength(2)
    // No done title: the loading toast goes and nothing takes its place.
    expect(h.toasts()).toEqual([])
  })

  it('draws the default logo when the stored one is empty', async () => {
    // The harness writes these keys after signing in, so the empty value replaces whatever the
    // sign-in stored under userImg.
    await openShareCode({ storage: { userImg: '' } })
    expect(drawn().map(([url]) => url)).toContain(ossUrl('edu/app/QuelvoLogo.png'))
  })

  it('is drawn once per load: a later show draws nothing more', async () => {
    const h = await openShareCode()
    const ops = fakes.canvas.ops.length
    await openPage(pageUrl(PAGE.rules))
    await h.settle()
    await goBack(1)
    // Twice the drawing delay, so a second drawing started by the return would have shown up by
    // now.
    await h.tick(3000)
    expect(fakes.canvas.ops).toHaveLength(ops)
    expect(h.stand.calls(distributionCode.path)).toHaveLength(1)
  })

  it('tells a code answer without its picture, and draws nothing', async () => {
    const h = await openShareCode({ prepare: (s) => s.override(distributionCode.path, { code: 20000, msg: '操作成功', data: null }) })
    expect(fakes.canvas.ops).toEqual([])
    // The feedback list keeps its whole history, so this proves the loading mask was never shown,
    // not merely that it has gone.
    expect(h.feedback.some((e) => e.kind === 'loading')).toBe(false)
    expect(h.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('"收益规则" opens the rules', async () => {
    const h = await openShareCode()
    await tapButton(h, '收益规则')
    expect(paths(h)).toEqual([PAGE.shareCode, PAGE.rules])
  })
})

describe('saving the poster', () => {
  it('asks first, then saves the exported JPEG and says so for 3 s', async () => {
    const h = await openShareCode()
    await save(h, '确定')
    expect(fakes.canvas.exports).toBe(1)
    expect(fakes.saved).toHaveLength(1)
    // Only the scheme is compared, because the rest of an object URL differs from run to run.
    expect(fakes.saved[0]).toMatch(/^blob:/)
    expect(h.feedback.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '保存海报成功', icon: 'none', duration: 3000 }])
  })

  it('does nothing when the question is cancelled', async () => {
    const h = await openShareCode()
    await save(h, '取消')
    expect(fakes.canvas.exports).toBe(0)
    expect(fakes.saved).toEqual([])
    expect(h.toasts()).toEqual([])
  })

  it('says "保存海报失败" when the album refuses', async () => {
    const h = await openShareCode()
    // Set after the poster is drawn, so the refusal can affect only the saving step.
    fakes.albumRefuses = true
    await save(h, '确定')
    expect(h.toasts()).toEqual(['保存海报失败'])
  })
})

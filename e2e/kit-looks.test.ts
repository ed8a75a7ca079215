// The control kit's parts are drawn with their own styles: every part named anywhere in src/
// has its rules in the built CSS, and toasts, dialogs and the pull-down refresher look as the
// kit draws them in chromium. A dialog is never shut by a history change: the back key is
// the page framework's to handle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, inject, it } from 'vitest'
import { kitParts, VANT_ES } from '../build/vant-styles'
import { usePhone, type Phone } from './browser'
import { ROOT } from './serve.mjs'

const phone = usePhone()

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? files(p) : /\.(vue|ts)$/.test(name) ? [p] : []
  })
}

/**
 * The kit's parts a source file names: inside any import or export clause from 'vant', or
 * anywhere in a file that imports the kit dynamically.
 */
function partsIn(text: string, parts: Map<string, string>): string[] {
  const words = (s: string) => (s.match(/[A-Za-z_$][\w$]*/g) ?? []).filter((w) => parts.has(w))
  const clauses = [...text.matchAll(/(import|export)(\s+type)?\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)]
    .filter((m) => !m[2])
    .flatMap((m) => m[3].split(',').filter((item) => !item.trim().startsWith('type ')))
  return /import\(\s*['"]vant['"]\s*\)/.test(text) ? words(text) : clauses.flatMap(words)
}

/**
 * A selector of the part's own rules: from its own stylesheet, or for a part that has none
 * (the date picker draws with the picker's), from the last stylesheet its styles bring.
 */
function ownSelector(dir: string): string | null {
  const own = join(VANT_ES, dir, 'index.css')
  const brought = readFileSync(join(VANT_ES, dir, 'style', 'index.mjs'), 'utf8').match(/[\w-]+\/index\.css/g) ?? []
  const sheet = existsSync(own) ? own : brought.length ? join(VANT_ES, brought[brought.length - 1]) : null
  return sheet ? (readFileSync(sheet, 'utf8').match(/\.van-[\w-]+/)?.[0] ?? null) : null
}

describe('the built styles', () => {
  it('hold the rules of every part of the kit that src/ names, however it is imported', () => {
    const parts = kitParts()
    const used = new Map<string, string>()
    for (const file of files(join(ROOT, 'src'))) {
      for (const name of partsIn(readFileSync(file, 'utf8'), parts)) used.set(parts.get(name)!, file)
    }
    // The parts the feedback layer and the frame hand on must be among them.
    expect([...used.keys()]).toEqual(expect.arrayContaining(['toast', 'dialog', 'pull-refresh', 'image-preview']))
    const dir = join(inject('e2eBuildDir'), 'assets')
    const built = readdirSync(dir)
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(join(dir, f), 'utf8'))
      .join('\n')
    const missing = [...used].filter(([part]) => {
      const selector = ownSelector(part)
      return selector !== null && !built.includes(selector + '{') && !built.includes(selector + ',') && !built.includes(selector + ' ')
    })
    expect(missing.map(([part, file]) => `${part} (named in ${file.slice(ROOT.length)})`)).toEqual([])
  })
})

interface Look {
  position: string
  background: string
  color: string
  box: { left: number; right: number; top: number; bottom: number }
  width: number
  height: number
}

async function looks(p: Phone, selector: string): Promise<Look> {
  const el = p.page.locator(selector).filter({ visible: true }).first()
  await p.still(el)
  return el.evaluate((node) => {
    const s = getComputedStyle(node)
    const r = node.getBoundingClientRect()
    return {
      position: s.position,
      background: s.backgroundColor,
      color: s.color,
      box: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
      width: innerWidth,
      height: innerHeight,
    }
  })
}

/** Relative luminance of an rgb()/rgba() colour, with its alpha. */
function light(colour: string): { lum: number; alpha: number } {
  const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number)
  return { lum: (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255, alpha: a }
}

describe('feedback as the kit draws it', () => {
  it('draws a toast fixed and centred on the screen, light text on its own dark background', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/login/index')
    const login = await p.waitForTop('pages/login/index')
    await login.getByPlaceholder('请输入手机号码').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('abc123')
    await login.getByRole('button', { name: '登录' }).tap()
    await p.toast().getByText('请阅读并同意服务协议和隐私条款').waitFor()
    const t = await looks(p, '.van-toast')
    expect(t.position).toBe('fixed')
    const bg = light(t.background)
    expect(bg.alpha).toBeGreaterThan(0.5)
    expect(bg.lum).toBeLessThan(0.3)
    expect(light(t.color).lum).toBeGreaterThan(0.8)
    expect(t.box.left).toBeGreaterThanOrEqual(0)
    expect(t.box.right).toBeLessThanOrEqual(t.width)
    expect(t.box.top).toBeGreaterThanOrEqual(0)
    expect(t.box.bottom).toBeLessThanOrEqual(t.height)
    expect(Math.abs((t.box.left + t.box.right) / 2 - t.width / 2)).toBeLessThan(2)
    expect(Math.abs((t.box.top + t.box.bottom) / 2 - t.height / 2)).toBeLessThan(t.height * 0.1)
  })

  it('draws a dialog on a page with no dialog of its own as the kit does', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/test/backAsk')
    await p.waitForTop('pages/test/backAsk')
    await p.back()
    const d = await looks(p, '.van-dialog')
    expect(d.position).toBe('fixed')
    expect(light(d.background)).toMatchObject({ alpha: 1 })
    expect(light(d.background).lum).toBeGreaterThan(0.9)
    expect(d.box.right - d.box.left).toBeLessThan(d.width)
    expect(Math.abs((d.box.left + d.box.right) / 2 - d.width / 2)).toBeLessThan(2)
    const overlay = await looks(p, '.van-overlay')
    expect(light(overlay.background).alpha).toBeGreaterThan(0.3)
    const cancel = p.page.locator('.van-dialog').getByRole('button', { name: '取消' })
    expect(await cancel.evaluate((el) => getComputedStyle(el).cursor)).toBe('pointer')
  })

  it("shows the pull-down refresher's head only while the page is pulled", async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/test/pull')
    const page = await p.waitForTop('pages/test/pull')
    await page.getByText('下拉次数 0').waitFor()
    expect(await headShown(p)).toBe(false)
    await pullDown(p, page.getByText('下拉次数 0'), 160)
    await page.getByText('下拉次数 1').waitFor()
    await expect.poll(() => headShown(p), { timeout: 3000 }).toBe(false)
  })
})

/** Whether any of the refresher's head lies inside the refresher, where it can be seen. */
function headShown(p: Phone): Promise<boolean> {
  return p.top().locator('.van-pull-refresh__head').evaluate((el) => {
    const head = el.getBoundingClientRect()
    const root = el.closest('.van-pull-refresh')!.getBoundingClientRect()
    return getComputedStyle(el).position === 'absolute' && head.bottom > root.top + 1
  })
}

/** A finger pulls the page down and lets go; the refresher's head shows while it pulls. */
async function pullDown(p: Phone, from: ReturnType<Phone['top']>, dy: number): Promise<void> {
  const box = await from.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const x = box.x + box.width / 2
  const y = box.y + 5
  const cdp = await p.context.newCDPSession(p.page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 10; i++) {
      await p.page.waitForTimeout(16)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] })
    }
    expect(await headShown(p)).toBe(true)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

describe("the kit's base styles", () => {
  it('give a page that uses no part of the kit, opened first by its address, the page font', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/system/guiZe')
    const page = await p.waitForTop('pages/system/guiZe')
    const font = await page.evaluate((el) => getComputedStyle(el).fontFamily)
    expect(font).toContain('PingFang SC')
    expect(font).not.toMatch(/^"?Times/)
  })
})

describe('a question asked from the back key', () => {
  it('asks on each back, stays on "取消" and waits for an answer the next time', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/test/backAsk')
    const page = await p.waitForTop('pages/test/backAsk')
    const dialog = p.page.locator('.van-dialog').filter({ visible: true })

    await p.back()
    await dialog.getByText('确定要离开吗?').waitFor()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await dialog.waitFor({ state: 'hidden' })
    await page.getByText('问过 1 次').waitFor()
    expect(p.topPath()).toBe('pages/test/backAsk')

    await p.back()
    await page.getByText('问过 2 次').waitFor()
    await dialog.getByText('确定要离开吗?').waitFor()
    // Nothing closes it while it waits.
    await p.page.waitForTimeout(600)
    expect(await dialog.count()).toBe(1)
    expect(p.topPath()).toBe('pages/test/backAsk')
    await dialog.getByRole('button', { name: '确定' }).tap()
    // The only page goes back to the home tab.
    await p.waitForTop('pages/index/index')
  })
})

/*
 * Mounts the marketing tab on the harness and checks where its entries lead, when the banners are
 * asked, what the strip does with odd or failed answers, and the popup behind a banner. Signed-out
 * and signed-in mounts are told apart because a visitor is sent to the login page from each entry.
 * The saving tests put a fake album in place before the popup is opened and read back what it was
 * asked. That album is shared by the whole module, so it is taken out again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setAlbum, type AlbumFacility } from '@/platform/album'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { settings } from '@/shell/settings'
import { bannerList } from '@/api/banner'
import { mountPage, type Harness } from '../harness'
import { activeTab, PAGE, popupText, shownPopups, tap, tapInPopup, tapOverlay } from '../kit'
import { BANNER_PICTURES } from '../../mock-api/routes/banner'

/**
 * Keys of data-entry with the page each opens. The key is not always the visible label: "校区视频" is
 * shown as "推荐上传校区视频", so taps go by the attribute.
 */
const ENTRIES = [
  ['正式课登记', PAGE.regularEditor],
  ['正式课管理', PAGE.regularList],
  ['老师管理', PAGE.teachers],
  ['校区照片', PAGE.photos],
  ['校区视频', PAGE.video],
] as const

const banners = (h: Harness) => h.page().findAll('[data-banner] img').map((w) => w.attributes('src'))

/** An album that answers as told and notes what it was asked. */
function fakeAlbum(download: 'ok' | 'fail' | 404, save: 'ok' | 'refused' = 'ok') {
  // Returned to the test as the same object the album writes to, so it can be read after the tap.
  const asked: { downloaded: string[]; saved: string[] } = { downloaded: [], saved: [] }
  const album: AlbumFacility = {
    async downloadFile(url) {
      // Noted before the failure is thrown, so a failed download is still on record.
      asked.downloaded.push(url)
      if (download === 'fail') throw new Error('downloadFile:fail')
      // A 404 resolves like a success, only with another status and an empty path, so the page has
      // to look at statusCode and cannot rely on a rejection.
      return { statusCode: download === 'ok' ? 200 : 404, tempFilePath: download === 'ok' ? 'tmp://code.png' : '' }
    },
    async saveImageToPhotosAlbum(path) {
      asked.saved.push(path)
      if (save === 'refused') throw new Error('saveImageToPhotosAlbum:fail auth deny')
    },
  }
  setAlbum(album)
  return asked
}

// Without this, the album of one test would still be in place for the next.
afterEach(() => setAlbum(null))

describe('signed out', () => {
  it('asks the banners all the same and shows both groups in full', async () => {
    const h = await mountPage(PAGE.marketing)
    expect(h.stand.calls(bannerList.path)).toHaveLength(1)
    expect(banners(h)).toEqual(BANNER_PICTURES)
    expect(h.page().findAll('[data-entry]').map((w) => w.text())).toEqual(['正式课登记', '正式课管理', '老师管理', '校区照片', '推荐上传校区视频'])
  })

  it.each(ENTRIES)('"%s" opens the login page with backShow', async (text) => {
    const h = await mountPage(PAGE.marketing)
    await tap(h, `[data-entry="${text}"]`)
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.login, query: { backShow: 'backShow' } })
  })
})

describe('signed in', () => {
  // The first entry is left out: "正式课登记" passes the qualification gates first and is tested with
  // them.
  it.each(ENTRIES.slice(1))('"%s" opens its page', async (text, path) => {
    const h = await mountPage(PAGE.marketing, { signedIn: true })
    await tap(h, `[data-entry="${text}"]`)
    expect(h.topPath()).toBe(path)
  })

  it('stands in the tab bar with "在线营销" lit', async () => {
    const h = await mountPage(PAGE.marketing, { signedIn: true })
    expect(activeTab(h)).toBe('在线营销')
  })

  it('asks the banners again on every show', async () => {
    const h = await mountPage(PAGE.marketing, { signedIn: true })
    await openPage(pageUrl(PAGE.teachers))
    await h.settle()
    await goBack()
    await h.settle()
    // One call from the mount and one from coming back off the teachers page.
    expect(h.stand.calls(bannerList.path)).toHaveLength(2)
  })
})

describe('the banners', () => {
  it('each open the same mini-program popup', async () => {
    const h = await mountPage(PAGE.marketing)
    // The popup must be gone before the next banner is tapped, or the second round could pass on
    // the popup of the first.
    for (const i of [0, 2]) {
      await h.page().findAll('[data-banner]')[i].trigger('click')
      await h.settle()
      expect(popupText()).toContain('扫码体验QuelvoSorenta小程序')
      expect(document.body.querySelector('[data-code]')?.getAttribute('src')).toBe(settings.miniProgramCodeUrl)
      await tapOverlay(h)
      // Polled because the popup may leave the page a little after the tap on the overlay has
      // settled.
      await expect.poll(() => shownPopups().length).toBe(0)
    }
  })

  it('show only pictures of http(s) addresses', async () => {
    const h = await mountPage(PAGE.marketing, {
      // Three rows, a script address, an object in place of a text and an https picture: only the
      // third may reach the strip.
      prepare: (s) =>
        s.override(bannerList.path, { code: 20000, msg: '', data: [{ imgUrl: 'javascript:alert(1)' }, { imgUrl: { a: 1 } }, { imgUrl: 'https://oss.example.com/b.png' }] }),
    })
    expect(banners(h)).toEqual(['https://oss.example.com/b.png'])
  })

  it('an empty list leaves the strip without pictures and nothing to tap', async () => {
    const h = await mountPage(PAGE.marketing, { prepare: (s) => s.override(bannerList.path, { code: 20000, msg: '', data: [] }) })
    expect(h.page().findAll('[data-banner]')).toHaveLength(0)
  })

  it('a failed load leaves the strip as it was', async () => {
    const h = await mountPage(PAGE.marketing, { signedIn: true })
    // Set after the mount, so the first load succeeds and only the second, on return, is answered
    // with 50000. The pictures of the first load must outlive it, without a toast.
    h.stand.override(bannerList.path, { code: 50000, msg: '系统繁忙', data: null })
    await openPage(pageUrl(PAGE.teachers))
    await h.settle()
    await goBack()
    await h.settle()
    expect(banners(h)).toEqual(BANNER_PICTURES)
    expect(h.toasts()).toEqual([])
  })
})

describe('"保存图片"', () => {
  async function openCode(): Promise<Harness> {
    const h = await mountPage(PAGE.marketing)
    await h.page().findAll('[data-banner]')[1].trigger('click')
    await h.settle()
    return h
  }

  it('downloads the same picture, saves it to the album and says "图片已保存"; the popup stays', async () => {
    const asked = fakeAlbum('ok')
    const h = await openCode()
    await tapInPopup(h, '保存图片')
    // The configured address may be relative, so it is resolved against the page's own before
    // comparing. Comparing the whole record also proves one download and one save.
    expect(asked).toEqual({ downloaded: [new URL(settings.miniProgramCodeUrl, location.href).href], saved: ['tmp://code.png'] })
    expect(h.feedback.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ title: '图片已保存', icon: 'success' })])
    expect(popupText()).toContain('扫码体验QuelvoSorenta小程序')
  })

  // The two rows are the two ways to fail: the call rejects, or it resolves with status 404.
  it.each(['fail', 404] as const)('a download that fails (%s) says "图片保存失败" and saves nothing', async (download) => {
    const asked = fakeAlbum(download)
    const h = await openCode()
    await tapInPopup(h, '保存图片')
    expect(h.toasts()).toEqual(['图片保存失败'])
    expect(asked.saved).toEqual([])
  })

  it('an album that refuses the picture shows nothing', async () => {
    // The download works and only the save rejects. Unlike a failed download, this must stay
    // silent.
    fakeAlbum('ok', 'refused')
    const h = await openCode()
    await tapInPopup(h, '保存图片')
    expect(h.toasts()).toEqual([])
  })
})

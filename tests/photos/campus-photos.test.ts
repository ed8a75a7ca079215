// The campus photo page through the harness, with a fake cropper: what it loads, what the
// chooser, the crop sheet and panel, the uploads, deletions and saves do, the preview mocks,
// the back key, and that nothing of a hostile answer runs.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import DetailMock from '@/components/photos/detailMock.vue'
import ImageCropper from '@/components/imageCropper.vue'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { OSS_FILL_500 } from '@/utils/pictures'
import { mountPage, type MountOptions } from '../harness'
import { CUT_TEXT, DEFAULT_ORG } from '@/domain/photos/photos'
import { HOSTILE_MOBILE, XSS_NAME } from '../../mock-api/seed'
import { SAMPLE_DAILY, SAMPLE_FEATURED } from '../../mock-api/routes/photos'
import { choosePictures, fakeCropper, fakePreview, holdAnswers, masked, PAGE, picture, popupText, popupWith, SETTINGS, signInCampus, tap } from '../kit'
import { addresses, backKey, count, expectNoSave, gridPictures, openOn, panelShown, sheetShown, sheetTitle, storedText, tapIn, withImages } from './support'
import { orgImgList, saveOrgImg } from '@/api/photos'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'

/**
 * `prepare` reaches the stand before the page asks for its lists, so a test can set other pictures
 * or a failing answer for the first load.
 */
const open = (prepare?: MountOptions['prepare']) => openOn(PAGE.photos, { prepare })
/**
 * The page opens on the daily tab, type 0, so a test about featured pictures, type 1, has to
 * switch first.
 */
const featuredTab = (h: Parameters<typeof tap>[0]) => tap(h, '[data-tab="1"]')

describe('loading', () => {
  it('asks for type 0 and type 1 as it loads, once, and shows the daily tab', async () => {
    const h = await open()
    expect(h.stand.calls(orgImgList.path).map((c) => c.fields)).toEqual([{ type: '0' }, { type: '1' }])
    // The sample campus has 7 daily and 4 featured pictures. Later tests count from these numbers,
    // as slice(7) does to pick out what was added.
    expect(gridPictures(h)).toHaveLength(7)
    expect(count(h)).toBe('7')
    expect(h.page().text()).toContain('请上传比例为4:3、大小不超过10M的图片，最多9张')
    await featuredTab(h)
    expect(gridPictures(h)).toHaveLength(4)
    expect(h.page().text()).toContain('请上传比例为3:4、大小不超过10M的图片，最多5张')
    // Still the two requests from loading: switching tabs shows a list already held and fetches
    // nothing.
    expect(h.stand.calls(orgImgList.path)).toHaveLength(2)
  })

  it('previews the tapped picture among the tab\'s pictures', async () => {
    const { shown } = fakePreview()
    const h = await open()
    await h.page().findAll('[data-picture] img')[2].trigger('click')
    // The preview gets the addresses as stored, without the thumbnail suffix that the grid adds to
    // them.
    expect(shown).toEqual([{ urls: SAMPLE_DAILY, index: 2 }])
  })
})

describe('adding pictures', () => {
  it('a daily tab of 7 lets the chooser take at most 2', async () => {
    const chooser = choosePictures([picture('a.png'), picture('b.png')])
    const h = await open()
    await tap(h, '[data-add]')
    // The chooser's limit is the room left: 9 allowed minus 7 present gives 2.
    expect(chooser.asked).toEqual([2])
    expect(sheetTitle()).toBe('1/2')
  })

  it('a daily tab of 9 says "图片数量已达上限" without a chooser', async () => {
    const chooser = choosePictures([picture()])
    const h = await open(withImages(0, addresses(9)))
    await tap(h, '[data-add]')
    expect(h.toasts()).toEqual(['图片数量已达上限'])
    // A full tab is caught before the chooser opens, so nobody picks pictures that would then be
    // turned away.
    expect(chooser.asked).toEqual([])
    expect(sheetShown()).toBe(false)
  })

  it('a cancelled chooser opens no crop sheet', async () => {
    choosePictures([])
    const h = await open()
    await tap(h, '[data-add]')
    expect(sheetShown()).toBe(false)
  })

  it('uploads every chosen picture with "完成", appends them and closes the sheet', async () => {
    choosePictures([picture('a.png', 'A'), picture('b.png', 'B')])
    const h = await open()
    await tap(h, '[data-add]')
    await tapIn(h, '[data-finish]')
    // Added pictures follow the 7 loaded ones. The texts are sorted before comparing because the
    // uploads run side by side, so the test does not depend on which ends first.
    const added = gridPictures(h).slice(7)
    expect(added.map((a) => storedText(h.stand, a)).sort()).toEqual(['A', 'B'])
    // One upload for each picture. Just the folder at the start of the key is pinned; the rest of
    // the name is left open.
    expect(h.stand.calls(UPLOAD_PATH).map((c) => String(c.fields.key))).toEqual([
      expect.stringMatching(/^edu\/images\//),
      expect.stringMatching(/^edu\/images\//),
    ])
    expect(sheetShown()).toBe(false)
    expect(masked()).toBe(false)
  })

  it('tells a refused picture once and keeps the sheet open', async () => {
    const large = picture('big.png')
    // One byte over the limit of 10 * 1024 * 1024 = 10485760. Overriding `size` saves building a
    // file that large.
    Object.defineProperty(large, 'size', { value: 10 * 1024 * 1024 + 1 })
    choosePictures([large])
    const h = await open()
    await tap(h, '[data-add]')
    await tapIn(h, '[data-finish]')
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(sheetShown()).toBe(true)
    expect(gridPictures(h)).toHaveLength(7)
    // The mask has to go after a refusal too, otherwise the sheet that stays open could not be
    // used.
    expect(masked()).toBe(false)
  })
})

describe('the crop sheet and panel', () => {
  it('a crop replaces its picture, which goes up cropped', async () => {
    const cropper = fakeCropper()
    choosePictures([picture('a.png', 'A'), picture('b.png', 'B')])
    const h = await open()
    await tap(h, '[data-add]')
    // Choosing the second thumbnail makes b.png the current picture, so it is the one that the
    // crop below replaces.
    await tapIn(h, '[data-thumb]', 1)
    expect(sheetTitle()).toBe('2/2')
    await tapIn(h, '[data-crop]')
    expect(panelShown()).toBe(true)
    expect(cropper.requests).toHaveLength(1)
    // The size for 4:3 in whole pixels: 1050 * 3 / 4 is 787.5, which is cut down to 787.
    expect(cropper.requests[0]).toMatchObject({ output: { width: 1050, height: 787 }, minRatio: 1 })
    await tapIn(h, '[data-crop-confirm]')
    expect(panelShown()).toBe(false)
    expect(sheetTitle()).toBe('2/2')
    await tapIn(h, '[data-finish]')
    // A went up as chosen and B as its cropped version. Had the crop been added instead of swapped
    // in, a third picture would show here.
    expect(gridPictures(h).slice(7).map((a) => storedText(h.stand, a)).sort()).toEqual(['A', 'CROP-1'])
  })

  it('crops a featured picture to 3:4 and labels it so', async () => {
    const cropper = fakeCropper()
    choosePictures([picture()])
    const h = await open()
    await featuredTab(h)
    await tap(h, '[data-add]')
    await tapIn(h, '[data-crop]')
    // 990 * 4 / 3 is 1320, so this size is exactly 3:4.
    expect(cropper.requests[0].output).toEqual({ width: 990, height: 1320 })
    expect(popupWith('[data-crop-panel]')?.querySelector('[data-ratio]')?.textContent?.trim()).toBe('3:4')
  })

  it('after one quarter turn the minimum ratio is 1.33, and every later crop keeps it', async () => {
    const cropper = fakeCropper()
    choosePictures([picture('a.png'), picture('b.png')])
    const h = await open()
    await tap(h, '[data-add]')
    await tapIn(h, '[data-crop]')
    await tapIn(h, '[data-rotate]')
    expect(cropper.turns).toBe(1)
    expect(cropper.minRatios).toEqual([1.33])
    await tapIn(h, '[data-rotate]')
    // Leaves the panel without confirming, so what carries over to the next crop is the ratio and
    // not a finished picture.
    await tapIn(h, '[data-crop-panel] [aria-label="返回"]')
    await tapIn(h, '[data-thumb]', 1)
    await tapIn(h, '[data-crop]')
    // The second crop is of b.png, which was not turned, and yet it starts at 1.33: the ratio is
    // kept across pictures, not stored with the one that was rotated.
    expect(cropper.requests.map((r) => r.minRatio)).toEqual([1, 1.33])
  })

  it('says so when a picture cannot be cropped', async () => {
    fakeCropper({ refuse: true })
    choosePictures([picture()])
    const h = await open()
    await tap(h, '[data-add]')
    await tapIn(h, '[data-crop]')
    // The same text as for a picture over the size limit, though here it is the cropper that
    // refuses.
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
  })

  it('the back key closes the panel, then the sheet (forgetting its pictures), then leaves', async () => {
    fakeCropper()
    choosePictures([picture('a.png'), picture('b.png')])
    const h = await open()
    await tap(h, '[data-add]')
    await tapIn(h, '[data-crop]')
    // Each back key takes away one layer. The page itself stays on top of the stack until both the
    // panel and the sheet are closed.
    await backKey(h)
    expect([sheetShown(), panelShown()]).toEqual([true, false])
    await backKey(h)
    expect(sheetShown()).toBe(false)
    expect(h.topPath()).toBe(PAGE.photos)
    // The sheet opens afresh with the next choice only.
    choosePictures([picture('c.png')])
    await tap(h, '[data-add]')
    // Reads 1/1 because a.png and b.png were dropped when the sheet closed; if they had been kept,
    // three pictures would be counted.
    expect(sheetTitle()).toBe('1/1')
    await tapIn(h, '[data-crop-sheet] [aria-label="返回"]')
    // The sheet was closed by its own arrow this time. This back key has to leave the page at
    // once, so the closed sheet may not linger as a layer that swallows it.
    await backKey(h)
    expect(h.topPath()).toBe(SETTINGS)
  })
})

describe('uploads running', () => {
  it('"完成" works once per chosen set while its uploads run, so no picture goes up twice', async () => {
    choosePictures([picture('a.png'), picture('b.png')])
    const h = await open()
    await tap(h, '[data-add]')
    // Held from before the first tap, so the second "完成" falls while both uploads are still
    // running.
    const held = holdAnswers(h, UPLOAD_PATH)
    await tapIn(h, '[data-finish]')
    await tapIn(h, '[data-finish]')
    // Two pictures make two uploads; if the second tap started another round, there would be four.
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(2)
    // One release lets one held answer through, hence one call for each upload.
    await held.release()
    await held.release()
    expect(gridPictures(h)).toHaveLength(9)
  })

  it('the mask stays until the last upload ends, so "保存" cannot send a list still changing', async () => {
    choosePictures([picture('a.png'), picture('b.png')])
    const h = await open()
    await tap(h, '[data-add]')
    const held = holdAnswers(h, UPLOAD_PATH)
    await tapIn(h, '[data-finish]')
    await held.release()
    // The first success closed the sheet; the second upload still runs.
    expect(sheetShown()).toBe(false)
    expect(gridPictures(h)).toHaveLength(8)
    // The mask outlasts the sheet: it depends on the uploads still running and not on whether the
    // sheet is open.
    expect(masked()).toBe(true)
    await tap(h, '[data-save]')
    // Saving now would send 8 pictures and leave out the one still on its way.
    expectNoSave(h, saveOrgImg.path)
    await held.release()
    expect(masked()).toBe(false)
    await tap(h, '[data-save]')
    // 7 loaded and 2 uploaded: the save goes out once the list is complete.
    expect((h.stand.calls(saveOrgImg.path)[0].fields.images as string[]).length).toBe(9)
  })

  it('featured 4 plus 2 says "照片数量已达上限，不可继续上传" and keeps 5, the sheet closed at the first success', async () => {
    choosePictures([picture('a.png'), picture('b.png')])
    // The lists arrive only after two pictures were chosen for the still empty featured tab.
    const h = await mountPage(SETTINGS, { signedIn: true })
    // Set up while the settings page is still on top, because the photo page asks for both lists
    // as soon as it opens.
    const loads = holdAnswers(h, orgImgList.path)
    await openPage(pageUrl(PAGE.photos))
    await h.settle()
    await featuredTab(h)
    await tap(h, '[data-add]')
    // With its list not yet there, the featured tab counts as empty, so two pictures fit under its
    // limit of 5. Once the 4 stored ones arrive, there is room for one.
    expect(sheetTitle()).toBe('1/2')
    await loads.release()
    await loads.release()
    // The lists arriving behind the open sheet fill the tab but do not disturb the pictures chosen
    // in it.
    expect(gridPictures(h)).toHaveLength(4)
    await tapIn(h, '[data-finish]')
    // 4 + 2 would be 6. The first upload to end takes the fifth place, and the other is left out
    // with a notice.
    expect(gridPictures(h)).toHaveLength(5)
    expect(h.toasts()).toEqual([CUT_TEXT])
    expect(sheetShown()).toBe(false)
  })

  it('an upload ending after the page was left changes nothing and shows nothing', async () => {
    choosePictures([picture('a.png')])
    const h = await open()
    await tap(h, '[data-add]')
    const held = holdAnswers(h, UPLOAD_PATH)
    await tapIn(h, '[data-finish]')
    // The page is left while the answer is still held, so the upload ends with nobody there to
    // receive it.
    await goBack(1)
    await h.settle()
    await held.release()
    expect(h.topPath()).toBe(SETTINGS)
    expect(h.toasts()).toEqual([])
    // The mask has to go along with the page; if it stayed, it would cover the settings page.
    expect(masked()).toBe(false)
  })
})

describe('deleting', () => {
  it('the only picture gives "照片不允许为空" and asks nothing', async () => {
    const h = await open(withImages(1, SAMPLE_FEATURED.slice(0, 1)))
    await featuredTab(h)
    await tap(h, '[data-remove]')
    expect(h.toasts()).toEqual(['照片不允许为空'])
    // The last picture is refused before the question is asked, so there is no confirmation that
    // could not be carried out.
    expect(popupWith('[data-confirm]')).toBeUndefined()
    expect(gridPictures(h)).toHaveLength(1)
  })

  it('one of two asks "确定删除？"; "确定" says "删除成功", removes it and sends nothing', async () => {
    const two = SAMPLE_FEATURED.slice(0, 2)
    const h = await open(withImages(1, two))
    await featuredTab(h)
    await h.page().findAll('[data-remove]')[0].trigger('click')
    await h.settle()
    expect(popupText()).toContain('确定删除？')
    await tapIn(h, '[data-confirm-sure]')
    expect(h.toasts()).toEqual(['删除成功'])
    // Index 0 was removed and the second picture moved up; the grid shows it with its thumbnail
    // suffix.
    expect(gridPictures(h)).toEqual([two[1] + OSS_FILL_500])
    expect(popupWith('[data-confirm]')).toBeUndefined()
    // Deleting changes the list on the page alone. The back end learns of it with the next "保存".
    expectNoSave(h, saveOrgImg.path)
  })
})

describe('saving', () => {
  it('sends the shown tab only, in order, and the stand-in takes it as signed', async () => {
    const h = await open()
    // An edit of the daily tab, then the featured tab saved.
    await h.page().findAll('[data-remove]')[0].trigger('click')
    await h.settle()
    await tapIn(h, '[data-confirm-sure]')
    await featuredTab(h)
    await tap(h, '[data-save]')
    const [call] = h.stand.calls(saveOrgImg.path)
    expect(call.contentType).toBe('application/x-www-form-urlencoded')
    // Only the featured list goes out, under its own type; the unsaved deletion in the daily tab
    // is not slipped in.
    expect(call.fields).toEqual({ images: SAMPLE_FEATURED, type: '1' })
    expect(h.toasts().at(-1)).toBe('保存成功')
    // The stand still has all daily pictures, including the one removed on the page, because that
    // tab was not saved.
    expect(h.stand.state.photos.byCampus['1001'].images[0]).toEqual(SAMPLE_DAILY)
  })

  // In a form body, a list of one looks just like a single value, so this is the length at which
  // the receiving side could mistake the list for a plain string.
  it('a list of one goes as one field and is taken', async () => {
    const h = await open(withImages(1, SAMPLE_FEATURED.slice(0, 1)))
    await featuredTab(h)
    await tap(h, '[data-save]')
    expect(h.toasts()).toEqual(['保存成功'])
    expect(h.stand.state.photos.byCampus['1001'].images[1]).toEqual(SAMPLE_FEATURED.slice(0, 1))
  })

  it('a refused save shows the back end\'s msg and keeps the list', async () => {
    const h = await open()
    h.stand.override(saveOrgImg.path, { code: 50000, msg: '最多上传9张照片', data: null })
    await tap(h, '[data-save]')
    expect(h.toasts()).toEqual(['最多上传9张照片'])
    // All 7 pictures stay after the refusal, so the user can change the list and save again.
    expect(gridPictures(h)).toHaveLength(7)
  })
})

describe('the preview', () => {
  it('daily: the detail page with the name, the labels of "少儿美术,,书法,舞蹈,围棋" and the rating', async () => {
    const h = await open()
    await tap(h, '[data-preview-open]')
    const sheet = popupWith('[data-detail-mock]')!
    expect(sheet.textContent).toContain('上传的照片将被展示在“QuelvoSorenta”APP')
    expect(sheet.textContent).toContain('机构详情页：')
    expect(sheet.querySelector('[data-org-name]')?.textContent).toBe('晨星教育')
    // Five entries, the second of them empty, give two labels: the empty one is not drawn, and 舞蹈
    // and 围棋 are left out.
    expect([...sheet.querySelectorAll('[data-label]')].map((l) => l.textContent)).toEqual(['少儿美术', '书法'])
    expect(sheet.querySelector('[data-age]')?.textContent?.trim()).toBe('3-12周岁')
    // Whitespace is removed first, so the markup between the score and its word does not affect
    // the comparison.
    expect(sheet.querySelector('[data-score]')?.textContent?.replace(/\s/g, '')).toBe('4.6非常棒')
    await tapIn(h, '[data-preview-ok]')
    expect(popupWith('[data-detail-mock]')).toBeUndefined()
  })

  it('featured: the home feed with the logo as a 500 px thumbnail and the rating marks without a word', async () => {
    const h = await open()
    await featuredTab(h)
    await tap(h, '[data-preview-open]')
    const sheet = popupWith('[data-feed-mock]')!
    expect(sheet.textContent).toContain('首页瀑布流：')
    expect(sheet.querySelector('[data-logo]')?.getAttribute('src')).toBe('/stand/oss/edu/images/sample-logo.png?x-oss-process=image/resize,m_fill,h_500,w_500')
    // The rating that reads 4.6 in the daily preview lights five marks here, and its word is
    // missing.
    expect(sheet.querySelectorAll('[data-lit="true"]')).toHaveLength(5)
    expect(sheet.querySelector('[data-rate-word]')).toBeNull()
    // The arrows stop at the first and the last, and move the thumbnails' mark.
    const marked = () => [...sheet.querySelectorAll('[data-thumb]')].findIndex((t) => t.getAttribute('aria-current') === 'true')
    await tapIn(h, '[data-arrow-left]')
    expect(marked()).toBe(0)
    // From index 0, five steps would go past the fourth and last featured picture; the mark stops
    // at 3 and does not wrap round to the start.
    for (let i = 0; i < 5; i++) await tapIn(h, '[data-feed-mock] [data-arrow-right]')
    expect(marked()).toBe(3)
    await tapIn(h, '[data-feed-mock] [data-thumb]', 1)
    expect(marked()).toBe(1)
  })

  it('shows the defaults until an answer comes', async () => {
    // Both list requests fail, so the preview has no answer to draw on and falls back on
    // DEFAULT_ORG.
    const h = await openOn(PAGE.photos, { prepare: (s) => s.override(orgImgList.path, 'network-error') })
    await tap(h, '[data-preview-open]')
    const sheet = popupWith('[data-detail-mock]')!
    expect(sheet.querySelector('[data-age]')?.textContent?.trim()).toBe(`${DEFAULT_ORG.serviceAgeBegin}-${DEFAULT_ORG.serviceAgeEnd}周岁`)
    expect(sheet.querySelector('[data-score]')?.textContent?.replace(/\s/g, '')).toBe('4.8非常棒')
  })

  it('the daily arrows step from their own index, whatever a hand swipe showed', async () => {
    // Mounted on its own, because the test has to reach the Swipe inside and move it the way a
    // finger would.
    const w = mount(DetailMock, { props: { pictures: addresses(4), detail: DEFAULT_ORG } })
    const swipe = w.findComponent(Swipe)
    // The picture on show is read from Swipe's internal state, as the mock's own index is the very
    // thing that may differ from it.
    const active = () => (swipe.vm as unknown as { state: { active: number } }).state.active
    // Swipe does not move within the click itself, so the index is polled until it arrives.
    const shows = (i: number) => vi.waitFor(() => expect(active()).toBe(i))
    await w.find('[data-arrow-right]').trigger('click')
    await shows(1)
    // A hand swipe to the last picture; the next arrow steps from 1.
    ;(swipe.vm as unknown as { swipeTo: (i: number) => void }).swipeTo(3)
    await shows(3)
    await w.find('[data-arrow-right]').trigger('click')
    // The arrow's own index was 1, so it goes to 2. Counting from the swiped picture 3 would not
    // lead there.
    await shows(2)
    // From 2, four steps back are two more than needed, which shows that the index stops at 0.
    for (let i = 0; i < 4; i++) await w.find('[data-arrow-left]').trigger('click')
    await shows(0)
  })
})

describe('a hostile answer', () => {
  it('pictures and the logo only from http(s) addresses; names and labels as text', async () => {
    const { shown } = fakePreview()
    // The usual sign-in is turned off because `prepare` signs in campus 9001 instead, whose data
    // holds the markup and the addresses tested below.
    const h = await openOn(PAGE.photos, { signedIn: false, prepare: (s) => signInCampus(s, HOSTILE_MOBILE, '9001') })
    // A refused address keeps its place as '', so positions in the grid still match those in the
    // list.
    expect(gridPictures(h)).toEqual(['', SAMPLE_DAILY[0] + OSS_FILL_500])
    await h.page().findAll('[data-picture] img')[0].trigger('click')
    // The tapped picture has no usable address and is left out of the preview. Just the second one
    // remains, and the index 0 now points to it.
    expect(shown).toEqual([{ urls: [SAMPLE_DAILY[0]], index: 0 }])
    await tap(h, '[data-preview-open]')
    const sheet = popupWith('[data-detail-mock]')!
    expect(sheet.querySelector('[data-org-name]')?.textContent).toBe(XSS_NAME)
    expect([...sheet.querySelectorAll('[data-label]')].map((l) => l.textContent)).toEqual(['<b>美术</b>', '<img src=x onerror=alert(1)>'])
    // The labels contain a b and an img tag. If they were rendered as HTML, one of these elements
    // would exist in the document.
    expect(document.querySelector('img[src="x"], b')).toBeNull()
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).not.toContain('javascript:alert(1)')
    await tapIn(h, '[data-preview-ok]')
    await featuredTab(h)
    await tap(h, '[data-preview-open]')
    // Without an accepted address the logo is left out altogether; no img with an empty src is
    // drawn.
    expect(popupWith('[data-feed-mock]')?.querySelector('[data-logo]')).toBeNull()
  })
})

describe('the cropper', () => {
  it('draws the box across its width, crops to the box times 1.5, and hands back a JPEG file', async () => {
    const cropper = fakeCropper()
    const w = mount(ImageCropper, { props: { src: picture(), width: 700, height: 525, minRatio: 1.33 } })
    await flushPromises()
    // The box of 700 by 525 times 1.5 is 1050 by 787.5, with the height cut to 787. The File
    // passed in reaches the cropper as a blob address, and minRatio is handed on unchanged.
    expect(cropper.requests[0]).toMatchObject({ src: expect.stringMatching(/^blob:/), output: { width: 1050, height: 787 }, minRatio: 1.33 })
    ;(w.vm as unknown as { rotate: () => void }).rotate()
    await (w.vm as unknown as { confirm: () => Promise<void> }).confirm()
    // emitted() holds one list of arguments for each event, so this takes the first argument of
    // the first "success".
    const [[file]] = w.emitted('success') as [[File]]
    expect([file.type, file.name.endsWith('.jpg'), cropper.turns]).toEqual(['image/jpeg', true, 1])
  })
})

// The campus video page through the harness: its two states, the advice, the upload with
// its progress popup and back question, the cover change, the save and the deletion, the
// preview playing, and what an answer after the page was left does (nothing).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { goBack, pageStack } from '@/platform/pages/router'
import VideoOnLoadPup, { type VideoOnLoadPupInstance } from '@/components/photos/videoOnLoadPup.vue'
import { OSS_VIDEO_COVER as SNAPSHOT_SUFFIX } from '@/utils/pictures'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { SAMPLE_VIDEO } from '../../mock-api/routes/photos'
import { choosePictures, chooseVideos, holdAnswers, masked, NETWORK_LOST, PAGE, picture, popupText, popupWith, SETTINGS, shownDialog, signInCampus, tap, tapCloseIcon, video } from '../kit'
import type { Harness } from '../harness'
import { backKey, count, eventually, openOn, tapIn } from './support'
import { orgVideoList, saveOrgVideos } from '@/api/photos'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'

// Undoes the spies set on `HTMLMediaElement.prototype` and on `setTimeout`. Both sit on shared
// objects, so without this a later test would still run with them.
afterEach(() => vi.restoreAllMocks())

/**
 * The unit behind every size in these tests. 1024 × 1051650 = 1,076,889,600, which is exactly the
 * size the accepted upload below uses, so changing one means changing the other.
 */
const MB = 1051650
const withVideo = () => openOn(PAGE.video)
/** Campus 2001: no video. */
const withoutVideo = () => openOn(PAGE.video, { signedIn: false, prepare: (s) => signInCampus(s, MANY_CAMPUS_MOBILE, '2001') })

/** The public address the upload answers for an object key (made absolute). */
const stored = (key: string) => new URL('/stand/oss/' + key, location.href).href
const card = (h: Harness) => h.page().find('[data-video-card]')
/**
 * Queries the page again on each call, so a test can compare the cover before and after a change
 * without holding on to a stale element.
 */
const coverOf = (h: Harness) => h.page().find('[data-cover]').attributes('src')
const progressShown = () => popupWith('[data-video-progress]') !== undefined
const dialog = shownDialog
/**
 * Matches the whole trimmed label, not a part of it. With no dialog open the list is empty and the
 * result is undefined despite the `!`, so the `.click()` that follows throws and fails the test.
 */
const dialogButton = (text: string) => [...(dialog()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)!

/** The upload button's advice, then "我知道了": the video chooser opens. */
async function upload(h: Harness): Promise<void> {
  // The order matters: the first tap opens the advice that holds the second button. A test has to
  // call `chooseVideos` before this helper, because the chooser is asked during the second tap.
  await tap(h, '[data-upload]')
  await tapIn(h, '[data-advice-ok]')
}

/**
 * Replaces playback on the prototype, so video elements created later are covered as well. `play`
 * returns a resolved promise as a browser does, which keeps code that awaits it or chains on it
 * working.
 */
function fakePlayback() {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
}

describe('the two states', () => {
  it('loads the video once, with no fields, and shows its card with the count 1', async () => {
    const h = await withVideo()
    const calls = h.stand.calls(orgVideoList.path)
    // Comparing the whole mapped list checks three things together: that there was one call, its
    // content type and its empty fields. A repeated load would add a second entry and fail.
    expect(calls.map((c) => [c.contentType, c.fields])).toEqual([['application/x-www-form-urlencoded', {}]])
    expect(card(h).exists()).toBe(true)
    expect(coverOf(h)).toBe(SAMPLE_VIDEO.videosCover)
    expect(count(h)).toBe('1')
    expect(h.page().find('[data-save]').attributes('disabled')).toBeUndefined()
  })

  it('without a video shows the upload area, with preview and save disabled', async () => {
    const h = await withoutVideo()
    expect(h.page().find('[data-upload-area]').exists()).toBe(true)
    expect(count(h)).toBe('0')
    // Looks for the presence of the attribute, since in HTML `disabled` takes effect whatever its
    // value. The enabled case above expects it to be absent.
    expect(h.page().find('[data-save]').attributes('disabled')).toBeDefined()
    expect(h.page().find('[data-preview-open]').attributes('disabled')).toBeDefined()
  })

  it('plays the video in the player page with its address as stored', async () => {
    const h = await withVideo()
    await tap(h, '[data-play]')
    expect(h.topPath()).toBe(PAGE.player)
    expect(pageStack().at(-1)?.query).toEqual({ src: SAMPLE_VIDEO.videos })
  })
})

describe('the advice', () => {
  it('read from the information icon, "我知道了" opens no chooser; from "上传视频" it does', async () => {
    const chooser = chooseVideos(null)
    const h = await withoutVideo()
    await tap(h, '[data-advice-open]')
    expect(popupText()).toContain('上传建议')
    await tapIn(h, '[data-advice-ok]')
    // The same button closes the advice in both flows, so the count has to stay 0 here. Only then
    // does the 1 after `upload` prove that the way the advice was opened decides.
    expect(chooser.asked()).toBe(0)
    await upload(h)
    expect(chooser.asked()).toBe(1)
    expect(popupWith('[data-video-advice]')).toBeUndefined()
  })

  it('its close icon closes it without the chooser', async () => {
    const chooser = chooseVideos(null)
    const h = await withoutVideo()
    await tap(h, '[data-upload]')
    await tapCloseIcon()
    await h.settle()
    expect(chooser.asked()).toBe(0)
  })
})

describe('uploading', () => {
  it('a video measuring 1024.01 MB is refused with no popup and no upload', async () => {
    // Just over the limit: 1024.01 × 1051650 = 1,076,900,116.5, rounded up to a whole byte. The
    // accepted size in the next test is 1024 × 1051650, so the two tests pin the limit from both
    // sides.
    chooseVideos(video(1_076_900_117))
    const h = await withoutVideo()
    await upload(h)
    expect(h.toasts()).toEqual(['请上传符合规定的视频'])
    expect(progressShown()).toBe(false)
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(0)
  })

  it('a video of 1,076,889,600 bytes goes up under the progress popup, and "上传成功" shows its snapshot cover, with no call', async () => {
    chooseVideos(video(1_076_889_600, 'campus.mp4'))
    const h = await withoutVideo()
    // Holding has to start before the upload does. Otherwise the answer could arrive at once, and
    // the popup would be gone before the checks on it run.
    const held = holdAnswers(h, UPLOAD_PATH)
    await upload(h)
    expect(progressShown()).toBe(true)
    expect(popupText()).toContain('上传中...')
    await held.release()
    expect(progressShown()).toBe(false)
    // Retried, because the message may come a little later than the closing of the popup.
    await eventually(() => expect(h.toasts()).toEqual(['上传成功']))
    await h.settle()
    const [sent] = h.stand.calls(UPLOAD_PATH)
    // The object key is made up during the upload, so the test reads it from the request sent and
    // builds the expected address from that. The pattern below pins only the folder and the
    // extension.
    const address = stored(String(sent.fields.key))
    expect(String(sent.fields.key)).toMatch(/^edu\/video\/\w+\.mp4$/)
    expect(coverOf(h)).toBe(address + SNAPSHOT_SUFFIX)
    expect(count(h)).toBe('1')
    // The new video is held by the page alone at this point; uploading does not save it.
    expect(h.stand.calls(saveOrgVideos.path)).toHaveLength(0)
  })

  it('a failed upload closes the popup and says "请上传符合规定的视频"', async () => {
    chooseVideos(video())
    const h = await withoutVideo()
    // The answer's `msg` differs from the text expected below, so the test also shows that the
    // page tells its own fixed text here and not the back end's.
    h.stand.override(UPLOAD_PATH, { code: 50000, msg: '文件大小不符合要求', data: null })
    await upload(h)
    expect(progressShown()).toBe(false)
    expect(h.toasts()).toEqual(['请上传符合规定的视频'])
    expect(h.page().find('[data-upload-area]').exists()).toBe(true)
  })

  it('the back key during an upload asks first: "取消" stays, "确定返回" leaves', async () => {
    chooseVideos(video())
    const h = await withoutVideo()
    const held = holdAnswers(h, UPLOAD_PATH)
    await upload(h)
    await backKey(h)
    await eventually(() => expect(dialog()?.textContent).toContain('上传中返回不会保存上传进度'))
    expect(dialog()?.textContent).toContain('提示')
    dialogButton('取消').click()
    await h.settle()
    expect(h.topPath()).toBe(PAGE.video)
    // Cancelling closes only the question: the upload is still held and its popup still shows, so
    // the second back key has to ask again.
    expect(progressShown()).toBe(true)
    await backKey(h)
    await eventually(() => expect(dialog()).toBeDefined())
    dialogButton('确定返回').click()
    await eventually(() => expect(h.topPath()).toBe(SETTINGS))
    // The answer arrives only now, with the page already gone, so an empty toast list means that a
    // late success is not announced.
    await held.release()
    expect(h.toasts()).toEqual([])
  })

  it('a back key while the question shows leaves', async () => {
    chooseVideos(video())
    const h = await withoutVideo()
    // Left unanswered to the end, so the upload is under way at both back keys. The first raises
    // the question and the second leaves without any button being pressed.
    holdAnswers(h, UPLOAD_PATH)
    await upload(h)
    await backKey(h)
    await eventually(() => expect(dialog()).toBeDefined())
    await backKey(h)
    expect(h.topPath()).toBe(SETTINGS)
  })

  it('without an upload the back key leaves at once', async () => {
    const h = await withVideo()
    await backKey(h)
    expect(h.topPath()).toBe(SETTINGS)
  })

  it('an upload ending after the page was left changes nothing and shows nothing; the ring stops with the page', async () => {
    chooseVideos(video())
    const h = await withoutVideo()
    const held = holdAnswers(h, UPLOAD_PATH)
    await upload(h)
    // A spy without a replacement still calls the real `setTimeout`, so timers run as usual and
    // are merely recorded.
    const timers = vi.spyOn(globalThis, 'setTimeout')
    await goBack(1)
    await h.settle()
    // Drops the calls recorded while the page was being left, so that the count below covers only
    // what is scheduled afterwards.
    timers.mockClear()
    await held.release()
    // Longer than the 500 ms tick, so a ring still running would fire and schedule itself again
    // within the wait. This call is recorded too, but its 600 matches neither delay in the filter.
    await new Promise((r) => setTimeout(r, 600))
    // Only the wait above: no tick of the ring and no timed step of the upload ran.
    expect(timers.mock.calls.filter(([, ms]) => ms === 500 || ms === 50)).toHaveLength(0)
    expect(h.toasts()).toEqual([])
    expect(h.topPath()).toBe(SETTINGS)
  })
})

describe('the progress popup', () => {
  it.each([
    ['a 300 MB video', 300 * MB, 87],
    ['a 100 MB video', 100 * MB, 90],
  ])('%s stops below 91 with the largest steps and jumps to 100 only as it closes', async (_, bytes, stop) => {
    vi.useFakeTimers()
    // A fixed 0.999 is close to the top of the range of `Math.random`, which makes the steps both
    // repeatable and as large as they get. Mounting into the body lets `document.querySelector`
    // find the ring.
    const w = mount(VideoOnLoadPup, { props: { random: () => 0.999 }, attachTo: document.body })
    const pup = w.vm as unknown as VideoOnLoadPupInstance
    pup.initData(bytes)
    expect(pup.shown).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    const first = Number(document.querySelector('[data-progress]')?.textContent?.replace('%', ''))
    // The first step depends on the size: 3 for the 300 MB row, which stops at 87, and 5 for the
    // 100 MB row, which stops at 90.
    expect(first).toBe(stop === 87 ? 3 : 5)
    // Time for 120 ticks of 500 ms, so the value read next is where the ring rests and not one it
    // is passing through.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(document.querySelector('[data-progress]')?.textContent).toBe(`${stop}%`)
    pup.over()
    expect(pup.shown).toBe(false)
    // Counts the fake timers still pending; zero means that closing also cancelled the tick and
    // left nothing to fire later.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the cover', () => {
  it('a "GIF" cover is refused before any upload and the cover stays', async () => {
    choosePictures([picture('cover.GIF')])
    const h = await withVideo()
    await tap(h, '[data-change-cover]')
    expect(h.toasts()).toEqual(['请上传格式为jpg,png,jpeg'])
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(0)
    expect(coverOf(h)).toBe(SAMPLE_VIDEO.videosCover)
  })

  it('a png cover goes up to "edu/images/" and replaces the cover, reaching the back end only with "保存"', async () => {
    choosePictures([picture('cover.png')])
    const h = await withVideo()
    await tap(h, '[data-change-cover]')
    const key = String(h.stand.calls(UPLOAD_PATH)[0].fields.key)
    expect(key).toMatch(/^edu\/images\//)
    expect(coverOf(h)).toBe(stored(key))
    expect(masked()).toBe(false)
    expect(h.stand.calls(saveOrgVideos.path)).toHaveLength(0)
  })

  it('a failed cover upload hides the mask, says "请上传符合规定的图片" and keeps the cover', async () => {
    const large = picture('cover.jpg')
    // `size` is a getter on the prototype, so an own property on this file hides it and no large
    // content is needed. The value is one byte over 5 × 1024 × 1024 = 5,242,880, while the jpg
    // name passes the format check.
    Object.defineProperty(large, 'size', { value: 5 * 1024 * 1024 + 1 })
    choosePictures([large])
    const h = await withVideo()
    await tap(h, '[data-change-cover]')
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(masked()).toBe(false)
    expect(coverOf(h)).toBe(SAMPLE_VIDEO.videosCover)
  })
})

describe('saving and deleting', () => {
  it('"保存" sends `videoVos` as JSON, a list of the one video', async () => {
    const h = await withVideo()
    await tap(h, '[data-save]')
    const [sent] = h.stand.calls(saveOrgVideos.path)
    expect(sent.contentType).toBe('application/json')
    expect(sent.fields).toEqual({ videoVos: [SAMPLE_VIDEO] })
    expect(h.toasts()).toEqual(['保存成功'])
  })

  it('a deletion asks "确定删除？" and saves one empty entry at once, saying "删除成功"', async () => {
    const h = await withVideo()
    await tap(h, '[data-remove]')
    expect(popupText()).toContain('确定删除？')
    await tapIn(h, '[data-confirm-sure]')
    // Deleting goes through the same save call, with one entry whose two fields are blank and not
    // with an empty list.
    expect(h.stand.calls(saveOrgVideos.path).map((c) => c.fields)).toEqual([{ videoVos: [{ videos: '', videosCover: '' }] }])
    expect(h.toasts()).toEqual(['删除成功'])
    expect(h.page().find('[data-upload-area]').exists()).toBe(true)
    expect(popupWith('[data-confirm]')).toBeUndefined()
    expect(h.stand.state.photos.byCampus['1001'].video).toEqual({ videos: '', videosCover: '' })
  })

  it.each<[string, Parameters<Harness['stand']['override']>[1], string]>([
    ['refused', { code: 50000, msg: '视频删除失败', data: null }, '视频删除失败'],
    ['unanswered', 'network-error', NETWORK_LOST],
  ])('a %s deletion keeps the video on the page, with the reason told', async (_, answer, told) => {
    const h = await withVideo()
    // Set after the page has loaded, so the load succeeds and only the save behind the deletion
    // gets the bad answer.
    h.stand.override(saveOrgVideos.path, answer)
    await tap(h, '[data-remove]')
    await tapIn(h, '[data-confirm-sure]')
    expect(h.toasts()).toEqual([told])
    expect(card(h).exists()).toBe(true)
    // The confirmation closes on failure too, so the user is back on the page with the video still
    // there.
    expect(popupWith('[data-confirm]')).toBeUndefined()
  })
})

describe('the preview', () => {
  it('shows the cover with the stored name and logo, plays 100 ms after the tap, and "知道了" stops it', async () => {
    fakePlayback()
    const h = await withVideo()
    await tap(h, '[data-preview-open]')
    // A function and not a stored element, so each check looks at the popup as it is then.
    const sheet = () => popupWith('[data-video-box]')!
    expect(sheet().textContent).toContain('上传的视频将被展示在“QuelvoSorenta”APP')
    expect(sheet().querySelector('[data-org-name]')?.textContent).toBe('晨星教育')
    expect(sheet().querySelector('[data-rate-word]')?.textContent).toBe('非常棒')
    expect(sheet().querySelector('[data-cover]')?.getAttribute('src')).toBe(SAMPLE_VIDEO.videosCover)
    await tapIn(h, '[data-preview-play]')
    // Checked straight after the tap, before the 100 ms have passed: the video element does not
    // exist yet, and the retried check below waits for it.
    expect(sheet().querySelector('video')).toBeNull()
    await eventually(() => expect(sheet().querySelector('video')?.getAttribute('src')).toBe(SAMPLE_VIDEO.videos))
    expect(sheet().querySelector('video')?.getAttribute('poster')).toBe(SAMPLE_VIDEO.videosCover)
    await tapIn(h, '[data-preview-ok]')
    expect(document.querySelector('[data-video-player]')).toBeNull()
    expect(popupWith('[data-video-box]')).toBeUndefined()
  })

  it('a campus without a rating shows no mark lit and "很差"', async () => {
    const h = await openOn(PAGE.video, {
      signedIn: false,
      prepare: (s) => {
        signInCampus(s, MANY_CAMPUS_MOBILE, '2002')
        // Preview is disabled without a video, so the campus is given one before the page loads.
        // The spread makes a copy, which keeps changes to this campus's entry from reaching the
        // shared sample.
        s.state.photos.byCampus['2002'].video = { ...SAMPLE_VIDEO }
      },
    })
    await tap(h, '[data-preview-open]')
    const sheet = popupWith('[data-video-box]')!
    expect(sheet.querySelectorAll('[data-lit="true"]')).toHaveLength(0)
    expect(sheet.querySelector('[data-rate-word]')?.textContent).toBe('很差')
  })
})

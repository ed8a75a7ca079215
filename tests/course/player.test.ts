/*
 * Opens the player page by its address, then mounts the video component on its own. The src goes
 * through the query that pageUrl builds and must reach the video element unchanged. Playback
 * starts without a tap, so fakePlayback has to run before anything is mounted. It replaces play
 * and pause on the media prototype, which all elements share, and the afterEach puts them back.
 * The component tests send touch, double-click and error events and watch the replaced calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { topPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import VideoPlayer from '@/components/videoPlayer.vue'
import { mountPage } from '../harness'
import { PAGE } from '../kit'

afterEach(() => vi.restoreAllMocks())

/**
 * slice(1) drops the first character of the address pageUrl returns before it is handed to
 * mountPage.
 */
const openPlayer = (src: string, extra = '') => mountPage(pageUrl(PAGE.player, { src }).slice(1) + extra)
const videoOf = () => document.querySelector<HTMLVideoElement>('[data-video-player]')

/**
 * play resolves at once by default; a test passes its own outcome to act out a browser that
 * refuses.
 */
function fakePlayback(outcome: () => Promise<void> = () => Promise.resolve()) {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(outcome)
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  return { play, pause }
}

describe('the player page', () => {
  it.each([
    ['an address with "&", "#" and "%"', 'https://oss.example.com/edu/video/a&b#c%25d.mp4?x=1&y=2'],
    ['a stored address on this site', '/stand/oss/edu/video/sample.mp4'],
  ])('plays %s as it was stored, at once, with the player\'s controls', async (_, src) => {
    const { play } = fakePlayback()
    const h = await openPlayer(src)
    const v = videoOf()!
    // The attribute is read instead of v.src, because the property resolves a path on this site to
    // an absolute address.
    expect(v.getAttribute('src')).toBe(src)
    expect(v.hasAttribute('controls')).toBe(true)
    expect(play).toHaveBeenCalled()
    // No title of its own, in the bar or the window.
    expect(h.page().find('header').text()).toBe('')
    expect(topPage()?.ctx.title.value).toBe('')
  })

  it('takes a title from its query as the window title only', async () => {
    fakePlayback()
    const h = await mountPage(pageUrl(PAGE.player, { src: 'https://oss.example.com/v.mp4', title: '课堂' }).slice(1))
    expect(topPage()?.ctx.title.value).toBe('课堂')
    expect(h.page().find('header').text()).toBe('')
  })

  // These must never reach a video element: the page shows a message instead, and an empty src is
  // treated the same way.
  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', ''])('plays nothing from %j', async (src) => {
    const { play } = fakePlayback()
    const h = await openPlayer(src)
    expect(videoOf()).toBeNull()
    expect(play).not.toHaveBeenCalled()
    expect(h.page().text()).toContain('无法播放该视频')
  })

  it('goes back with its white back control', async () => {
    fakePlayback()
    // Settings is opened first so that the back control has a page to return to.
    const h = await mountPage(PAGE.settings)
    const { openPage } = await import('@/platform/pages/router')
    await openPage(pageUrl(PAGE.player, { src: 'https://oss.example.com/v.mp4' }))
    await h.settle()
    await h.page().find('[aria-label="返回"]').trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.settings)
  })
})

describe('the video player', () => {
  it('plays or pauses on a double tap, not on a single one', async () => {
    const { play, pause } = fakePlayback()
    const w = mount(VideoPlayer, { props: { src: 'https://oss.example.com/v.mp4' } })
    const v = w.find('video').element as HTMLVideoElement
    // The replaced play and pause do not change the element's state, so paused is set by hand
    // before each gesture.
    Object.defineProperty(v, 'paused', { configurable: true, value: false })
    // Drops any call made while mounting, so that the count at the end belongs to the double
    // click.
    play.mockClear()
    await w.find('video').trigger('touchend')
    expect(pause).not.toHaveBeenCalled()
    // This touchend follows the first at once, and the two together make the double tap.
    await w.find('video').trigger('touchend')
    expect(pause).toHaveBeenCalledTimes(1)
    Object.defineProperty(v, 'paused', { configurable: true, value: true })
    await w.find('video').trigger('dblclick')
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('starts muted where the browser will not start it with sound', async () => {
    let calls = 0
    // The first play is rejected with the error browsers use when sound needs a gesture; the
    // second call has to come from the component.
    fakePlayback(() => (calls++ === 0 ? Promise.reject(new DOMException('no gesture', 'NotAllowedError')) : Promise.resolve()))
    const w = mount(VideoPlayer, { props: { src: 'https://oss.example.com/v.mp4' } })
    // The second attempt follows a rejected promise, so it cannot be expected right after
    // mounting.
    await vi.waitFor(() => expect(calls).toBe(2))
    expect((w.find('video').element as HTMLVideoElement).muted).toBe(true)
  })

  it('tells a video that will not load, and pauses on the host\'s word', async () => {
    const { pause } = fakePlayback()
    const w = mount(VideoPlayer, { props: { src: 'https://oss.example.com/v.mp4', poster: 'javascript:x' } })
    // A poster with a script address is left off the element altogether.
    expect(w.find('video').attributes('poster')).toBeUndefined()
    ;(w.vm as unknown as { pause: () => void }).pause()
    expect(pause).toHaveBeenCalledTimes(1)
    await w.find('video').trigger('error')
    expect(w.text()).toBe('视频加载失败')
  })
})

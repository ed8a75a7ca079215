/*
 * Opens the videos page with a list of addresses in its query and compares the covers drawn from
 * it. The list travels as JSON inside the URL, so most cases are about reading it: decoded exactly
 * once, and reduced to nothing when it is no list. The end line is expected with and without
 * covers.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/shell/pages'
import { mountPage, type Harness } from '../harness'
import { hook, PAGE } from '../kit'
import { SAMPLE_VIDEOS } from '../../mock-api/routes/research'

/**
 * Added to the address of a video to get the address of its cover picture.
 */
const COVER = '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast'
const open = (videos: string) => mountPage(pageUrl(PAGE.tourVideos, { videos }), { signedIn: true })
const covers = (h: Harness) => h.page().findAll(hook('video-cover'))
const snapshot = (cover: DOMWrapper<Element>) => cover.find(hook('video-snapshot')).attributes('src')

describe('the videos page', () => {
  it('shows a cover per video, each address whole, then the end line', async () => {
    const h = await open(JSON.stringify(SAMPLE_VIDEOS))
    expect(covers(h).map(snapshot)).toEqual(SAMPLE_VIDEOS.map((v) => v + COVER))
    expect(h.page().text()).toContain('- 没有更多了 -')
  })

  it('opens the player with the tapped address, its escape kept', async () => {
    const h = await open(JSON.stringify(SAMPLE_VIDEOS))
    // Index 1 is the second cover, so a player that simply took the first video would fail here.
    await covers(h)[1].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.player, query: { src: SAMPLE_VIDEOS[1] } })
  })

  it('reads the list decoded once: an address holding "%25" is not decoded again', async () => {
    // The URL is put together by hand to control the escapes. "%25" becomes "%2525" in it, one
    // decoding gives "%25" back, and a second one would leave a bare "%".
    const h = await mountPage(`/${PAGE.tourVideos}?videos=${encodeURIComponent(JSON.stringify(['https://a.example/v.mp4?p=100%25']))}`, { signedIn: true })
    expect(covers(h).map(snapshot)).toEqual(['https://a.example/v.mp4?p=100%25' + COVER])
  })

  it.each([
    ['no JSON', 'not-a-list'],
    ['a record', '{"a":1}'],
    ['a text', '"https://a.example/v.mp4"'],
    ['nothing', ''],
  ])('shows an empty grid and the end line for %s', async (_, videos) => {
    const h = await open(videos)
    expect(covers(h)).toHaveLength(0)
    // Comparing the whole text shows that no error message stands beside the end line.
    expect(h.page().find(hook('videos-page')).text()).toBe('- 没有更多了 -')
  })

  it('shows an empty grid without the query', async () => {
    const h = await mountPage(PAGE.tourVideos, { signedIn: true })
    expect(covers(h)).toHaveLength(0)
    expect(h.page().text()).toContain('- 没有更多了 -')
  })

  it('leaves out entries that are no http(s) address', async () => {
    // One of four entries stays. The record does hold a good address, but an entry has to be a
    // text itself to count.
    const h = await open(JSON.stringify(['javascript:alert(1)', SAMPLE_VIDEOS[0], { src: SAMPLE_VIDEOS[2] }, 'data:video/mp4;base64,AA']))
    expect(covers(h).map(snapshot)).toEqual([SAMPLE_VIDEOS[0] + COVER])
  })
})

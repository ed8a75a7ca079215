// The rules of the campus photo and video pages as tables: the rating marks and word, the
// labels, the video measure and cover rules, the progress ring's steps, the readers, and the
// cropper's geometry (the picture always covers the box).
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyRate from '@/components/photos/myRate.vue'
import { litMarks, rateWord } from '@/domain/photos/rating'
import { appendUploaded, readCampusPhotos, shownLabels, splitLabels } from '@/domain/photos/photos'
import { coverRefused, nextProgress, readVideoList, videoTaken } from '@/domain/photos/video'
import { videoSizeMB } from '@/platform/upload'
import {
  boxOnScreen,
  clampPlacement,
  fittedPlacement,
  placementMatrix,
  matrixPlacement,
  turnPlacement,
  type Frame,
  type Placement,
} from '@/utils/cropFrame'

describe('the rating marks and word', () => {
  // The rows sit on the edges of the word's bands: exactly 2, 4 or 4.5 still reads the lower word,
  // and 2.1, 4.01 or 4.6 reads the next one up. The mark count has edges of its own: 3.5 lights 3
  // while 4.5 lights 5, so neither plain rounding nor rounding down would pass. NaN counts as 0.
  it.each([
    [4.5, 5, '棒'],
    [4.6, 5, '非常棒'],
    [4.0, 4, '一般'],
    [4.01, 4, '棒'],
    [3.5, 3, '一般'],
    [2, 2, '很差'],
    [2.1, 2, '差'],
    [0.9, 0, '很差'],
    [0, 0, '很差'],
    [Number.NaN, 0, '很差'],
  ])('%s lights %i marks and reads "%s"', async (value, lit, word) => {
    expect(litMarks(value).filter(Boolean)).toHaveLength(lit)
    expect(rateWord(value)).toBe(word)
    const w = mount(MyRate, { props: { value } })
    // The mounted component must agree with the rule function, so thresholds copied into the
    // template and then changed on one side would fail here.
    expect(w.findAll('[data-lit="true"]')).toHaveLength(lit)
  })

  it('lights the marks from the left and reports 1 to 5 on a tap, the fifth as 5', async () => {
    const w = mount(MyRate, { props: { value: 3.2, width: 100, size: 20, shadow: true } })
    expect(w.findAll('button').map((b) => b.attributes('data-lit'))).toEqual(['true', 'true', 'true', 'false', 'false'])
    expect(w.find('[data-shadow]').exists()).toBe(true)
    // The marks are clicked in order from the left, and the emitted events keep that order, each
    // as its own argument list.
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(w.emitted('valuation')).toEqual([[1], [2], [3], [4], [5]])
  })
})

describe('the labels of the detail page', () => {
  it.each([
    ['a,,b,c,d', ['a', 'b']],
    ['a,b,c,d', ['a', 'b', 'c']],
    ['a', ['a']],
    ['', []],
    [undefined, []],
    [{ a: 1 }, []],
  ])('%j shows %j', (labels, shown) => {
    // The cut to three comes before blanks are dropped: 'a,,b,c,d' gives 'a', '' and 'b' first,
    // and then the blank goes, leaving two. Dropping blanks first would show a, b and c. Anything
    // that is not a string yields no labels.
    expect(shownLabels(splitLabels(labels))).toEqual(shown)
  })
})

describe('reading the answers', () => {
  it('takes a type list and the fields beside it, absent ones as empty', () => {
    // Entries that are not strings, and empty ones, are dropped from the pictures. The fields
    // change type on the way: the number 3 becomes the text '3', the text '4.5' becomes a number,
    // and the comma list `labels` becomes the array `label`.
    expect(readCampusPhotos(['a.png', { x: 1 }, '', 'b.png'], { orgName: '晨星', labels: 'x,y', serviceAgeBegin: 3, allValuation: '4.5' })).toEqual({
      pictures: ['a.png', 'b.png'],
      org: { orgName: '晨星', label: ['x', 'y'], serviceAgeBegin: '3', serviceAgeEnd: '', allValuation: 4.5, orgImg: '' },
    })
    // An object where text is expected reads as empty instead of turning into '[object Object]',
    // and a null list does not stop the other fields from being read.
    expect(readCampusPhotos(null, { orgName: { a: 1 } }).org.orgName).toBe('')
  })

  it('takes the first video only, and a missing rating as 0', () => {
    expect(readVideoList([{ videos: 'v.mp4', videosCover: 'c.png' }, { videos: 'w.mp4' }], { allValuation: 4.2 })).toEqual({
      video: { videos: 'v.mp4', videosCover: 'c.png' },
      allValuation: 4.2,
    })
    expect(readVideoList([], {})).toEqual({ video: { videos: '', videosCover: '' }, allValuation: 0 })
    // A bare object in place of the list is not taken as its own first entry.
    expect(readVideoList({ videos: 'v.mp4' }, {}).video.videos).toBe('')
  })
})

describe('a list past its most', () => {
  it('is cut back to its first ones, and says so', () => {
    const list = ['a', 'b', 'c', 'd']
    // The list holds four of at most five, so 'e' fits and nothing is cut.
    expect(appendUploaded(list, 'e', 5)).toBe(false)
    // Now the list is full: 'f' would be the sixth, is cut off again, and the return value says
    // so. The same array is changed in place, which the last expectation relies on.
    expect(appendUploaded(list, 'f', 5)).toBe(true)
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})

describe('the video measure', () => {
  // A megabyte counts 1051650 bytes here: 1024 × 1051650 = 1076889600. The second row is 5257
  // bytes more, about 1024.005, which rounds to 1024 and is still taken, so the limit is compared
  // with the rounded measure. The third row rounds to 1024.01 and is refused.
  it.each([
    [1_076_889_600, 1024, true],
    [1_076_894_857, 1024, true],
    [1_076_900_117, 1024.01, false],
    [210_330_000, 200, true],
    [0, 0, true],
  ])('%i bytes measure %s MB (taken: %s)', (bytes, mb, taken) => {
    expect(videoSizeMB(bytes)).toBe(mb)
    expect(videoTaken(bytes)).toBe(taken)
  })
})

describe('the cover rule', () => {
  // The ending after the last dot decides, so 'a.gif.png' passes, and so does a bare 'gif' without
  // a dot.
  it.each([
    ['cover.GIF', true],
    ['cover.gif', true],
    ['a.gif.png', false],
    ['cover.Gif', false],
    ['cover.jpg', false],
    ['gif', false],
  ])('%s refused: %s', (name, refused) => {
    expect(coverRefused(name)).toBe(refused)
  })
})

describe('the progress ring', () => {
  // The same bytes per megabyte as in the measure's table, so 200 * MB lands exactly on the edge
  // between the two step ranges.
  const MB = 1051650
  /** The ring's stops after each tick until it stops moving. */
  function run(bytes: number, random: number): number[] {
    const seen: number[] = []
    let p = 0
    // The bound keeps a ring that never rests from hanging the test. Even steps of 1 need just 86
    // ticks.
    for (let i = 0; i < 200; i++) {
      // A fixed random value makes each step of a run equally long, which the table's step column
      // depends on.
      const next = nextProgress(p, bytes, () => random)
      if (next === p) break
      seen.push((p = next))
    }
    return seen
  }

  it.each([
    ['a 300 MB video, the largest steps', 300 * MB, 0.999, 3, 87],
    ['a 300 MB video, the smallest steps', 300 * MB, 0, 1, 86],
    ['a 100 MB video, the largest steps', 100 * MB, 0.999, 5, 90],
    ['a 100 MB video, middle steps', 100 * MB, 0.5, 3, 87],
    ['a video of exactly 200 MB', 200 * MB, 0.999, 5, 90],
  ])('%s: steps of %i, stopping at %i', (_, bytes, random, step, stop) => {
    const seen = run(bytes, random)
    // The first stop has no predecessor and is measured from 0.
    expect(seen.every((p, i) => p - (seen[i - 1] ?? 0) === step)).toBe(true)
    // The ring still moves at 85 and rests from 86 on: steps of 1 end at 86, steps of 3 go from 84
    // to 87, and steps of 5 go from 85 to 90.
    expect(seen.at(-1)).toBe(stop)
    expect(nextProgress(stop, bytes, () => random)).toBe(stop)
  })
})

describe('the crop frame', () => {
  // A 4:3 box on a 375 px screen, and a 4:3 picture of 1600 x 1200.
  const frame: Frame = { boxWidth: 375, boxHeight: 281.25, naturalWidth: 1600, naturalHeight: 1200 }
  // `cx` and `cy` are the picture's centre in box pixels, measured from the box's top left corner.
  // An odd number of quarter turns swaps the picture's sides. Each edge must lie on or beyond the
  // box's edge, with a tiny allowance for floating point error.
  const covers = (f: Frame, p: Placement) => {
    const [w, h] = p.turns % 2 ? [f.naturalHeight, f.naturalWidth] : [f.naturalWidth, f.naturalHeight]
    const eps = 1e-9
    return (
      p.cx - (w * p.scale) / 2 <= eps &&
      p.cx + (w * p.scale) / 2 >= f.boxWidth - eps &&
      p.cy - (h * p.scale) / 2 <= eps &&
      p.cy + (h * p.scale) / 2 >= f.boxHeight - eps
    )
  }

  it('starts centred at the smallest scale that covers the box', () => {
    const p = fittedPlacement(frame, 0, 1)
    // 375 / 1600 is 0.234375, and 1200 times that is 281.25, so both sides fit the box exactly.
    expect(p.scale).toBeCloseTo(375 / 1600)
    expect(covers(frame, p)).toBe(true)
  })

  it('a quarter turn needs 1.33 times the scale to cover a 4:3 box, as the minimum ratio after a turn gives', () => {
    const turned = turnPlacement(frame, fittedPlacement(frame, 0, 1), 1)
    expect(turned.turns).toBe(1)
    // Once turned, the picture is 1200 wide, so covering 375 px takes 0.3125, which is 4/3 of
    // 0.234375.
    expect(turned.scale / (375 / 1600)).toBeCloseTo(4 / 3)
    expect(covers(frame, turned)).toBe(true)
    // With the ratio at 1.33 an unturned picture starts zoomed by 1.33 as well.
    expect(fittedPlacement(frame, 0, 1.33).scale / (375 / 1600)).toBeCloseTo(1.33)
  })

  it.each<[string, Partial<Placement>]>([
    ['dragged far left', { cx: -5000 }],
    ['dragged far down', { cy: 9000 }],
    ['zoomed far out', { scale: 0.01 }],
    ['zoomed far in and dragged', { scale: 50, cx: 4000, cy: -4000 }],
  ])('is kept covering the box when %s', (_, change) => {
    // Each change is laid over a valid placement, so a row spoils just the values it names.
    const p = clampPlacement(frame, { ...fittedPlacement(frame, 0, 1), ...change }, 1)
    expect(covers(frame, p)).toBe(true)
  })

  it('turns a placement into the library\'s matrix and back', () => {
    const p: Placement = { turns: 3, scale: 0.4, cx: 120, cy: 150 }
    // The number of turns is handed back in separately. With 3 turns the sides are swapped, so a
    // conversion that forgot the swap in one direction would not return the same centre.
    expect(matrixPlacement(frame, placementMatrix(frame, p), 3)).toEqual(p)
  })

  it.each([
    [700, 525, 375, 500, 375, 281.25],
    [660, 880, 375, 500, 375, 500],
    [660, 880, 375, 400, 300, 400],
  ])('a %i x %i box in %i x %i px takes %i x %s px', (w, h, aw, ah, bw, bh) => {
    // The tighter side sets the scale. 700 x 525 is limited by width: 525 × 375 / 700 = 281.25.
    // 660 x 880 in a height of 400 is limited by height: 660 × 400 / 880 = 300.
    expect(boxOnScreen(w, h, aw, ah)).toEqual({ width: bw, height: bh })
  })
})

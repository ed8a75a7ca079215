import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/pages/router'
import { feedbackState } from '@/platform/feedback'
import {
  addPicture,
  addSlotRefusal,
  beginAgeRefusal,
  defaultCampus,
  endAgeRefusal,
  readCampus,
  TIMES,
  type CampusInfo,
} from '@/domain/profile/campus'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { allByTest, byTest, choosePictures, fakePreview, FORM_TYPE, hasTest, holdAnswers, hook, inBody, JSON_TYPE, openOver, PAGE, pageButton, paths, pickCampus, picture, SETTINGS, tap, tapButton, tapPickerButton, tapTest, testText, typeInto, valueOf, answersSuccess } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { NEW_CAMPUS } from './support'
import { campusInfo, saveCampusInfo } from '@/api/profile'

const PHONE = '联系电话用于用户与您联系'
/** Campus 2001: a record whose pictures are null and whose slot 2 is half filled. */
const HALF: MountOptions = { signedIn: MANY_CAMPUS_MOBILE }

/**
 * Mounts the campus page alone. Tests that check where the user lands after leaving use openOver,
 * which puts the settings page beneath it.
 */
const open = (query = '', opts: MountOptions = NEW_CAMPUS) => mountPage(PAGE.campus + query, opts)
/** A slot's line as read: its four values with the "至" between them. */
const slotText = (h: Harness, n: 1 | 2) =>
  [...byTest(h, `hours-slot-${n}`).element.children]
    .filter((el) => el.matches('[data-test^="hours-"], span'))
    .map((el) => el.textContent?.trim() ?? '')
    .join(' ')
/**
 * Queries again on each call, so a count taken after an upload or a removal sees the current
 * tiles.
 */
const pictures = (h: Harness) => allByTest(h, 'campus-picture')
const submit = (h: Harness) => tapTest(h, 'submit')
/**
 * Works while the list is empty; once a picture is there, the tests add more through ADD_PICTURE.
 */
const uploadWide = (h: Harness) => tapButton(h, '点击上传图片')
/**
 * This tile is gone once nine pictures are held, so tapping it then would fail instead of showing
 * a refusal.
 */
const ADD_PICTURE = '[aria-label="添加图片"]'

/** Opens the picker of the control marked `target` and confirms its entry at `index`. */
async function pick(h: Harness, target: string, index: number) {
  // The tap opens the picker that pickCampus then confirms. After a refused choice the picker is
  // still open, and pickCampus alone is enough.
  await tapTest(h, target)
  await pickCampus(h, index)
}
/**
 * Stays true after a refused choice; a taken or cancelled one makes it false.
 */
const pickerOpen = () => inBody(hook('age-hours-picker')).length > 0

/** Fills what the save needs: one picture, a phone, ages 4 to 12. */
async function fill(h: Harness) {
  // The files are queued before the tile is tapped, because the tap is what asks the chooser for
  // them.
  choosePictures([picture()])
  await uploadWide(h)
  await typeInto(h, PHONE, '057188886666')
  // An age entry's index is the age minus 3: index 1 is 4, index 9 is 12. The end lies above the
  // begin, so neither choice is refused.
  await pick(h, 'age-begin', 1)
  await pick(h, 'age-end', 9)
}

describe('rules', () => {
  const base = defaultCampus()
  // The number is the age being chosen and the partial record holds the opposite end. The
  // comparison is strict: begin 6 against end 6 is refused, 6 against 7 passes. With the opposite
  // end null there is nothing to compare, so even a begin of 18 passes.
  it.each<[string, 'begin' | 'end', number, Partial<CampusInfo>, string]>([
    ['begin equal to end', 'begin', 6, { serviceAgeEnd: 6 }, '开始年龄段不能早于或等于结束年龄段'],
    ['begin above end', 'begin', 9, { serviceAgeEnd: 6 }, '开始年龄段不能早于或等于结束年龄段'],
    ['begin below end', 'begin', 6, { serviceAgeEnd: 7 }, ''],
    ['begin with no end', 'begin', 18, { serviceAgeEnd: null }, ''],
    ['end equal to begin', 'end', 6, { serviceAgeBegin: 6 }, '结束年龄段不能早于或等于开始年龄段'],
    ['end above begin', 'end', 7, { serviceAgeBegin: 6 }, ''],
    ['end with no begin', 'end', 3, { serviceAgeBegin: null }, ''],
  ])('%s', (_, which, v, change, refusal) => {
    // Spreads into a new record, so one row's change does not leak into the next through `base`.
    const c = { ...base, ...change }
    expect(which === 'begin' ? beginAgeRefusal(v, c) : endAgeRefusal(v, c)).toBe(refusal)
  })

  // The defaults already complete slot 1, which is why the first row changes nothing. One empty
  // time is enough to block a second slot, and a slot 2 already on the page is refused even with
  // slot 1 complete.
  it.each<[string, Partial<CampusInfo>, boolean, string]>([
    ['slot 1 complete', {}, false, ''],
    ['slot 1 missing a time', { orgBusinessDateEndTime: '' }, false, '请先填写第一条时间信息'],
    ['slot 2 already shown', {}, true, '最多只支持两条时间信息'],
  ])('"添加" with %s', (_, change, shown, refusal) => {
    expect(addSlotRefusal({ ...base, ...change }, shown)).toBe(refusal)
  })

  it('times run every half hour with two hour digits; the default opening has one', () => {
    // 24 hours with two entries each make 48. Entry i stands for i times 30 minutes, so 17 is 510
    // minutes, or 08:30.
    expect(TIMES).toHaveLength(48)
    expect([TIMES[0].text, TIMES[17].text, TIMES[47].text]).toEqual(['00:00', '08:30', '23:30'])
    // The default is written "8:00" while the list would have "08:00", so looking the default up
    // in TIMES by its text finds nothing.
    expect(base.orgBusinessDateBeginTime).toBe('8:00')
  })

  it.each([
    ['below nine', 8, 9, false],
    ['at nine', 9, 9, true],
  ])('a picture added %s keeps the list within nine', (_, before, after, overflow) => {
    // With 8 held, the new one becomes the ninth and nothing overflows. With 9 held, the list
    // stays at nine and `overflow` is what tells the caller that the picture was dropped.
    const r = addPicture(Array.from({ length: before }, (_, i) => `u${i}`), 'new')
    expect(r.list).toHaveLength(after)
    expect(r.overflow).toBe(overflow)
  })

  it('reads null pictures and a null slot field as empty, and keeps unknown fields', () => {
    // Four cases in one record: null becomes an empty list or text, a record where a weekday
    // belongs falls back to the default 周一, a field the form does not know is carried along, and
    // the red packet id comes from the second argument.
    const r = readCampus({ imgUrls: null, orgBusinessDateTwoEnd: null, orgBusinessDateBegin: { x: 1 }, schoolDistrictId: 5 }, '9')
    expect(r).toMatchObject({ imgUrls: [], orgBusinessDateTwoEnd: '', orgBusinessDateBegin: '周一', schoolDistrictId: 5, redPacketId: '9' })
    // No record gives null instead of the defaults, so the caller can tell a missing answer from
    // an empty campus.
    expect(readCampus(null, '')).toBeNull()
  })
})

describe('loading', () => {
  it.each([
    ['', ''],
    ['?redPacketId=77', '77'],
  ])('opened with "%s" sends redPacketId "%s" with the load and the save', async (query, id) => {
    // The clock is replaced before the page mounts, so the delay after the save is one the test
    // can advance.
    vi.useFakeTimers()
    const h = await open(query)
    const [load] = h.stand.calls(campusInfo.path)
    expect(load.contentType).toBe(FORM_TYPE)
    // Without the query parameter the field is still sent, as empty text.
    expect(load.fields).toEqual({ redPacketId: id })
    await fill(h)
    await submit(h)
    const [save] = h.stand.calls(saveCampusInfo.path)
    expect(save.contentType).toBe(JSON_TYPE)
    expect(save.fields.redPacketId).toBe(id)
    // The stand records a credit only for a save that carries an id; the empty one leaves the list
    // empty.
    expect(h.stand.state.profile.credits).toEqual(id ? [{ campusId: '2002', redPacketId: id, task: 'completeCampusInformation' }] : [])
    await h.tick(1500)
  })

  it('a refused load shows its msg and the defaults line', async () => {
    // Spreading NEW_CAMPUS and then giving `prepare` replaces its own one, so that is called by
    // hand first; without it the new campus would not be set up. The override comes after it and
    // affects the load alone.
    const h = await open('', { ...NEW_CAMPUS, prepare: (s) => (NEW_CAMPUS.prepare!(s), s.override(campusInfo.path, { code: 50000, msg: '校区不存在', data: null })) })
    expect(h.toasts()).toEqual(['校区不存在'])
    expect(slotText(h, 1)).toBe('周一 至 周五 8:00 至 14:00')
    expect(hasTest(h, 'hours-slot-2')).toBe(false)
  })

  it('a loaded record with slot 2 complete shows it at once, and its values', async () => {
    // `signedIn: true` opens campus 1001, whose record has three pictures and both slots filled,
    // unlike the new campus that `open` uses by default.
    const h = await open('', { signedIn: true })
    expect(slotText(h, 1)).toBe('周二 至 周六 09:00 至 18:00')
    expect(slotText(h, 2)).toBe('周日 至 周日 10:00 至 16:30')
    expect(testText(h, 'age-begin')).toBe('4周岁')
    expect(pictures(h)).toHaveLength(3)
    expect(hasTest(h, 'filing-banner')).toBe(true)
  })

  it('null pictures and a half slot 2: the wide tile, slot 1 only, then "添加" shows the loaded values', async () => {
    const h = await open('', HALF)
    expect(pageButton(h, '点击上传图片')).toBeDefined()
    // One filled value out of four is not enough to show slot 2 on loading, but the value is kept
    // for when the slot is added.
    expect(hasTest(h, 'hours-slot-2')).toBe(false)
    await tapButton(h, '添加')
    expect(slotText(h, 2)).toBe('周六 至 请选择 请选择 至 请选择')
    // Slot 2 is now on the page, so the second tap meets the limit of two even though the slot is
    // still half empty.
    await tapButton(h, '添加')
    expect(h.toasts()).toEqual(['最多只支持两条时间信息'])
    expect(brokenIn(h.page().text())).toEqual([])
  })

  it('shows no picture from a javascript:, data: or other non-http address, and keeps the http(s) ones', async () => {
    const hostile = ['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', 'vbscript:msgbox(1)']
    const good = 'https://oss.example/campus.png'
    const h = await open('', {
      signedIn: true,
      prepare: (s) => {
        s.state.profile.campuses['1001'] = { ...s.state.profile.campuses['1001'], imgUrls: [...hostile, good] }
      },
    })
    // Four addresses are loaded and only the https one gets a tile.
    expect(pictures(h)).toHaveLength(1)
    expect(pictures(h)[0].find('img').attributes('src')).toBe(good + '?x-oss-process=image/resize,m_fill,h_500,w_500')
    // Looks at all images in the body, not just the tiles. An image without a src counts as empty
    // text, which the pattern does not match, so it would fail here too.
    expect(inBody('img').map((img) => img.attributes('src') ?? '').filter((src) => !/^(https?:|\/)/.test(src))).toEqual([])
  })

  it('keeps a loaded phone as loaded: "0755-88886666" is shown and saved back', async () => {
    vi.useFakeTimers()
    const h = await open('', {
      signedIn: true,
      prepare: (s) => {
        s.state.profile.campuses['1001'] = { ...s.state.profile.campuses['1001'], phone: '0755-88886666' }
      },
    })
    expect(valueOf(h, PHONE)).toBe('0755-88886666')
    // Campus 1001 is complete as loaded, so it can be saved without fill; the phone goes through
    // with its hyphen, untouched.
    await submit(h)
    expect(h.stand.calls(saveCampusInfo.path)[0].fields.phone).toBe('0755-88886666')
    expect(h.toasts()).toEqual(['提交成功'])
    await h.tick(1500)
  })

  it('with the campus flag stored there is no banner', async () => {
    // This is the same storage key that a successful save sets after its delay.
    const h = await open('', { ...NEW_CAMPUS, storage: { schoolDistrict: true } })
    expect(hasTest(h, 'filing-banner')).toBe(false)
  })
})

describe('ages and hours', () => {
  it('refuses a second age equal to the first and keeps the picker open; a higher one is taken', async () => {
    const h = await open()
    await pick(h, 'age-begin', 3)
    expect(testText(h, 'age-begin')).toBe('6周岁')
    // Index 3 is 6 again, equal to the begin age. The refusal leaves the field unset and the
    // picker open for another choice.
    await pick(h, 'age-end', 3)
    expect(h.toasts()).toEqual(['结束年龄段不能早于或等于开始年龄段'])
    expect(pickerOpen()).toBe(true)
    expect(testText(h, 'age-end')).toBe('请选择')
    await pickCampus(h, 4)
    expect(testText(h, 'age-end')).toBe('7周岁')
    expect(pickerOpen()).toBe(false)
  })

  it('an hour picker sets its field to the chosen label; cancelling changes nothing', async () => {
    const h = await open()
    // Index 41 is 41 times 30 minutes, 1230 in all, which reads 20:30.
    await pick(h, 'hours-orgBusinessDateEndTime', 41)
    expect(slotText(h, 1)).toBe('周一 至 周五 8:00 至 20:30')
    await tapTest(h, 'hours-orgBusinessDateBegin')
    await tapPickerButton(h, 'cancel')
    expect(pickerOpen()).toBe(false)
    expect(slotText(h, 1)).toBe('周一 至 周五 8:00 至 20:30')
  })
})

describe('pictures', () => {
  it('offers only the free places; an upload of a later choice past nine is dropped with "最多上传9张"', async () => {
    const h = await open('', { signedIn: true })
    // Each argument is the answer to one opening of the chooser, in order.
    const chooser = choosePictures(
      [picture('a.png'), picture('b.png'), picture('c.png'), picture('d.png'), picture('e.png')],
      [picture('f.png'), picture('g.png')],
      [picture('h.png'), picture('i.png')],
    )
    await tap(h, ADD_PICTURE)
    // Three loaded, five more chosen: one place left, offered to each of two choices made
    // before either upload answers.
    expect(chooser.asked).toEqual([6])
    expect(pictures(h)).toHaveLength(8)
    // Held only from here on, so the five uploads of the first choice have already been answered.
    const held = holdAnswers(h, UPLOAD_PATH)
    await tap(h, ADD_PICTURE)
    await tap(h, ADD_PICTURE)
    // Both later choices are offered one place, since only pictures already in the list are
    // counted and an upload in flight is not. The limit therefore has to be checked again when an
    // answer arrives.
    expect(chooser.asked).toEqual([6, 1, 1])
    await held.release()
    // The first answer filled the ninth place; this one finds the list full, so its picture is
    // dropped and the toast appears.
    await held.release()
    expect(pictures(h)).toHaveLength(9)
    expect(h.toasts()).toEqual(['最多上传9张'])
    expect(h.page().find(ADD_PICTURE).exists()).toBe(false)
    // With nine held, a tap on the strip itself must not open the chooser either.
    await tapTest(h, 'campus-pictures')
    expect(chooser.asked).toEqual([6, 1, 1])
  })

  it('hides the mask after the last upload in flight, not the first', async () => {
    const h = await open()
    const held = holdAnswers(h, UPLOAD_PATH)
    choosePictures([picture('a.png'), picture('b.png')])
    await uploadWide(h)
    // Both uploads are sent at once; neither waits for the other's answer.
    expect(held.held()).toBe(2)
    await held.release()
    expect(pictures(h)).toHaveLength(1)
    // One picture is already in, yet the loading mask has to stay for the second upload.
    expect(feedbackState.slot?.kind).toBe('loading')
    await held.release()
    expect(pictures(h)).toHaveLength(2)
    expect(feedbackState.slot).toBeNull()
  })

  it('takes pictures of 6 MB and of exactly 10 MB; one byte more says "请上传符合规定的图片" and changes nothing', async () => {
    const h = await open()
    const ofBytes = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })
    // 10485760 is 10 times 1024 times 1024, and the limit includes it. The second choice is one
    // byte above.
    choosePictures([ofBytes('six.png', 6291456), ofBytes('ten.png', 10485760)], [ofBytes('over.png', 10485761)])
    await uploadWide(h)
    expect(pictures(h)).toHaveLength(2)
    expect(h.toasts()).toEqual([])
    const before = pictures(h).map((p) => p.find('img').attributes('src'))
    await tap(h, ADD_PICTURE)
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(pictures(h).map((p) => p.find('img').attributes('src'))).toEqual(before)
    // Still the two calls of the first choice: the large file is refused before anything is sent.
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(2)
  })

  it('a failed upload says so, the others go on', async () => {
    const h = await open()
    let n = 0
    const stored = { code: 20000, msg: '', data: { url: '/stand/oss/edu/images/abcdefgh1234.png' } }
    // Only the first upload fails. Its own msg "x" is not shown; the page uses its fixed text.
    h.stand.override(UPLOAD_PATH, () => (++n === 1 ? { code: 50000, msg: 'x', data: null } : stored))
    choosePictures([picture('a.png'), picture('b.png')])
    await uploadWide(h)
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(pictures(h)).toHaveLength(1)
  })

  it('previews all pictures at the tapped one; the delete mark removes without previewing', async () => {
    const preview = fakePreview()
    const h = await open('', { signedIn: true })
    const urls = h.stand.state.profile.campuses['1001']!.imgUrls as string[]
    await pictures(h)[1].trigger('click')
    // The addresses are compared by their last path segment, because the shown ones need not equal
    // the stored ones letter for letter. The index counts from zero.
    expect(preview.shown).toEqual([{ urls: urls.map((u) => expect.stringContaining(u.split('/').pop()!)), index: 1 }])
    // The mark lies inside the tile whose click opens the preview, so its click must not count as
    // one on the tile.
    await pictures(h)[0].find('[aria-label="删除"]').trigger('click')
    await h.settle()
    expect(preview.shown).toHaveLength(1)
    expect(pictures(h)).toHaveLength(2)
  })
})

describe('saving', () => {
  it.each([
    ['no picture', false, true, 2],
    ['no phone', true, false, 2],
    ['only one age', true, true, 1],
  ])('with %s says "请完善信息" and sends nothing', async (_, withPicture, withPhone, ages) => {
    const h = await open()
    if (withPicture) {
      choosePictures([picture()])
      await uploadWide(h)
    }
    if (withPhone) await typeInto(h, PHONE, '0571')
    await pick(h, 'age-begin', 1)
    // With one age the end stays unset. Index 5 is age 8, above the begin age of 4.
    if (ages === 2) await pick(h, 'age-end', 5)
    await submit(h)
    expect(h.toasts()).toEqual(['请完善信息'])
    expect(h.stand.calls(saveCampusInfo.path)).toHaveLength(0)
  })

  it('"提交成功", then after 1500 ms the flag and one step back; the stand-in now counts the campus as filled', async () => {
    vi.useFakeTimers()
    const h = await openOver(PAGE.campus, NEW_CAMPUS)
    await fill(h)
    await submit(h)
    expect(h.toasts()).toEqual(['提交成功'])
    // One millisecond early nothing has happened yet: the flag is stored together with the step
    // back, not at the moment of success.
    await h.tick(1499)
    expect(h.storage('schoolDistrict')).toBe('')
    expect(h.topPath()).toBe(PAGE.campus)
    await h.tick(1)
    expect(h.storage('schoolDistrict')).toBe(true)
    expect(paths(h)).toEqual([SETTINGS])
    expect(h.stand.state.dashboard.byCampus['2002']?.orgListInfo.schoolDistrict).toBe(1)
  })

  it('left before the 1500 ms: the flag is still stored and no other page is popped', async () => {
    vi.useFakeTimers()
    const h = await openOver(PAGE.campus, NEW_CAMPUS)
    await fill(h)
    await submit(h)
    // The user leaves by hand while the delay is running. It must still store the flag, but a
    // second step back would pop the settings page.
    await goBack(1)
    await h.tick(1500)
    expect(paths(h)).toEqual([SETTINGS])
    expect(h.storage('schoolDistrict')).toBe(true)
  })

  it('a second tap while the save is in flight sends nothing more', async () => {
    vi.useFakeTimers()
    const h = await openOver(PAGE.campus, NEW_CAMPUS)
    await fill(h)
    const held = holdAnswers(h, saveCampusInfo.path)
    await submit(h)
    await submit(h)
    expect(h.stand.calls(saveCampusInfo.path)).toHaveLength(1)
    await held.release()
    await h.tick(1500)
    expect(paths(h)).toEqual([SETTINGS])
  })

  it('after a successful save, taps until the page has gone send nothing more', async () => {
    vi.useFakeTimers()
    const h = await openOver(PAGE.campus, NEW_CAMPUS)
    await fill(h)
    await submit(h)
    await submit(h)
    // 1000 ms here and 500 below make up the 1500 since the save, so the extra taps do not restart
    // the delay either.
    await h.tick(1000)
    await submit(h)
    expect(h.stand.calls(saveCampusInfo.path)).toHaveLength(1)
    expect(h.toasts()).toEqual(['提交成功'])
    await h.tick(500)
    expect(paths(h)).toEqual([SETTINGS])
  })

  it('a refused save shows its msg, keeps the edits and stores nothing', async () => {
    vi.useFakeTimers()
    const h = await openOver(PAGE.campus, NEW_CAMPUS)
    await fill(h)
    h.stand.override(saveCampusInfo.path, { code: 50000, msg: '联系电话有误', data: null })
    await submit(h)
    // Runs well past 1500 ms to show that a refusal schedules neither the flag nor the step back.
    await h.tick(2000)
    expect(h.toasts()).toEqual(['联系电话有误'])
    expect(h.storage('schoolDistrict')).toBe('')
    expect(h.topPath()).toBe(PAGE.campus)
  })
})

describe('bad answers', () => {
  describe.each(BAD_ANSWERS)('$name', (row) => {
    const success = answersSuccess(row)

    it('to the load: the defaults, no broken text, told of a failure', async () => {
      const h = await open('', { ...NEW_CAMPUS, prepare: (s) => (NEW_CAMPUS.prepare!(s), s.override(campusInfo.path, row.answer)) })
      // An answer may move the user to another page; then there is no campus form left to check.
      if (h.topPath() !== PAGE.campus) return
      expect(brokenIn(h.page().text())).toEqual([])
      expect(slotText(h, 1)).not.toBe('')
      // For these rows the network toast is allowed but not demanded. The remaining rows must show
      // exactly one toast, the server's msg or the general text.
      if (success || row.told === 'network') expect(h.toasts().filter((t) => t !== '当前网络不可用')).toEqual([])
      else expect(h.toasts()).toEqual([row.told === 'msg' ? row.msg : '网络异常，请稍后重试'])
    })

    it('to the save: told, and the flag only after a success', async () => {
      vi.useFakeTimers()
      const h = await openOver(PAGE.campus, NEW_CAMPUS)
      await fill(h)
      // Overridden only after the page has loaded and been filled, so the save is the one call
      // that gets the bad answer.
      h.stand.override(saveCampusInfo.path, row.answer)
      await submit(h)
      await h.tick(1500)
      if (success) expect(h.toasts()).toEqual(['提交成功'])
      else if (row.told === 'network') expect(h.toasts()).toEqual(['当前网络不可用'])
      else expect(h.toasts()).toEqual([row.told === 'msg' ? row.msg : '网络异常，请稍后重试'])
      expect(h.storage('schoolDistrict')).toBe(success ? true : '')
    })
  })
})

import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/pages/router'
import { readGroups, tapTag, type TagGroup } from '@/domain/profile/label'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { FORM_TYPE, holdAnswers, hook, JSON_TYPE, openOver, PAGE, pageButton, paths, popupText, SETTINGS, shownPopups, tapCloseIcon, tapPopupButton, tapPopupButtonAgain, answersSuccess } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { TAGS_TOO_SOON } from '../../mock-api/routes/profile'
import { saveTags, tagPage } from '@/api/profile'


const open = (query = '', opts: MountOptions = { signedIn: true }) => mountPage(PAGE.labels + query, opts)
/** The tags: the buttons that toggle. */
const TAG = 'button[aria-pressed]'
const tagButton = (h: Harness, name: string) => h.page().findAll(TAG).find((b) => b.text() === name)!
/**
 * Names come in page order, not in the order of the taps. The saved ids do follow the taps, so the
 * two lists can differ in order for the same choice.
 */
const chosenNames = (h: Harness) => h.page().findAll('button[aria-pressed="true"]').map((b) => b.text())
const noticeShown = () => shownPopups().some((el) => el.matches(hook('notice')))
const saveButton = (h: Harness) => pageButton(h, '保存')!
const saveDisabled = (h: Harness) => saveButton(h).attributes('disabled') !== undefined

async function tapTagNamed(h: Harness, name: string) {
  await tagButton(h, name).trigger('click')
  await h.settle()
}
/**
 * Needs a tag tap first, because the button starts disabled. The settle between the two taps lets
 * the popup appear before its button is looked up.
 */
async function save(h: Harness) {
  await saveButton(h).trigger('click')
  await h.settle()
  await tapPopupButton('确定')
  await h.settle()
}

describe('taps', () => {
  const single: TagGroup = {
    name: 's',
    iconUrl: '',
    single: true,
    tags: [
      { id: 1, name: 'a', chosen: false },
      { id: 2, name: 'b', chosen: false },
    ],
  }
  const several: TagGroup = { ...single, single: false }

  // The fourth column is an index into group.tags, not an id. Id 9 belongs to no tag of the group
  // and must survive: with [9, 1] chosen, index 1 taps id 2, which drops 1, keeps 9 and gives [9,
  // 2].
  it.each<[string, TagGroup, (string | number)[], number, (string | number)[]]>([
    ['single: another tag moves the choice', single, [9, 1], 1, [9, 2]],
    ['single: the chosen tag leaves the group empty', single, [9, 1], 0, [9]],
    ['several: a tag is added at the end', several, [1, 9], 1, [1, 9, 2]],
    ['several: a chosen tag is removed alone', several, [1, 2, 9], 0, [2, 9]],
    ['ids compare by value', single, ['1'], 0, []],
  ])('%s', (_, group, chosen, tapped, after) => {
    expect(tapTag(chosen, group, group.tags[tapped])).toEqual(after)
  })

  it('reads null children and flags by value, and moreFlag 0 as single', () => {
    // The string '0' has to count as the number 0, so x is single, while 2 makes y several-choice.
    // The child without an id is dropped, null children become an empty list, and a missing icon
    // becomes an empty string.
    const groups = readGroups([
      { name: 'x', moreFlag: '0', children: [{ id: 5, name: 'n', flag: '1' }, { name: 'no id' }] },
      { name: 'y', moreFlag: 2, children: null },
    ])
    expect(groups).toEqual([
      { name: 'x', iconUrl: '', single: true, tags: [{ id: 5, name: 'n', chosen: true }] },
      { name: 'y', iconUrl: '', single: false, tags: [] },
    ])
  })
})

describe('the page', () => {
  it.each([
    ['', ''],
    ['?redPacketId=55', '55'],
  ])('opened with "%s" sends redPacketId "%s" with the load and the save', async (query, id) => {
    const h = await open(query)
    const [load] = h.stand.calls(tagPage.path)
    expect(load.contentType).toBe(FORM_TYPE)
    expect(load.fields).toEqual({ redPacketId: id })
    await tapTagNamed(h, '一对一辅导')
    await save(h)
    const [call] = h.stand.calls(saveTags.path)
    expect(call.contentType).toBe(JSON_TYPE)
    // 101, 103 and 202 were chosen on load; the tapped tag, 102, joins at the end although the
    // page shows it between the others.
    expect(call.fields).toEqual({ ids: [101, 103, 202, 102], redPacketId: id })
    expect(h.stand.state.profile.credits).toEqual(id ? [{ campusId: '1001', redPacketId: id, task: 'completeTagsSetting' }] : [])
  })

  it('shows the chosen tags of the back end, no empty group, and "保存" off until a tap', async () => {
    const h = await open()
    expect(chosenNames(h)).toEqual(['小班教学', '外教授课', '商场内'])
    expect(h.page().text()).not.toContain('即将上线')
    expect(h.page().text()).not.toContain('服务保障')
    // Markup in the page's data must show up as literal text; parsed as an element it would add
    // nothing to text().
    expect(h.page().text()).toContain('<img src=x onerror=alert(1)>')
    expect(saveDisabled(h)).toBe(true)
    // Two taps on one tag restore the loaded choice, yet the button stays enabled: it depends on a
    // tap having happened, not on a difference from the loaded tags.
    await tapTagNamed(h, '外教授课')
    await tapTagNamed(h, '外教授课')
    expect(saveDisabled(h)).toBe(false)
    expect(chosenNames(h)).toEqual(['小班教学', '外教授课', '商场内'])
  })

  it('moves the choice in a single-choice group and toggles in a several-choice one', async () => {
    const h = await open()
    await tapTagNamed(h, '地铁周边')
    expect(chosenNames(h)).toEqual(['小班教学', '外教授课', '地铁周边'])
    await tapTagNamed(h, '地铁周边')
    await tapTagNamed(h, '一对一辅导')
    expect(chosenNames(h)).toEqual(['小班教学', '一对一辅导', '外教授课'])
  })

  it('removing every tag sends an empty list', async () => {
    const h = await open()
    for (const name of ['小班教学', '外教授课', '商场内']) await tapTagNamed(h, name)
    await save(h)
    expect(h.stand.calls(saveTags.path)[0].fields.ids).toEqual([])
  })

  it('the popup warns, and its close icon and "取消" send nothing', async () => {
    const h = await open()
    await tapTagNamed(h, '社区内')
    await saveButton(h).trigger('click')
    await h.settle()
    expect(popupText()).toContain('标签选择后7天内只能修改1次，请谨慎选择')
    expect(popupText()).toContain('是否确定提交？')
    await tapCloseIcon()
    await h.settle()
    expect(popupText()).toBe('')
    await saveButton(h).trigger('click')
    await h.settle()
    await tapPopupButton('取消')
    await h.settle()
    expect(popupText()).toBe('')
    expect(h.stand.calls(saveTags.path)).toHaveLength(0)
  })

  it('"设置成功", then back one page after 1400 ms', async () => {
    // Fake timers go in before the page mounts, so the delay it starts after the save runs on the
    // clock that h.tick moves.
    vi.useFakeTimers()
    const h = await openOver(PAGE.labels)
    await tapTagNamed(h, '社区内')
    await save(h)
    expect(h.toasts()).toEqual(['设置成功'])
    // 1399 + 1 pins the boundary: one millisecond early the notice has already gone but the page
    // is still on top.
    await h.tick(1399)
    expect(noticeShown()).toBe(false)
    expect(h.topPath()).toBe(PAGE.labels)
    await h.tick(1)
    expect(paths(h)).toEqual([SETTINGS])
  })

  it('a manual back inside the 1400 ms is the only one', async () => {
    vi.useFakeTimers()
    const h = await openOver(PAGE.labels)
    await tapTagNamed(h, '社区内')
    await save(h)
    await goBack(1)
    await h.tick(1400)
    expect(paths(h)).toEqual([SETTINGS])
  })

  it('the seven-day refusal shows its msg, and the page stays with the choice', async () => {
    vi.useFakeTimers()
    const h = await openOver(PAGE.labels)
    h.stand.state.profile.tagsSavedAt['1001'] = h.stand.now() - 1000
    await tapTagNamed(h, '社区内')
    await save(h)
    // 2000 ms outlasts the 1400 ms of a successful save, so a back step wrongly started by the
    // refusal would show up here.
    await h.tick(2000)
    expect(h.toasts()).toEqual([TAGS_TOO_SOON])
    expect(h.topPath()).toBe(PAGE.labels)
    expect(chosenNames(h)).toEqual(['小班教学', '外教授课', '社区内'])
  })

  it('after a successful save, taps until the page has gone send nothing more', async () => {
    vi.useFakeTimers()
    const h = await openOver(PAGE.labels)
    await tapTagNamed(h, '社区内')
    await saveButton(h).trigger('click')
    await h.settle()
    await tapPopupButtonAgain(h, '确定')
    expect(saveDisabled(h)).toBe(true)
    expect(h.stand.calls(saveTags.path)).toHaveLength(1)
    await h.tick(1400)
    expect(paths(h)).toEqual([SETTINGS])
  })

  it('a second "确定" while the save is in flight sends nothing more', async () => {
    const h = await open()
    const held = holdAnswers(h, saveTags.path)
    await tapTagNamed(h, '社区内')
    await saveButton(h).trigger('click')
    await h.settle()
    await tapPopupButton('确定')
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(saveTags.path)).toHaveLength(1)
    await held.release()
  })
})

describe('bad answers', () => {
  describe.each(BAD_ANSWERS)('$name', (row) => {
    it('to the load: no groups, "保存" off, quiet', async () => {
      // The override goes in through prepare because the page loads its tags while mounting; set
      // afterwards it would come too late.
      const h = await open('', { signedIn: true, prepare: (s) => s.override(tagPage.path, row.answer) })
      if (h.topPath() !== PAGE.labels) return
      expect(brokenIn(h.page().text())).toEqual([])
      expect(h.page().findAll(TAG)).toHaveLength(0)
      expect(saveDisabled(h)).toBe(true)
      expect(h.toasts().filter((t) => t !== '当前网络不可用' && t !== '登录已失效，请重新登录')).toEqual([])
    })

    it('to the save: told, and gone back only after a success', async () => {
      vi.useFakeTimers()
      const h = await openOver(PAGE.labels)
      // Set after mounting, so the tags load normally and only the save gets the row's answer.
      h.stand.override(saveTags.path, row.answer)
      await tapTagNamed(h, '社区内')
      await save(h)
      await h.tick(1400)
      const success = answersSuccess(row)
      if (success) expect(h.toasts()).toEqual(['设置成功'])
      else if (row.told === 'network') expect(h.toasts()).toEqual(['当前网络不可用'])
      else expect(h.toasts()).toEqual([row.told === 'msg' ? row.msg : '网络异常，请稍后重试'])
      if (success) expect(paths(h)).toEqual([SETTINGS])
    })
  })
})

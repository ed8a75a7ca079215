/*
 * Checks the institution profile: first the pure rules that split category ids, refuse a record
 * and build the saved body, then the mounted page. The page opens read-only, and a single button
 * both unlocks and saves it, so a test that saves taps `edit` twice: the first tap unlocks, the
 * second sends. The popups are reached through the document instead of the page wrapper, and
 * helpers that click or type there settle the page before returning. A save normally goes straight
 * back to the settings page, but one with a newly validated mobile ends in a re-login popup.
 */
import { describe, expect, it } from 'vitest'
import { saveBody, saveRefusal, splitClassIds } from '@/domain/profile/information'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { byTest, callStand, choosePictures, fakePlaces, FORM_TYPE, hasCellArrow, hasTest, hook, JSON_TYPE, openOver, PAGE, pageButton, paths, picture, popupButton, popupsWithCloseIcon, popupText, SETTINGS, SIGN_OUT_KEYS, tapButton, tapCloseIcon, tapOverlay, tapPopupButton, tapTest, testText, typeInto, answersSuccess } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { NEW_CAMPUS } from './support'
import { areas, orgClasses } from '@/api/catalog'
import { orgDetail, saveOrgInfo, validatePhone } from '@/api/profile'
import { sendSms } from '@/api/user'

const BRANCH = '请输入分校区名称'
const NOTE = '可填写详细地址(非必填)'
/**
 * Along with CODE, this placeholder is looked up inside the mobile popup only, so an input with
 * the same wording elsewhere on the page would not be hit.
 */
const NEW_MOBILE = '请输入运营管理者手机号'
const CODE = '请输入验证码'
/**
 * Has to differ from ONE_CAMPUS_MOBILE, the number loaded by default; an equal one is refused
 * before any call.
 */
const NEW_NUMBER = '13900000009'
/** Campus 2001: a single store without categories. */
const SINGLE: MountOptions = { signedIn: MANY_CAMPUS_MOBILE }

/**
 * By default this opens institution 1001, a chain with two categories and a region.
 */
const open = (opts: MountOptions = { signedIn: true }) => mountPage(PAGE.information, opts)
const edit = (h: Harness) => tapTest(h, 'edit-save')
/**
 * The button's label tells the mode: "编辑" while read-only, "保存" once the page can be edited.
 */
const right = (h: Harness) => testText(h, 'edit-save')
const classLine = (h: Harness) => testText(h, 'class-text')
/**
 * The region is shown in an input, so tests read its value; its text would be empty.
 */
const regionInput = (h: Harness) => byTest(h, 'region-field').find('input')
/**
 * The assertion is for the type checker alone. With no popup open this is null, and the caller
 * fails on first use.
 */
const classPopup = () => document.querySelector<HTMLElement>(hook('category-popup'))!
const popupClass = (name: string) =>
  [...document.querySelectorAll<HTMLElement>(hook('category'))].find((el) => el.textContent === name)!
/** The button of the category popup reading `text`, when it has one. */
const classPopupButton = (text: string) => [...classPopup().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
/**
 * Gives undefined while the page is read-only, which a test relies on to show that the mobile
 * cannot be changed then.
 */
const changeButton = (h: Harness) => pageButton(h, '修改')

async function openClasses(h: Harness) {
  await tapTest(h, 'org-classes')
}
async function tapClass(h: Harness, name: string) {
  // The tap lands on the name; its grid cell takes it.
  popupClass(name).click()
  // A native click returns before the page has rendered its effect, so the popup is read only
  // after settling.
  await h.settle()
}
async function confirmClasses(h: Harness) {
  // Needs the editable mode: the view-only popup has no such button, and the click would throw.
  classPopupButton('确认')!.click()
  await h.settle()
}
async function askCode(h: Harness) {
  popupButton('获取验证码').click()
  await h.settle()
}
/** Validates a new administrator mobile through the popup. */
async function changeMobile(h: Harness, number = NEW_NUMBER, code = '123456') {
  // The page must be unlocked first, since "修改" is missing while it is read-only. The number is
  // typed before the code is asked for, because an empty number is refused. The stand accepts the
  // default code "123456" and refuses "000000".
  await tapButton(h, '修改')
  await typeIntoPopup(h, NEW_MOBILE, number)
  await askCode(h)
  await typeIntoPopup(h, CODE, code)
  await tapPopupButton('确定')
  await h.settle()
}
async function typeIntoPopup(h: Harness, placeholder: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`${hook('mobile-popup')} input[placeholder="${placeholder}"]`)!
  input.value = value
  // Setting `value` from a script fires no event, so without this one the page would not notice
  // the new text.
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('record rules', () => {
  // Empty text and null give no ids, and a bare number is read as one id. Empty pieces between
  // commas are dropped: "3,,7," splits into "3", "", "7" and "", of which "3" and "7" remain.
  it.each([
    ['3,7', ['3', '7']],
    ['', []],
    [null, []],
    [7, ['7']],
    ['3,,7,', ['3', '7']],
  ])('orgClassId %j splits into %j', (v, ids) => {
    expect(splitClassIds(v)).toEqual(ids)
  })

  // Only a chain needs a branch name, and its kind counts whether it comes as a number or as text.
  // A category is required of a single store too.
  it.each([
    ['a chain with a branch name and a category', { orgType: 1, orgPartitionName: '西湖' }, ['3'], ''],
    ['a chain ("2" as text) without a branch name', { orgType: '2', orgPartitionName: '' }, ['3'], '分校区名称不能为空'],
    ['a single store without a branch name', { orgType: 0, orgPartitionName: '' }, ['3'], ''],
    ['no category', { orgType: 0 }, [], '机构类型不能为空'],
  ])('%s', (_, r, ids, refusal) => {
    expect(saveRefusal(r, ids)).toBe(refusal)
  })

  it('the body carries the ids as text, no className, and every other field', () => {
    // The ids passed in win over the record's own: `['x']` is replaced by "3,7". A field the page
    // does not know, here settledId, travels along unchanged.
    expect(saveBody({ orgClassId: ['x'], className: ['舞蹈'], settledId: 9 }, ['3', '7'])).toEqual({ orgClassId: '3,7', settledId: 9 })
  })
})

describe('loading and read-only', () => {
  it('asks for the two trees without a content type and the profile as a form', async () => {
    const h = await open()
    expect(h.stand.calls(orgClasses.path)[0].contentType).toBe('')
    expect(h.stand.calls(areas.path)[0].contentType).toBe('')
    expect(h.stand.calls(orgDetail.path)[0].contentType).toBe(FORM_TYPE)
    // Fixes the order as well as the set: both trees are asked for before the profile, and nothing
    // else is called on opening.
    expect(h.stand.calls().map((c) => c.path)).toEqual([orgClasses.path, areas.path, orgDetail.path])
    expect(h.page().text()).toContain('连锁机构')
    expect(h.page().text()).toContain('直营')
    expect(classLine(h)).toBe('舞蹈,美术')
    expect(regionInput(h).element).toHaveProperty('value', '浙江省 / 杭州市 / 西湖区')
    expect(right(h)).toBe('编辑')
  })

  it('read-only: fields, map line and logo do nothing; the category popup changes nothing', async () => {
    // The fakes are in place before the page opens, so a tap that did get through would show up in
    // their counts.
    const places = fakePlaces({ name: 'x', address: 'x', latitude: 1, longitude: 2 })
    const chooser = choosePictures([picture()])
    const h = await open()
    // `readonly` may be present with an empty value, so the test asks whether the attribute exists
    // and not whether it is truthy.
    expect(h.page().find(`input[placeholder="${BRANCH}"]`).attributes('readonly')).toBeDefined()
    expect(hasTest(h, 'read-only-mask')).toBe(true)
    await tapTest(h, 'map-line')
    await tapTest(h, 'logo-button')
    expect(places.opened()).toBe(0)
    expect(chooser.asked).toEqual([])
    expect(changeButton(h)).toBeUndefined()
    await openClasses(h)
    const popup = classPopup()
    expect(popup.hasAttribute('data-view-only')).toBe(true)
    expect(classPopupButton('确认')).toBeUndefined()
    expect(classPopupButton('全部选择')).toBeUndefined()
    await tapClass(h, '舞蹈')
    // Both loaded categories are still ticked: the tap on 舞蹈 did not take it out.
    expect(popup.querySelectorAll('[aria-checked="true"]')).toHaveLength(2)
    // The close icon belongs to the view-only popup. Once the page is unlocked it is gone, and the
    // popup is left through its buttons.
    expect(popupsWithCloseIcon()[0]).toBe(popup)
    await tapCloseIcon()
    await h.settle()
    expect(classLine(h)).toBe('舞蹈,美术')
    await edit(h)
    await openClasses(h)
    expect(classPopup().hasAttribute('data-view-only')).toBe(false)
    expect(popupsWithCloseIcon().filter((p) => p.matches(hook('category-popup')))).toEqual([])
  })

  it('a single store sees no branch lines and "请选择" for no category', async () => {
    const h = await open(SINGLE)
    expect(h.page().text()).toContain('单店机构')
    expect(h.page().text()).not.toContain('分校区名称')
    expect(h.page().text()).not.toContain('分校区类型')
    expect(classLine(h)).toBe('请选择')
    expect(brokenIn(h.page().text())).toEqual([])
  })

  it('a profile without a region leaves the region field empty, with no placeholder of its own', async () => {
    const h = await open({
      signedIn: true,
      // A usable profile that lacks just the region, so the page loads normally and only that
      // field stays empty.
      prepare: (s) => s.override(orgDetail.path, { code: 20000, msg: '', data: { orgName: '晨星教育', orgType: 0, orgClassId: '3' } }),
    })
    const input = regionInput(h).element as HTMLInputElement
    expect([input.value, input.placeholder]).toEqual(['', ''])
  })

  it('draws the region line without an arrow of its own, and the administrator name without a placeholder', async () => {
    const h = await open()
    expect(hasTest(h, 'region-field')).toBe(true)
    expect(hasCellArrow(h, hook('region-field'))).toBe(false)
    // Undefined means the attribute is absent, which an empty placeholder would not satisfy.
    expect(byTest(h, 'manager-name').find('input').attributes('placeholder')).toBeUndefined()
  })

  // The answers all carry the success code, so only the shape of the data can give them away. One
  // field of the wrong type, such as a list for the category ids, is enough to reject the whole
  // profile.
  it.each([
    ['an empty record', {}],
    ['a name that is a record', { orgName: { a: 1 }, adminMobile: ONE_CAMPUS_MOBILE }],
    ['a mobile that is a record', { orgName: '晨星教育', orgType: 0, orgClassId: '3', adminMobile: { a: 1 } }],
    ['categories given as a list', { orgName: '晨星教育', orgType: 0, orgClassId: [9], adminMobile: ONE_CAMPUS_MOBILE }],
    ['a kind that is no number', { orgName: '晨星教育', orgType: '连锁', orgClassId: '3', adminMobile: ONE_CAMPUS_MOBILE }],
  ])('a profile answered as %s is no loaded profile: "编辑" stays inert and nothing is saved', async (_, data) => {
    const h = await open({ signedIn: true, prepare: (s) => s.override(orgDetail.path, { code: 20000, msg: '操作成功', data }) })
    await edit(h)
    expect(right(h)).toBe('编辑')
    expect(hasTest(h, 'read-only-mask')).toBe(true)
    // Had the first tap unlocked the page, this second one would have been a save.
    await edit(h)
    expect(h.stand.calls(saveOrgInfo.path)).toHaveLength(0)
    expect(brokenIn(h.page().text())).toEqual([])
  })

  it('"编辑" does nothing while no profile has loaded, so no blank profile is saved', async () => {
    // Only the profile fails; the two trees still load, and they are not enough to unlock the
    // page.
    const h = await open({ signedIn: true, prepare: (s) => s.override(orgDetail.path, 'network-error') })
    await edit(h)
    await edit(h)
    expect(right(h)).toBe('编辑')
    expect(h.stand.calls(saveOrgInfo.path)).toHaveLength(0)
  })
})

describe('editing and saving', () => {
  it('loaded categories "3,7" show as chosen against numeric ids and are not added twice', async () => {
    const h = await openOver(PAGE.information)
    await edit(h)
    await openClasses(h)
    expect(popupClass('舞蹈').getAttribute('aria-checked')).toBe('true')
    expect(popupClass('美术').getAttribute('aria-checked')).toBe('true')
    // 舞蹈 is already chosen, so the tap removes it, and 钢琴 is then added at the end: "3,7" becomes
    // "7" and then "7,5". This works only if the loaded text ids match the tree's numeric ones.
    await tapClass(h, '舞蹈')
    await tapClass(h, '钢琴')
    await confirmClasses(h)
    expect(classLine(h)).toBe('美术,钢琴')
    await edit(h)
    expect(h.stand.calls(saveOrgInfo.path)[0].fields.orgClassId).toBe('7,5')
  })

  it('a loaded category without a name keeps its own id: "美术" unticked is neither shown nor saved', async () => {
    const h = await openOver(PAGE.information, {
      signedIn: true,
      // Two ids but one name, so pairing them by position would give 美术 to 99. The name belongs to
      // 7.
      prepare: (s) => Object.assign(s.state.profile.profiles['1001'], { orgClassId: '99,7', className: ['美术'] }),
    })
    expect(classLine(h)).toBe('美术')
    await edit(h)
    await openClasses(h)
    await tapClass(h, '美术')
    await confirmClasses(h)
    // Unticking 美术 removes 7. Id 99 is left but has no name to show, so the line reads as if
    // nothing were chosen, although 99 is still saved below.
    expect(classLine(h)).toBe('请选择')
    await edit(h)
    expect(h.stand.calls(saveOrgInfo.path)[0].fields.orgClassId).toBe('99')
  })

  it('"取消" in the popup leaves the names and the saved ids as loaded', async () => {
    const h = await openOver(PAGE.information)
    await edit(h)
    await openClasses(h)
    await tapClass(h, '钢琴')
    // The tap on 钢琴 changed only the popup's own choice; cancelling drops it, and the page's ids
    // stay "3,7".
    classPopupButton('取消')!.click()
    await h.settle()
    expect(classLine(h)).toBe('舞蹈,美术')
    await edit(h)
    expect(h.stand.calls(saveOrgInfo.path)[0].fields.orgClassId).toBe('3,7')
  })

  it.each([
    ['a chain with its branch name emptied', undefined, '分校区名称不能为空'],
    ['every category removed', SINGLE, '机构类型不能为空'],
  ])('refuses %s and sends nothing', async (_, opts, text) => {
    // An undefined `opts` triggers the default of `open`, the chain. SINGLE has no category from
    // the start, so its row needs no further change before saving.
    const h = await open(opts)
    await edit(h)
    if (!opts) await typeInto(h, BRANCH, '')
    await edit(h)
    expect(h.toasts()).toEqual([text])
    expect(h.stand.calls(saveOrgInfo.path)).toHaveLength(0)
  })

  it('saves the record as JSON, stores name and new logo, says "修改成功" and goes back at once', async () => {
    const h = await openOver(PAGE.information)
    await edit(h)
    // Queued before the logo is tapped, because that tap asks for the file; the place below is set
    // up before the map line for the same reason.
    choosePictures([picture('new-logo.png')])
    await tapTest(h, 'logo-button')
    fakePlaces({ name: '黄龙体育中心', address: '浙江省杭州市西湖区黄龙路1号', latitude: 30.2689, longitude: 120.1372 })
    await tapTest(h, 'map-line')
    await typeInto(h, NOTE, '2楼')
    await edit(h)
    const [call] = h.stand.calls(saveOrgInfo.path)
    expect(call.contentType).toBe(JSON_TYPE)
    expect(call.fields).not.toHaveProperty('className')
    // Edited fields sit next to untouched ones here. The save sends the whole record, so
    // settledId, ids and mobile must arrive as they were loaded.
    expect(call.fields).toMatchObject({
      orgClassId: '3,7',
      settledId: 9001,
      addressDesc: '2楼',
      address: '浙江省杭州市西湖区黄龙路1号',
      latitude: 30.2689,
      longitude: 120.1372,
      adminMobile: ONE_CAMPUS_MOBILE,
    })
    const logo = String(call.fields.orgUrl)
    // The address comes from the upload's answer, which shows that the new logo was sent and not
    // the loaded one.
    expect(logo).toMatch(/\/stand\/oss\/edu\/images\/[0-9a-z]+\.png$/)
    expect(h.toasts()).toEqual(['修改成功'])
    expect(h.storage('userImg')).toBe(logo)
    expect(h.storage('userName')).toBe('晨星教育')
    // No clock is advanced before this check: unlike the campus page, this one leaves without a
    // delay.
    expect(paths(h)).toEqual([SETTINGS])
  })

  it('a failed logo upload keeps the old logo', async () => {
    const h = await open({ signedIn: true, prepare: (s) => s.override(UPLOAD_PATH, 'network-error') })
    await edit(h)
    // Remembered after unlocking and before the tap, so the comparison covers exactly the failed
    // upload.
    const before = h.page().find('img[alt="机构logo"]').attributes('src')
    choosePictures([picture()])
    await tapTest(h, 'logo-button')
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(h.page().find('img[alt="机构logo"]').attributes('src')).toBe(before)
  })

  it('a cancelled map choice changes nothing', async () => {
    const h = await open()
    await edit(h)
    fakePlaces('cancel')
    await tapTest(h, 'map-line')
    expect(testText(h, 'map-place')).toBe('浙江省杭州市西湖区文三路478号')
  })

  it('a refused save shows its msg and stays editable', async () => {
    const h = await openOver(PAGE.information)
    h.stand.override(saveOrgInfo.path, { code: 50000, msg: '资料审核中，暂不能修改', data: null })
    await edit(h)
    await edit(h)
    expect(h.toasts()).toEqual(['资料审核中，暂不能修改'])
    // The label still reads "保存", so the user can correct the record and try again without
    // unlocking the page anew.
    expect(right(h)).toBe('保存')
    expect(h.topPath()).toBe(PAGE.information)
  })
})

describe('the administrator mobile', () => {
  it('"获取验证码" with an empty number says "手机号不能为空" and sends nothing', async () => {
    const h = await open()
    await edit(h)
    await tapButton(h, '修改')
    // Nothing has been typed yet, so the refusal comes from the page itself and no code is sent.
    await askCode(h)
    expect(h.toasts()).toEqual(['手机号不能为空'])
    expect(h.stand.calls(sendSms.path)).toHaveLength(0)
  })

  it('refuses the current number as the new one before any call', async () => {
    const h = await open()
    await edit(h)
    await tapButton(h, '修改')
    await typeIntoPopup(h, NEW_MOBILE, ONE_CAMPUS_MOBILE)
    // The code is still empty at this point, yet the message is about the number: the comparison
    // with the current one comes first.
    await tapPopupButton('确定')
    await h.settle()
    expect(h.toasts()).toEqual(['新手机号不能与当前手机号一样,请更换'])
    expect(h.stand.calls(validatePhone.path)).toHaveLength(0)
  })

  it('after B was validated in place of the loaded A, B again is refused before any call; A is validated', async () => {
    const h = await open()
    await edit(h)
    // A successful validation makes the new number the current one on the page, before any save.
    await changeMobile(h, NEW_NUMBER)
    expect(h.stand.calls(validatePhone.path)).toHaveLength(1)
    await tapButton(h, '修改')
    await typeIntoPopup(h, NEW_MOBILE, NEW_NUMBER)
    await tapPopupButton('确定')
    await h.settle()
    // Earlier steps have left toasts of their own, so only the last one is compared.
    expect(h.toasts().at(-1)).toBe('新手机号不能与当前手机号一样,请更换')
    expect(h.stand.calls(validatePhone.path)).toHaveLength(1)
    // The loaded number now differs from the current one and may be validated again, although the
    // stand's profile still holds it.
    await typeIntoPopup(h, NEW_MOBILE, ONE_CAMPUS_MOBILE)
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(validatePhone.path).map((c) => c.fields.phone)).toEqual([NEW_NUMBER, ONE_CAMPUS_MOBILE])
  })

  it('asks a type 9 code for the new number and validates it; a wrong code keeps the popup', async () => {
    const h = await open()
    await edit(h)
    await changeMobile(h, NEW_NUMBER, '000000')
    // The code is asked for the new number, not the loaded one, and goes out as JSON; the
    // validation below is a form.
    expect(h.stand.calls(sendSms.path)[0]).toMatchObject({ contentType: JSON_TYPE, fields: { phone: NEW_NUMBER, type: 9 } })
    const [validate] = h.stand.calls(validatePhone.path)
    expect(validate.contentType).toBe(FORM_TYPE)
    expect(validate.fields).toEqual({ phone: NEW_NUMBER, smsCode: '000000' })
    // The order matters: the code was sent, and only its check failed.
    expect(h.toasts()).toEqual(['验证码已发送', '验证码错误'])
    expect(popupText()).toContain('*该号码用于开通工作台和手机端管理权限')
    // The wrong code leaves the administrator's name on the page as it was loaded.
    expect((byTest(h, 'manager-name').find('input').element as HTMLInputElement).value).toBe('陈老师')
  })

  /** Every key of a full sign-out besides the session's own, and the token's expiry. */
  const KEPT = ['qualificationDocuments', 'schoolDistrict', 'moreFalg', 'vipOldPup', 'researchBadgeShow', 'indexCustomerId', 'tokenExpiration']

  it.each([
    ['"重新登录"', () => tapPopupButton('重新登录')],
    ['a tap outside the popup', (h: Harness) => tapOverlay(h)],
  ])('a validated number, saved, ends in the re-login popup; %s signs out in part', async (_, leave) => {
    // Each kept key gets the value 1, so one that the sign-out cleared would read as empty text
    // below.
    const storage = { img: 'x', ...Object.fromEntries(KEPT.map((k) => [k, 1])) }
    const h = await openOver(PAGE.information, { signedIn: true, storage })
    await edit(h)
    await changeMobile(h)
    expect((byTest(h, 'manager-mobile').find('input').element as HTMLInputElement).value).toBe(NEW_NUMBER)
    await edit(h)
    expect(h.stand.calls(saveOrgInfo.path)[0].fields.adminMobile).toBe(NEW_NUMBER)
    expect(popupText()).toContain('检测到您的登录账号发生变化,请您重新登录')
    // There is no close icon, so the two ways out tried here both lead to the sign-out.
    expect(popupsWithCloseIcon().filter((p) => p.matches(hook('relogin-popup')))).toEqual([])
    await leave(h)
    await h.settle()
    // Only the first six keys are cleared. The others have to survive, which sets this apart from
    // a full sign-out.
    for (const k of SIGN_OUT_KEYS.slice(0, 6)) expect(h.storage(k)).toBe('')
    for (const k of KEPT) expect(h.storage(k)).toBe(1)
    // The login page replaces the whole stack, so there is no step back into the settings.
    expect(paths(h)).toEqual([PAGE.login])
    // The stand-in moved the login to the new number.
    expect(h.stand.state.accounts[NEW_NUMBER]?.map((c) => c.id)).toEqual(['1001'])
  })

  it('the stand-in takes a changed mobile only after it was validated for this institution', async () => {
    const h = await open()
    // The full stored record with one field changed, so a refusal can only come from the mobile.
    const body = { ...h.stand.state.profile.profiles['1001'], adminMobile: NEW_NUMBER }
    // Calls the stand directly, passing by the page, whose own checks would keep such a save from
    // being sent.
    expect((await callStand(h.stand, saveOrgInfo.path, body)).code).not.toBe(20000)
    expect(h.stand.state.profile.profiles['1001'].adminMobile).toBe(ONE_CAMPUS_MOBILE)
    // Validated for another number, or by another institution, it is refused all the same.
    h.stand.state.profile.validatedMobile['2001'] = NEW_NUMBER
    h.stand.state.profile.validatedMobile['1001'] = '13900000008'
    expect((await callStand(h.stand, saveOrgInfo.path, body)).code).not.toBe(20000)
    // Now the entry under the institution's own id equals the number in the body, and the same
    // request that failed twice goes through.
    h.stand.state.profile.validatedMobile['1001'] = NEW_NUMBER
    expect((await callStand(h.stand, saveOrgInfo.path, body)).code).toBe(20000)
    expect(h.stand.state.profile.profiles['1001'].adminMobile).toBe(NEW_NUMBER)
  })
})

describe('bad answers', () => {
  describe.each(BAD_ANSWERS)('$name', (row) => {
    // Each bad answer goes to one of the three loads at a time, while the other two are answered
    // as usual.
    it.each([orgDetail.path, orgClasses.path, areas.path])('to %s: quiet, nothing broken', async (path) => {
      const h = await open({ ...NEW_CAMPUS, prepare: (s) => (NEW_CAMPUS.prepare!(s), s.override(path, row.answer)) })
      // If the answer has led to another page, there is nothing of this one left to inspect.
      if (h.topPath() !== PAGE.information) return
      expect(brokenIn(h.page().text())).toEqual([])
      // Failures of these loads stay silent apart from an optional network toast, unlike the
      // campus load, which reports them.
      expect(h.toasts().filter((t) => t !== '当前网络不可用')).toEqual([])
    })

    it('to the save: told', async () => {
      const h = await openOver(PAGE.information)
      // Set after the page has opened, so the profile is loaded and the first tap below can unlock
      // it.
      h.stand.override(saveOrgInfo.path, row.answer)
      await edit(h)
      await edit(h)
      const success = answersSuccess(row)
      // As in the campus tests, the row decides the text: success, no network, the server's own
      // msg, or the general one when no msg can be shown.
      if (success) expect(h.toasts()).toEqual(['修改成功'])
      else if (row.told === 'network') expect(h.toasts()).toEqual(['当前网络不可用'])
      else expect(h.toasts()).toEqual([row.told === 'msg' ? row.msg : '网络异常，请稍后重试'])
    })
  })
})

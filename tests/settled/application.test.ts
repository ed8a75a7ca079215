/*
 * Drives the settle-in form through the mounted page and compares what the user sees with what the
 * mock stand was sent. Helpers fill step 1, then step 2; submitting runs the duplicate check first
 * and the save after it, and the outcome decides which page is on top. Tests replace answers with
 * stand overrides, which must be in place before the request they concern, and replace the map,
 * locator and picture chooser through setters that are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LocationCancelled, setLocator, setPlaceChooser, type Place } from '@/platform/location'
import { setChooser } from '@/platform/media'
import { pageUrl } from '@/shell/pages'
import { readSaveData } from '@/domain/settled/application'
import { mountPage, type Harness, type MountOptions } from '../harness'
import type { Stand } from '../../mock-api/stand'
import {
  cascaderTitles,
  FORM_TYPE,
  holdAnswers,
  hook,
  inBody,
  JSON_TYPE,
  PAGE,
  pageButton,
  pickCascade,
  tap,
  tapByText,
  tapInBody,
  tapRow,
  tapTest,
  typeInto,
  valueOf,
} from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { areas, orgClasses } from '@/api/catalog'
import { chainQuery, settleInSms, settledCheck, settledSave } from '@/api/settled'

/**
 * Fields are found by their placeholder. The name field carries a different one for each kind, so
 * a test must use the constant that fits the kind chosen at that moment.
 */
const SINGLE_NAME = '该名称用于展示给用户'
const CHAIN_NAME = '建议填写完机构名称点击查找按钮'
const MOBILE = '13912345678'
const PLACE: Place = { name: '文三路90号', address: '浙江省杭州市西湖区文三路90号', latitude: 30.28, longitude: 120.12 }

// These setters keep their value beyond a single test, so without the reset a stub such as the
// cancelling place chooser would reach the next one.
afterEach(() => {
  setPlaceChooser(null)
  setLocator(null)
  setChooser(null)
})

/**
 * Installs its own locator and place chooser before mounting. A test that needs another place
 * answer must set it after open(), or it is overwritten here.
 */
function open(query: Record<string, string> = {}, opts: MountOptions = {}) {
  setLocator(async () => null)
  setPlaceChooser(async () => PLACE)
  return mountPage(pageUrl(PAGE.settleIn, query), opts)
}

/**
 * Popup content is looked up in the document body and not in the page wrapper, so its text is read
 * from there too.
 */
const bodyText = () => document.body.textContent ?? ''

const CATEGORY_POPUP = hook('category-popup')
const CHAIN_POPUP = hook('chain-popup')
/** The category field: the row of "经营类目". */
const openClasses = (h: Harness) => tapRow(h, '经营类目')
const tapKind = (h: Harness, kind: '单店机构' | '连锁机构') => tapByText(h, 'button', kind)
const findChains = (h: Harness) => tapByText(h, 'button', '查找')
const choosePlace = (h: Harness) => tapTest(h, 'place')
const placeText = (h: Harness) => h.page().find(hook('place')).text()
const LOGO = 'img[alt="机构Logo"]'
const logo = (h: Harness) => h.page().find(LOGO)

/**
 * A tap toggles a category, so naming one twice ticks and unticks it in the same visit. `finish`
 * decides whether the ticks are committed or dropped.
 */
async function chooseClasses(h: Harness, names: string[], finish: '确认' | '取消' = '确认') {
  await openClasses(h)
  for (const n of names) await tapInBody(h, `${CATEGORY_POPUP} ${hook('category')}`, n)
  await tapInBody(h, `${CATEGORY_POPUP} button`, finish)
}

/**
 * Names run from the top level down, because the options of a level depend on the one chosen above
 * it.
 */
async function chooseRegion(h: Harness, names = ['浙江省', '杭州市', '西湖区']) {
  await tapTest(h, 'region-field')
  await pickCascade(h, names)
}

/** A complete step 1 for a single store. */
async function stepOne(h: Harness, name = '晨星教育') {
  // No kind is tapped, so this relies on the single store being the default. The two categories
  // chosen below are the ones later sent as '3,7'.
  await typeInto(h, SINGLE_NAME, name)
  await chooseClasses(h, ['舞蹈', '美术'])
  await chooseRegion(h)
  await choosePlace(h)
}

async function stepTwo(h: Harness, mobile = MOBILE, name = '李老师') {
  await typeInto(h, '请输入运营管理者姓名', name)
  await typeInto(h, '请输入运营管理者手机号', mobile)
}

const next = (h: Harness) => tapByText(h, 'button', '下一步')
const submit = (h: Harness) => tapByText(h, 'button', '提交')
/**
 * The second step is in the document even while hidden, so finding it proves nothing; its inline
 * display style tells which step is showing.
 */
const onStepTwo = (h: Harness) => (h.page().find(hook('admin-step')).element as HTMLElement).style.display !== 'none'
const classesShown = (h: Harness) => valueOf(h, '请选择')
/**
 * Bodies of the save requests in the order sent. With no save the list is empty and `saved(h)[0]`
 * is undefined, hence the `?.` in some tests.
 */
const saved = (h: Harness) => h.stand.calls(settledSave.path).map((c) => c.fields as Record<string, any>)

describe('loading', () => {
  it('asks for both trees without a body', async () => {
    const h = await open()
    for (const path of [orgClasses.path, areas.path]) {
      // An exact count, so a repeated load of a tree would fail as well.
      expect(h.stand.calls(path)).toHaveLength(1)
      expect(h.stand.calls(path)[0].contentType).toBe('')
    }
  })

  it.each([
    ['no scanned address: open and empty', undefined, '', false],
    ['a scanned address with a code', 'https://m.example/s?code=INV8', 'INV8', true],
    ['a scanned address without a code', 'https://m.example/s?a=1', '', true],
  ])('%s', async (_n, address, shown, locked) => {
    const h = await open(address === undefined ? {} : { q: encodeURIComponent(address) })
    expect(valueOf(h, '请输入(非必填)')).toBe(shown)
    // A boolean attribute may be rendered with an empty value, so its presence is compared and not
    // its content.
    expect(h.page().find('input[placeholder="请输入(非必填)"]').attributes('readonly') !== undefined).toBe(locked)
  })

  it('a malformed scanned address (a stray "%") still locks the field, with no code', async () => {
    // The link is put together by hand to control the encoding. Reading the query undoes one layer
    // and leaves text that ends in a lone "%", which cannot be decoded a second time.
    const h = await mountPage(`/${PAGE.settleIn}?q=${encodeURIComponent('https%3A%2F%2Fm.example%2Fs%3Fcode%3D%')}`)
    expect(valueOf(h, '请输入(非必填)')).toBe('')
    expect(h.page().find('input[placeholder="请输入(非必填)"]').attributes('readonly')).toBeDefined()
  })
})

describe('step 1', () => {
  it('moves on with complete data, and "上一步" keeps every value', async () => {
    const h = await open()
    await stepOne(h)
    expect(classesShown(h)).toBe('舞蹈,美术')
    expect(h.page().find(`${hook('region-field')} input`).element).toHaveProperty('value', '浙江省 / 杭州市 / 西湖区')
    expect(h.page().text()).toContain(PLACE.address)
    await next(h)
    expect(onStepTwo(h)).toBe(true)
    await tapByText(h, 'button', '上一步')
    expect(valueOf(h, SINGLE_NAME)).toBe('晨星教育')
    expect(classesShown(h)).toBe('舞蹈,美术')
  })

  it.each([
    ['no category', async (h: Harness) => {
      // Each filler completes step 1 except for the one thing its title names, so the refusal can
      // have no other cause.
      await typeInto(h, SINGLE_NAME, '晨星教育')
      await chooseRegion(h)
      await choosePlace(h)
    }],
    ['no name', async (h: Harness) => {
      await chooseClasses(h, ['舞蹈'])
      await chooseRegion(h)
      await choosePlace(h)
    }],
    ['no region', async (h: Harness) => {
      await typeInto(h, SINGLE_NAME, '晨星教育')
      await chooseClasses(h, ['舞蹈'])
      await choosePlace(h)
    }],
    ['no map place', async (h: Harness) => {
      await typeInto(h, SINGLE_NAME, '晨星教育')
      await chooseClasses(h, ['舞蹈'])
      await chooseRegion(h)
    }],
    ['a chain without a branch name', async (h: Harness) => {
      // The kind goes first: the chain placeholder used on the next line is not there while the
      // single store is selected.
      await tapKind(h, '连锁机构')
      await typeInto(h, CHAIN_NAME, '晨星教育')
      await chooseClasses(h, ['舞蹈'])
      await chooseRegion(h)
      await choosePlace(h)
    }],
  ])('refuses %s with "请完善信息" for 2000 ms', async (_n, fill) => {
    const h = await open()
    await fill(h)
    await next(h)
    expect(h.toasts()).toEqual(['请完善信息'])
    expect(h.feedback.at(-1)).toMatchObject({ duration: 2000 })
    // The toast alone would not show that the form stayed where it was, so the step is checked
    // too.
    expect(onStepTwo(h)).toBe(false)
  })

  it('the region field asks "请选择地区", and its picker titled "请选择所在地区" takes the three levels', async () => {
    const h = await open()
    const input = () => h.page().find(`${hook('region-field')} input`).element as HTMLInputElement
    // Read before the picker opens: an empty value is what lets the placeholder be seen.
    expect([input().value, input().placeholder]).toEqual(['', '请选择地区'])
    await tapTest(h, 'region-field')
    expect(cascaderTitles()).toContain('请选择所在地区')
    await pickCascade(h, ['浙江省', '杭州市', '西湖区'])
    expect(input().value).toBe('浙江省 / 杭州市 / 西湖区')
  })

  it('a cancelled place changes nothing', async () => {
    const h = await open()
    // Set after open(), which installs a chooser that answers with PLACE. The throw stands for the
    // user closing the map without a choice.
    setPlaceChooser(async () => {
      throw new LocationCancelled()
    })
    await choosePlace(h)
    expect(placeText(h)).toBe('请输入城市+机构名检索')
  })

  it('the kind chips set the placeholder and the name limit, and keep what was typed', async () => {
    const h = await open()
    // Thirty characters, longer than both limits. Typed as a single store it is cut to 24; as a
    // chain it is cut to 12.
    const long = '一二三四五六七八九十'.repeat(3)
    await typeInto(h, SINGLE_NAME, long)
    expect(valueOf(h, SINGLE_NAME)).toBe(long.slice(0, 24))
    await tapKind(h, '连锁机构')
    // Changing the kind does not cut what is already there: 24 characters remain in a field whose
    // limit is now 12, and the limit takes effect with the next input.
    expect(valueOf(h, CHAIN_NAME)).toBe(long.slice(0, 24))
    await typeInto(h, CHAIN_NAME, long)
    expect(valueOf(h, CHAIN_NAME)).toBe(long.slice(0, 12))
    // Nothing was tapped among the branch types, so this is the value a chain starts with.
    expect(h.page().find(`${hook('branch-type')} [aria-checked="true"]`).text()).toBe('直营')
  })

  it('shows the place example for 3000 ms from the information icon', async () => {
    const h = await open()
    await tapTest(h, 'place-example')
    expect(h.toasts()).toEqual(['示例：南京xx舞蹈培训机构'])
    expect(h.feedback.at(-1)).toMatchObject({ duration: 3000 })
    // The icon sits by the place field, so this makes sure that tapping it did not also choose a
    // place.
    expect(placeText(h)).toBe('请输入城市+机构名检索')
  })
})

describe('the category popup', () => {
  it('"重置" then "取消" brings the committed choice back', async () => {
    const h = await open()
    await chooseClasses(h, ['舞蹈'])
    await openClasses(h)
    await tapInBody(h, `${CATEGORY_POPUP} button`, '重置')
    // Resetting empties the ticks in the popup at once, before anything is committed.
    expect(inBody(`${CATEGORY_POPUP} ${hook('category')}[aria-checked="true"]`)).toHaveLength(0)
    await tapInBody(h, `${CATEGORY_POPUP} button`, '取消')
    expect(h.page().text()).toContain('舞蹈')
    await openClasses(h)
    // Reopening must start from the committed choice. If the popup kept its own draft, the reset
    // would still show here.
    expect(inBody(`${CATEGORY_POPUP} ${hook('category')}[aria-checked="true"]`).map((w) => w.text())).toEqual(['舞蹈'])
  })

  it('"重置" then "确认" leaves no category, so step 1 is refused', async () => {
    const h = await open()
    await stepOne(h)
    await openClasses(h)
    await tapInBody(h, `${CATEGORY_POPUP} button`, '重置')
    await tapInBody(h, `${CATEGORY_POPUP} button`, '确认')
    await next(h)
    expect(h.toasts()).toEqual(['请完善信息'])
  })

  it('"全部选择" chooses a whole group once', async () => {
    const h = await open()
    await openClasses(h)
    // Index 1 is the second group's button. It is clicked twice on purpose: a toggle would leave
    // nothing chosen, and a plain append would list the four names twice.
    const all = inBody(`${CATEGORY_POPUP} button`).filter((b) => b.text() === '全部选择')[1]
    await all.trigger('click')
    await all.trigger('click')
    await tapInBody(h, `${CATEGORY_POPUP} button`, '确认')
    expect(classesShown(h)).toBe('篮球,游泳,跆拳道,轮滑')
  })
})

describe('the chain lookup', () => {
  // The kind must be chosen before the name, and the name typed before the lookup, which sends it
  // as orgPrimaryName.
  async function asChain(h: Harness, name = '启航') {
    await tapKind(h, '连锁机构')
    await typeInto(h, CHAIN_NAME, name)
    await findChains(h)
  }

  /** With a chain chosen: the branch, region and place, step 2 reached and filled. */
  async function completeChain(h: Harness) {
    // Leaves the name field alone, because typing there would drop the chosen chain along with its
    // categories.
    await typeInto(h, '示例：鼓楼校区', '鼓楼校区')
    await chooseRegion(h)
    await choosePlace(h)
    await next(h)
    await stepTwo(h)
  }

  it('opens at once and shows the answer: name, campus and count', async () => {
    const h = await open()
    await asChain(h)
    // Comparing the whole list covers three things at once: one request, sent as a form, with no
    // field besides the name.
    expect(h.stand.calls(chainQuery.path).map((c) => [c.contentType, c.fields])).toEqual([[FORM_TYPE, { orgPrimaryName: '启航' }]])
    const rows = inBody(hook('chain')).map((w) => w.text())
    expect(rows[0]).toContain('启航艺术')
    expect(rows[0]).toContain('启航艺术滨江校区等3个校区')
  })

  it('shows the empty text when no chain matches', async () => {
    const h = await open()
    await asChain(h, '没有这个')
    expect(bodyText()).toContain('没有找到符合该机构名的连锁机构')
  })

  it('"确定" takes the chain\'s id, name and categories once each, names from the tree', async () => {
    const h = await open()
    await tapKind(h, '连锁机构')
    await typeInto(h, CHAIN_NAME, '启航')
    // Chosen by hand before the lookup, and the chain brings it as well. The result below must
    // show it once, not twice.
    await chooseClasses(h, ['舞蹈'])
    await findChains(h)
    await tapInBody(h, hook('chain-name'), '启航艺术')
    await tapInBody(h, `${CHAIN_POPUP} button`, '确定')
    expect(valueOf(h, CHAIN_NAME)).toBe('启航艺术')
    expect(classesShown(h)).toBe('舞蹈,美术')
  })

  it('a chain whose name is longer than the field is taken whole, with its categories and id', async () => {
    // Fourteen characters, two more than a chain name may have when typed. The limit is for
    // typing; cutting the taken name would also look like an edit, and an edit clears the chain.
    const long = '启航艺术培训中心江苏南京总部'
    const h = await open()
    // Set before the lookup, which would otherwise get the stand's usual answer. A category
    // arrives as a path from group to item, so [1, 3] must end up as the id 3.
    h.stand.override(chainQuery.path, {
      code: 20000,
      msg: '',
      data: [{ id: 777, orgPrimaryName: long, campusName: '鼓楼校区', campusNum: 2, orgClassIds: [[1, 3]] }],
    })
    await asChain(h)
    await tapInBody(h, hook('chain-name'), long)
    await tapInBody(h, `${CHAIN_POPUP} button`, '确定')
    expect(classesShown(h)).toBe('舞蹈')
    await completeChain(h)
    await submit(h)
    // The id arrives as the number 777 and is sent as the text '777'.
    expect(saved(h)[0]?.orgListDto).toMatchObject({ orgName: long, orgPrimaryId: '777', orgClassId: '3' })
  })

  it('a chain category the tree lacks stays with its own id: "美术" ticked and unticked is neither shown nor sent', async () => {
    const h = await open()
    // The path ends in 99, an id the category tree does not have, so there is no name to show for
    // it.
    h.stand.override(chainQuery.path, {
      code: 20000,
      msg: '',
      data: [{ id: 778, orgPrimaryName: '启航书画', campusName: '鼓楼校区', campusNum: 2, orgClassIds: [[1, 99]] }],
    })
    await asChain(h)
    await tapInBody(h, hook('chain-name'), '启航书画')
    await tapInBody(h, `${CHAIN_POPUP} button`, '确定')
    // Ticks and unticks within one visit, then confirms. This must remove what the first tap added
    // and leave 99 untouched.
    await chooseClasses(h, ['美术', '美术'])
    // Empty on screen does not mean empty in the data: 99 is still held and appears in the request
    // below.
    expect(classesShown(h)).toBe('')
    await chooseClasses(h, ['舞蹈'])
    expect(classesShown(h)).toBe('舞蹈')
    await completeChain(h)
    await submit(h)
    // The unknown id keeps its place ahead of the one added later, which gives '99,3'.
    expect(saved(h)[0]?.orgListDto).toMatchObject({ orgPrimaryId: '778', orgClassId: '99,3' })
  })

  it('a later edit of the name clears the chain and its categories', async () => {
    const h = await open()
    await asChain(h)
    await tapInBody(h, hook('chain-name'), '启航艺术')
    await tapInBody(h, `${CHAIN_POPUP} button`, '确定')
    // Five characters, well within the limit, so it is the edit itself that clears the chain and
    // not a cut.
    await typeInto(h, CHAIN_NAME, '启航艺术X')
    expect(classesShown(h)).toBe('')
    // Complete and submit: no chain id goes with it.
    await typeInto(h, '示例：鼓楼校区', '鼓楼校区')
    // The categories went with the chain, so step 1 would be refused without choosing one again.
    await chooseClasses(h, ['舞蹈'])
    await chooseRegion(h)
    await choosePlace(h)
    await next(h)
    await stepTwo(h)
    await submit(h)
    expect(h.stand.calls(settledCheck.path)).toHaveLength(1)
    expect(saved(h)[0]?.orgListDto?.orgPrimaryId ?? '').toBe('')
  })
})

describe('the SMS code', () => {
  it('asks for a mobile first, then sends type 11 as JSON to its own path', async () => {
    const h = await open()
    await stepOne(h)
    await next(h)
    // Tapped with the mobile still empty. The single call counted further down shows that this tap
    // sent nothing.
    await tapTest(h, 'sms-code')
    expect(h.toasts()).toEqual(['请填写手机号'])
    await typeInto(h, '请输入运营管理者手机号', MOBILE)
    await tapTest(h, 'sms-code')
    const calls = h.stand.calls(settleInSms.path)
    expect(calls).toHaveLength(1)
    expect(calls[0].contentType).toContain(JSON_TYPE)
    expect(calls[0].fields).toEqual({ phone: MOBILE, type: 11 })
    expect(h.toasts()).toContain('验证码已发送')
    expect(h.page().find(hook('sms-code')).text()).toBe('60秒重新获取')
    // A second tap during the countdown must be answered on the spot, without another request.
    await tapTest(h, 'sms-code')
    expect(h.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(h.stand.calls(settleInSms.path)).toHaveLength(1)
  })

  it('a refused request shows its msg and starts no countdown', async () => {
    const h = await open()
    await stepOne(h)
    await next(h)
    await typeInto(h, '请输入运营管理者手机号', '123')
    await tapTest(h, 'sms-code')
    expect(h.toasts().at(-1)).toBe('请输入正确的手机号')
    // The button keeps its first label, so the user can correct the number and ask again without
    // waiting.
    expect(h.page().find(hook('sms-code')).text()).toBe('获取验证码')
  })
})

describe('submitting', () => {
  // Order matters: the mobile has to be in place before the code is requested, and the code is
  // typed last. Used where a test needs an application that the stand will accept.
  async function complete(h: Harness, mobile = MOBILE) {
    await stepOne(h)
    await next(h)
    await stepTwo(h, mobile)
    await tapTest(h, 'sms-code')
    await typeInto(h, '请输入', '123456')
  }

  it.each([
    ['without a stored code', {}, '', 6],
    ['with a stored distribution code', { code: 'D123' }, 'D123', 3],
  ])('%s: saves the application and opens the success page', async (_n, storage, distributionCode, source) => {
    // The stored code is passed as a mount option. It changes two sent fields: 'D123' comes with
    // source 3, while no code gives '' and source 6.
    const h = await open({}, { storage })
    await complete(h)
    await submit(h)
    // The check gets just the name and the mobile, as a form, whereas the save below goes as JSON.
    expect(h.stand.calls(settledCheck.path).map((c) => [c.contentType, c.fields])).toEqual([[FORM_TYPE, { orgName: '晨星教育', phone: MOBILE }]])
    const sent = h.stand.calls(settledSave.path)
    expect(sent).toHaveLength(1)
    expect(sent[0].contentType).toContain(JSON_TYPE)
    const data = sent[0].fields as Record<string, any>
    // The invitation code is an empty string here because there was no scanned address; a scanned
    // one without a code leaves the key out.
    expect(data).toMatchObject({ distributionCode, type: 0, code: '123456', invitationCode: '' })
    expect(data.orgListDto).toMatchObject({
      orgType: 0,
      source,
      orgName: '晨星教育',
      orgClassId: '3,7',
      province: '330000',
      city: '330100',
      area: '330106',
      address: PLACE.address,
      latitude: PLACE.latitude,
      longitude: PLACE.longitude,
      adminMobile: MOBILE,
      adminName: '李老师',
      orgBusinessDateBegin: '周一',
      imgUrls: [],
    })
    expect(h.topPath()).toBe(PAGE.settleInSubmitted)
    // The success page gets the mobile through its query, so the whole query is compared.
    expect(h.stack().at(-1)?.query).toEqual({ phone: MOBILE })
  })

  it('sends the application\'s fields in the order of the record', async () => {
    const h = await open()
    await complete(h)
    await typeInto(h, '可填写详细地址', '3楼')
    await submit(h)
    // Object.keys follows insertion order for names like these, so the list fixes both the order
    // and the exact set of keys: adding, dropping or moving a field fails the test.
    expect(Object.keys(saved(h)[0].orgListDto)).toEqual([
      'orgPartitionName', 'orgType', 'orgPrimaryId', 'source', 'orgName', 'orgId', 'orgUrl', 'socialUnicode',
      'businessDateFlag', 'latitude', 'longitude', 'businessDate', 'orgClassId', 'serviceAgeBegin', 'serviceAgeEnd',
      'adminMobile', 'adminName', 'address', 'orgBusinessDateBegin', 'orgBusinessDateEnd', 'orgBusinessDateBeginTime',
      'orgBusinessDateEndTime', 'orgBusinessDateTwoBegin', 'orgBusinessDateTwoEnd', 'orgBusinessDateTwoBeginTime',
      'orgBusinessDateTwoEndTime', 'imgUrls', 'province', 'city', 'area', 'addressDesc',
    ])
  })

  it('leaves out the invitation code of a scanned address that carries none', async () => {
    const h = await open({ q: encodeURIComponent('https://m.example/s?a=1') })
    await complete(h)
    await submit(h)
    // The scanned address gives an undefined code, and JSON has no undefined, so the key is absent
    // from the body instead of being ''.
    expect(saved(h)[0]).not.toHaveProperty('invitationCode')
  })

  it('an empty SMS code goes as "" and the refusal is told', async () => {
    const h = await open()
    await stepOne(h)
    await next(h)
    await stepTwo(h)
    // Submitted without asking for or typing a code. The form does not stop this itself; the
    // request goes out and its refusal is shown.
    await submit(h)
    expect(saved(h)[0].code).toBe('')
    expect(h.toasts()).toEqual(['请输入验证码'])
    expect(h.topPath()).toBe(PAGE.settleIn)
  })

  it('refuses step 2 without the administrator', async () => {
    const h = await open()
    await stepOne(h)
    await next(h)
    await submit(h)
    expect(h.toasts()).toEqual(['请完善信息'])
    // Refused before the first request: not even the duplicate check is sent.
    expect(h.stand.calls(settledCheck.path)).toHaveLength(0)
  })

  it.each([
    ['several', (s: Stand) => s],
    ['exactly one', (s: Stand) => (s.state.settled.applications = s.state.settled.applications.slice(2, 3))],
  ])('a check that finds %s earlier applications opens the check list with the application, and saves nothing', async (_n, prepare) => {
    const h = await open({}, { prepare })
    // The mobile differs from the usual one because the stand has earlier applications to report
    // for it.
    await stepOne(h)
    await next(h)
    await stepTwo(h, '13800000001', '王老师')
    await submit(h)
    expect(h.stand.calls(settledSave.path)).toHaveLength(0)
    expect(h.topPath()).toBe(PAGE.settleInChecks)
    // The unsaved application travels in the `data` query field, so the check list can go on with
    // it; reading it back shows that it survives the trip.
    const handed = readSaveData(h.stack().at(-1)?.query.data)
    expect(handed?.orgListDto).toMatchObject({ orgName: '晨星教育', adminMobile: '13800000001', adminName: '王老师', orgClassId: '3,7' })
    // The expected count comes from the stand's own state, so the same line serves both cases,
    // including the list cut down to one.
    expect(h.page().findAll(hook('earlier-application'))).toHaveLength(h.stand.state.settled.applications.length)
  })

  it.each([
    ['text', '没有'],
    ['a record', { list: [] }],
    ['an empty record', {}],
  ])('a check whose data is %s is told with the fallback text and saves nothing', async (_n, data) => {
    const h = await open()
    await complete(h)
    // The code says success, so only the shape of `data` can cause the refusal. The toast must be
    // the fallback text and not '操作成功'.
    h.stand.override(settledCheck.path, { code: 20000, msg: '操作成功', data })
    await submit(h)
    expect(h.toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect(h.stand.calls(settledSave.path)).toHaveLength(0)
    expect(h.topPath()).toBe(PAGE.settleIn)
  })

  it('"提交" stays busy until the check and the save have answered: a double tap sends once', async () => {
    const h = await open()
    await complete(h)
    // Holds back the check's answer so that both clicks fall into the time when it is pending.
    const held = holdAnswers(h, settledCheck.path)
    // Looked up once, so both clicks reach the same element whatever its label does meanwhile.
    const button = pageButton(h, '提交')!
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(h.stand.calls(settledCheck.path)).toHaveLength(1)
    await held.release()
    // The save starts after the check has answered, so the page needs another round to settle
    // before saves are counted.
    await h.settle()
    expect(h.stand.calls(settledSave.path)).toHaveLength(1)
  })

  it.each(BAD_ANSWERS.filter((b) => b.told !== 'network').map((b) => [b.name, b] as const))(
    'a duplicate check answered with %s: only none (null) saves; a list opens the check list; anything else is told and saves nothing',
    async (_n, bad) => {
      const h = await open()
      await complete(h)
      // Set after the form is filled, so that just the submit meets the bad answer.
      h.stand.override(settledCheck.path, bad.answer)
      await submit(h)
      expect(brokenIn(h.page().text())).toEqual([])
      // Some answers are not an object with a code. They become null, which makes `success` false
      // and leads to the "told" branch.
      const envelope = typeof bad.answer === 'object' && 'code' in bad.answer ? bad.answer : null
      const success = envelope?.code === 20000
      // A list of anything is a list of earlier applications: the check list shows what it can.
      const listed = success && Array.isArray(envelope?.data) && envelope.data.length > 0
      // Strictly null. An empty list is neither case: with code 20000 and data [] both `listed`
      // and `none` are false, so the fallback text is expected and no save.
      const none = success && envelope?.data === null
      expect(h.stand.calls(settledSave.path).length > 0).toBe(none)
      // A message carried by the answer wins; without one the fallback text is expected.
      if (!listed && !none) expect(h.toasts().at(-1)).toBe(bad.msg ?? '网络异常，请稍后重试')
      // Code -1 is a sign-out, which the request layer answers with the login page.
      const stays = envelope?.code === -1 ? PAGE.login : PAGE.settleIn
      expect(h.topPath()).toBe(listed ? PAGE.settleInChecks : none ? PAGE.settleInSubmitted : stays)
    },
  )
})

describe('bad answers', () => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))(
    'trees and a chain lookup answered with %s: quiet, nothing broken on screen',
    async (_n, bad) => {
      // The trees are requested while the page loads, so the overrides go in through `prepare`;
      // after open() they would come too late.
      const h = await open({}, { prepare: (stand) => [orgClasses.path, areas.path, chainQuery.path].forEach((p) => stand.override(p, bad.answer)) })
      if (bad.name === 'code -1') {
        // A sign-out answer: the request layer itself opens the login page.
        expect(h.topPath()).toBe(PAGE.login)
        // The form is no longer on top, so the steps below would find nothing to tap.
        return
      }
      await tapKind(h, '连锁机构')
      await typeInto(h, CHAIN_NAME, '启航')
      await findChains(h)
      await openClasses(h)
      // Popups lie outside the page wrapper, so their text is joined to the page's before the
      // search for broken output.
      const shown = h.page().text() + inBody(`${CHAIN_POPUP}, ${CATEGORY_POPUP}`).map((w) => w.text()).join('')
      expect(brokenIn(shown)).toEqual([])
      // Only a lost answer is told, by the request layer itself.
      if (bad.told !== 'network') expect(h.toasts()).toEqual([])
      expect(h.topPath()).toBe(PAGE.settleIn)
    },
  )

  it.each(BAD_ANSWERS.filter((b) => b.told !== 'network').map((b) => [b.name, b] as const))(
    'a save answered with %s: a success opens the success page, anything else is told',
    async (_n, bad) => {
      const h = await open()
      await stepOne(h)
      await next(h)
      await stepTwo(h)
      // The check keeps its normal answer, so the flow gets as far as the save. No SMS code is
      // needed because the save's answer is fixed here.
      h.stand.override(settledSave.path, bad.answer)
      await submit(h)
      expect(brokenIn(h.page().text())).toEqual([])
      const envelope = typeof bad.answer === 'object' && 'code' in bad.answer ? bad.answer : null
      // Unlike the check, the save is judged by its code alone: with 20000 the success page opens
      // whatever `data` holds.
      if (envelope?.code === 20000) {
        expect(h.topPath()).toBe(PAGE.settleInSubmitted)
        return
      }
      expect(h.toasts().at(-1)).toBe(bad.msg ?? '网络异常，请稍后重试')
      expect(h.topPath()).toBe(envelope?.code === -1 ? PAGE.login : PAGE.settleIn)
    },
  )
})

describe('the logo', () => {
  // The name has a space and an upper-case extension, so an upload that kept the original name
  // would show in the address.
  const picture = (bytes = 1024) => new File([new Uint8Array(bytes)], 'my logo.PNG', { type: 'image/png' })

  it('uploads the chosen picture to the pictures folder and shows it', async () => {
    const h = await open()
    setChooser(async () => [picture()])
    await tap(h, LOGO)
    const src = logo(h).attributes('src') ?? ''
    // The stored name is limited to letters, digits, "_" and "-", with the extension in lower
    // case; the resize instruction is part of the address shown.
    expect(src).toMatch(/\/edu\/images\/[A-Za-z0-9_-]+\.png\?x-oss-process=image\/resize,m_pad,h_200,w_200,color_FFFFFF$/)
    expect(src).not.toContain('my logo')
  })

  it('a failed upload hides the mask, says why, and keeps the logo', async () => {
    const h = await open()
    // Taken before the tap, since a failed upload must leave exactly this address in place.
    const before = logo(h).attributes('src')
    h.stand.override(UPLOAD_PATH, { code: 50000, msg: '上传失败', data: null })
    setChooser(async () => [picture()])
    await tap(h, LOGO)
    // The form's own text is expected here, not the msg '上传失败' from the answer.
    expect(h.toasts()).toContain('请上传符合规定的图片')
    // The last feedback must not be the loading mask, or the page would stay covered after the
    // failure.
    expect(h.feedback.at(-1)?.kind).not.toBe('loading')
    expect(logo(h).attributes('src')).toBe(before)
  })
})

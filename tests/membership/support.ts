// Shared steps of the membership tests: the wizard opened on the stand-in (alone, as an
// address opens it, or over another page), its steps, the place chooser's answer, and the
// payments handed to WeChat.
import type { Place } from '@/platform/location'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { fakePlaces, launches, openOver, PAGE, pickCascade, tapTest, typeInto } from '../kit'

export const PLACE: Place = { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路588号', latitude: 30.2772, longitude: 120.1664 }

/** The wizard alone, as its address opens it. */
export function openWizard(opts: MountOptions = {}): Promise<Harness> {
  fakePlaces(PLACE)
  return mountPage(PAGE.memberWizard, opts)
}

/** The wizard over the settings page (one page below it). */
export async function openWizardOver(opts: MountOptions = {}): Promise<Harness> {
  fakePlaces(PLACE)
  return openOver(PAGE.memberWizard, opts, PAGE.settings)
}

export async function chooseClass(h: Harness, group = '艺术培训', name = '书法'): Promise<void> {
  await tapTest(h, 'class-field')
  await pickCascade(h, [group, name])
}

export async function chooseRegion(h: Harness, names = ['浙江省', '杭州市', '西湖区']): Promise<void> {
  await tapTest(h, 'region-field')
  await pickCascade(h, names)
}

/** Taps the map line, which opens the place chooser. */
export const tapPlace = (h: Harness) => tapTest(h, 'join-place')

/** Every field of step 1 filled by a visitor. */
export async function fillStepOne(h: Harness): Promise<void> {
  await typeInto(h, '请输入机构名称', '晨光书法')
  await chooseClass(h)
  await chooseRegion(h)
  await tapPlace(h)
  await typeInto(h, '请输入您的称呼', '赵老师')
  await typeInto(h, '请输入您的手机号', '13900000011')
}

const button = (h: Harness, text: string) => {
  const b = h
    .page()
    .findAll('button')
    .find((w) => w.text().startsWith(text))
  if (!b) throw new Error(`no button "${text}" on screen`)
  return b
}

export const tapButton = async (h: Harness, text: string) => {
  await button(h, text).trigger('click')
  await h.settle()
}

export const agreeButton = (h: Harness) => button(h, '我已阅读并同意')
export const title = (h: Harness) => h.page().find('h2').text()

/** The `WXpayData` records of the mini-program launches handed to WeChat. */
export function payData(h: Harness): unknown[] {
  return launches(h).map((l) => JSON.parse(l.path.slice(l.path.indexOf('?data=') + '?data='.length)))
}

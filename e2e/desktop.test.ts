/*
 * Checks that the guide's slides and the login page's campus picker, both moved by swiping, also
 * follow a mouse drag. Each test drags by a signed distance in pixels, negative for left or up,
 * and then polls the state the page reports, because a slide or column may still be settling after
 * the release.
 */
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { MANY_CAMPUS_MOBILE } from '../mock-api/seed'
import { shortCampusName } from '@/components/composables/useCampusLookup'
import { PAGE } from '../tests/pages'

const phone = usePhone()

/**
 * The index of the selected dot, counted from 0, or -1 when none is selected. Hidden dots are
 * included so that the index does not shift with their visibility.
 */
function currentDot(p: Phone): Promise<number> {
  return p
    .frame(PAGE.guide)
    .getByRole('tab', { includeHidden: true })
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-selected') === 'true'))
}

describe('with a mouse in a desktop browser', () => {
  it('swipes the guide by dragging its pictures, both ways', async () => {
    const p = await phone({ desktop: true })
    await p.open()
    const guide = await p.waitForTop(PAGE.guide, 15000)
    const first = guide.locator('img').and(guide.getByTestId('guide-slide')).first()
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await currentDot(p)).toBe(0)

    // Each drag starts on the slide's picture, which must move the slide, not start a picture drag.
    for (const next of [1, 2]) {
      // For next = 1 the drag grabs slide 0 and must end on dot 1; for next = 2 it grabs slide 1
      // and must end on dot 2.
      await p.drag(p.slides(guide).nth(next - 1).getByTestId('guide-slide'), -250)
      await expect.poll(() => currentDot(p)).toBe(next)
    }
    await p.drag(p.slides(guide).nth(2).getByTestId('guide-slide'), -250)
    await guide.getByRole('button', { name: '立即开启' }).waitFor()

    // The positive distance drags right, from the fourth slide (index 3) back to dot 2.
    await p.drag(p.slides(guide).nth(3).getByTestId('guide-slide'), 250)
    await expect.poll(() => currentDot(p)).toBe(2)
  })

  it('turns the campus picker of the login page to the third campus and takes it', async () => {
    const p = await phone({ desktop: true, storage: { qiDon: true } })
    await p.open('/pages/login/index')
    const login = await p.waitForTop('pages/login/index')
    await login.getByPlaceholder('请输入手机号码').fill(MANY_CAMPUS_MOBILE)
    const campus = login.getByTestId('campus-select')
    await campus.click()
    const column = p.pickerColumns(p.page.getByTestId('campus-picker')).filter({ visible: true })
    await column.waitFor()
    const options = p.pickerEntries(column)
    await expect.poll(() => options.count()).toBe(3)
    const optionHeight = (await options.first().boundingBox())?.height ?? 44

    // Two rows up brings the third entry to the middle: at a height of 44 the drag is -88 pixels.
    await p.drag(column, 0, -2 * optionHeight)
    // Confirming waits until the third entry counts as picked, since a column still moving could
    // hand over another campus.
    await expect.poll(() => p.isPicked(options.nth(2))).toBe(true)
    await p.page.getByTestId('campus-picker').getByRole('button', { name: '确认' }).click()
    await expect
      .poll(() => campus.textContent())
      .toBe(shortCampusName('启航艺术培训中心杭州拱墅区京杭大运河校区'))
  })
})

/*
 * Mounts the two gate popups over a page of the real page stack and checks what they say and where
 * their buttons lead. Both stay hidden until QualificationDocumentsTrue is called on the
 * component; the soft one also takes the page to open when the user puts the matter off. The last
 * group places both popups in one host and lets useGate choose between login, a popup and the page
 * itself. Results are read from document.body and from the list of stacked paths, so each case
 * lets the popup render or the navigation settle first.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useGate } from '@/components/composables/useGate'
import NoQualificationDocuments from '@/components/noQualificationDocuments.vue'
import NoSchoolDistrict from '@/components/noSchoolDistrict.vue'
import { mountPage, type MountOptions } from '../harness'
import { pageUrl } from '@/shell/pages'
import { PAGE, paths, popupText, shownPopups, tapCloseIcon, tapPopupButton, popupsGone } from '../kit'

// A neutral host page: the gates navigate through the real page stack.
const HOST = PAGE.webView

/**
 * Mounts the popup beside the host page, not inside it, so page and popup are driven through the
 * separate handles `h` and `w`. When backTitle is left out, no prop is passed at all, and the case
 * then covers the component's own default. The popup is still closed on return.
 */
async function hardGate(backTitle?: boolean | number, opts: MountOptions = {}) {
  const h = await mountPage(HOST, opts)
  const w = mount(NoQualificationDocuments, {
    props: backTitle === undefined ? {} : { backTitle },
    attachTo: document.body,
  })
  return { h, w }
}

async function softGate() {
  // The soft gate is shown only to a signed-in institution, whose target pages load its records.
  const h = await mountPage(HOST, { signedIn: true })
  const w = mount(NoSchoolDistrict, { attachTo: document.body })
  return { h, w }
}

describe('hard gate noQualificationDocuments', () => {
  it('stays hidden until QualificationDocumentsTrue is called', async () => {
    const { w } = await hardGate(true)
    // Checked before the call, since a popup already open from mounting would satisfy the
    // expectation at the end as well.
    await popupsGone()
    w.vm.QualificationDocumentsTrue()
    // The call changes state at once, but Vue patches the DOM on the next tick; reading the text
    // earlier would find the popup still closed.
    await nextTick()
    expect(popupText()).toContain('请补充资质信息')
  })

  it.each([
    [true, '未完成资质认证，将无法进行招生需求投放、课程登记等操作'],
    [1, '未完成资质认证，将无法进行招生需求投放、课程登记等操作'],
    [false, '未完成资质认证，无法维护银行账户信息'],
    [0, '未完成资质认证，无法维护银行账户信息'],
    [undefined, '未完成资质认证，无法维护银行账户信息'],
  ])('with backTitle %j names the consequence "%s"', async (backTitle, body) => {
    const { w } = await hardGate(backTitle)
    w.vm.QualificationDocumentsTrue()
    await nextTick()
    // Whitespace is removed before comparing, so line breaks or indents inside the rendered
    // sentence do not matter.
    expect(popupText().replace(/\s+/g, '')).toContain(body)
  })

  it('"去补充资质" opens the licence page on top and hides the gate', async () => {
    // Signed in, as every host of the gate is: the licence page itself needs a sign-in.
    const { h, w } = await hardGate(true, { signedIn: true })
    w.vm.QualificationDocumentsTrue()
    await nextTick()
    await tapPopupButton('去补充资质')
    await h.settle()
    expect(paths(h)).toEqual(['pages/webView/index', 'pages/my/licence'])
    await popupsGone()
  })

  it('the close icon only hides the gate', async () => {
    const { h, w } = await hardGate(true)
    w.vm.QualificationDocumentsTrue()
    await nextTick()
    await tapCloseIcon()
    await h.settle()
    await popupsGone()
    // The host page is still the sole entry, so closing neither opens the licence page nor goes
    // back.
    expect(paths(h)).toEqual(['pages/webView/index'])
  })
})

describe('soft gate noSchoolDistrict', () => {
  it('shows the campus suggestion with both buttons', async () => {
    const { w } = await softGate()
    w.vm.QualificationDocumentsTrue(pageUrl('pages/teacher/addTeacher'))
    await nextTick()
    const text = popupText()
    expect(text).toContain('建议完善校区资料')
    expect(text).toContain('未完善校区资料，将影响您的校区推荐权重')
    expect(text).toContain('稍后完善')
    expect(text).toContain('去完善')
  })

  it('"稍后完善" hides the gate and opens the remembered target', async () => {
    const { h, w } = await softGate()
    w.vm.QualificationDocumentsTrue(pageUrl('pages/handsonLessons/addCourse'))
    await nextTick()
    await tapPopupButton('稍后完善')
    await h.settle()
    await popupsGone()
    // The target lands on top of the host page, so going back from it returns to where the gate
    // was shown.
    expect(paths(h)).toEqual(['pages/webView/index', 'pages/handsonLessons/addCourse'])
  })

  it('"稍后完善" without a target only hides the gate', async () => {
    const { h, w } = await softGate()
    w.vm.QualificationDocumentsTrue()
    await nextTick()
    await tapPopupButton('稍后完善')
    await h.settle()
    await popupsGone()
    expect(paths(h)).toEqual(['pages/webView/index'])
  })

  it('forgets an earlier target when shown again without one', async () => {
    const { h, w } = await softGate()
    w.vm.QualificationDocumentsTrue(pageUrl('pages/teacher/addTeacher'))
    await nextTick()
    await tapCloseIcon()
    // The second call has no argument and must overwrite what the first one remembered. If
    // addTeacher were kept, the tap on "稍后完善" would push it and the stack would hold two paths
    // instead of one.
    w.vm.QualificationDocumentsTrue()
    await nextTick()
    await tapPopupButton('稍后完善')
    await h.settle()
    expect(paths(h)).toEqual(['pages/webView/index'])
  })

  // The remembered target plays no part in this button: with addTeacher or with none, the campus
  // page is what opens.
  it.each([[pageUrl('pages/teacher/addTeacher')], [undefined]])(
    '"去完善" opens the campus page and hides the gate (target %j)',
    async (target) => {
      const { h, w } = await softGate()
      w.vm.QualificationDocumentsTrue(target)
      await nextTick()
      await tapPopupButton('去完善')
      await h.settle()
      // The campus page may show popups of its own; the gate's is gone.
      expect(shownPopups().filter((p) => p.textContent?.includes('去完善'))).toHaveLength(0)
      // Signed out, the campus page itself may go on to the login page.
      expect(paths(h).slice(0, 2)).toEqual(['pages/webView/index', 'pages/my/campus'])
    },
  )

  it('the close icon only hides the gate, opening no target', async () => {
    const { h, w } = await softGate()
    w.vm.QualificationDocumentsTrue(pageUrl('pages/teacher/addTeacher'))
    await nextTick()
    await tapCloseIcon()
    await h.settle()
    await popupsGone()
    expect(paths(h)).toEqual(['pages/webView/index'])
  })
})

describe('useGate', () => {
  /** A host that places both gates as a page does and opens one page behind them. */
  const Host = defineComponent({
    setup(_, { expose }) {
      const gate = useGate()
      // Setup returns a render function, so its local values are not reachable from outside;
      // expose puts openGated on the instance where the test can call it.
      expose({ openGated: gate.openGated })
      // The refs from useGate are bound to the popups here and are filled when the host mounts, so
      // openGated can reach the popups from then on and not during setup.
      return () =>
        h('div', [
          h(NoQualificationDocuments, { ref: gate.hard, backTitle: 1 }),
          h(NoSchoolDistrict, { ref: gate.soft }),
        ])
    },
  })
  const TARGET = pageUrl('pages/teacher/addTeacher')

  // Columns are the name, the mount options, the value openGated returns, the final stack and the
  // popup text. The rows fix the order of the checks: sign-in first, then the licence, then the
  // campus information. With neither flag stored, the licence popup is the expected one. The
  // licence as text "1" counts as missing although the campus flag is done, in line with the
  // strict reading in gateDone.
  it.each<[string, MountOptions, boolean, string[], string]>([
    ['signed out', {}, false, ['pages/webView/index', 'pages/login/index'], ''],
    ['without a filed licence', { signedIn: true }, false, ['pages/webView/index'], '请补充资质信息'],
    [
      'with the licence as text "1"',
      { signedIn: true, storage: { qualificationDocuments: '1', schoolDistrict: 1 } },
      false,
      ['pages/webView/index'],
      '请补充资质信息',
    ],
    [
      'without the campus information',
      { signedIn: true, storage: { qualificationDocuments: 1 } },
      false,
      ['pages/webView/index'],
      '建议完善校区资料',
    ],
    [
      'through both gates',
      { signedIn: true, storage: { qualificationDocuments: 1, schoolDistrict: true } },
      true,
      ['pages/webView/index', 'pages/teacher/addTeacher'],
      '',
    ],
  ])('%s: opens the page %s', async (_n, opts, opened, stack, popup) => {
    const harness = await mountPage(HOST, opts)
    const w = mount(Host, { attachTo: document.body })
    // The cast is needed because an exposed method is not part of the host's inferred type. The
    // answer comes back synchronously, before any navigation has settled, and true means that the
    // target itself was opened: the signed-out row expects false even though the login page goes
    // on the stack.
    expect((w.vm as unknown as { openGated: (t: typeof TARGET) => boolean }).openGated(TARGET)).toBe(opened)
    await nextTick()
    await harness.settle()
    expect(paths(harness)).toEqual(stack)
    // An empty popup text stands for "no popup may be left on screen", which is checked as
    // strictly as a text is.
    if (popup) expect(popupText()).toContain(popup)
    else await popupsGone()
  })
})

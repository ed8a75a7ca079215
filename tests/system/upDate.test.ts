/*
 * Exercises the update prompt on its own: it asks the back end about the installed version, then
 * shows a modal for an optional or forced update, stays silent, or holds back because the user put
 * the update off within the last day. All but the last block go through prompt, which mounts the
 * component and returns check to run one version check; they then read the modal, the stored
 * snooze or the addresses opened. Answer, snooze and clock must be set before check runs, since
 * they decide its outcome. The last block tests the address filter separately.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, nextTick, ref } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { configureSystem } from '@/platform/system'
import UpDate, { SNOOZE_KEY, type UpDateInstance } from '@/components/upDate.vue'
import { httpAddress } from '@/utils/pictures'
import { FALLBACK_MSG } from '@/shell/answer'
import { mountPage, type MountOptions } from '../harness'
import { FORM_TYPE, hook, modalButtons, popupsWithCloseIcon, tapOverlay, tapPopupButton, updateModal, VERSION_INFO, popupsGone } from '../kit'

const DAY_MS = 86400000
/** A moment with a millisecond part, to show the snooze keeps whole seconds. */
const NOW = new Date(2024, 4, 1, 10, 0, 0, 789).getTime()
/**
 * The same moment cut to the whole second, which is the form the prompt stores.
 */
const NOW_WHOLE = NOW - 789
const DOWNLOAD = 'https://download.example.com/org.apk'

const OPTIONAL = { flag: 1, updateFlag: 0, description: '<p>新版本说明</p>', downloadUrl: DOWNLOAD, versionDesc: '1.7.0' }
const FORCED = { ...OPTIONAL, updateFlag: 1 }

interface Setup extends MountOptions {
  /** The `data` the version check answers with (code 20000); the stand's own record when absent. */
  answer?: unknown
  /** The installed version, stored before the prompt is created. */
  version?: string
}

/**
 * The prompt in a minimal host, as the home tab embeds it: on a neutral page of the real
 * client so requests reach the stand-in. Records, at each `dontUpda`, whether the modal was
 * already on screen.
 */
async function prompt(setup: Setup = {}) {
  const { answer, version, ...opts } = setup
  const harness = await mountPage('pages/system/concern', {
    ...opts,
    // The answer goes in first and the test's own prepare after it. An answer of null is still
    // used, as only undefined leaves the stand's record in place.
    prepare: (s) => {
      if (answer !== undefined) s.override(VERSION_INFO, { code: 20000, msg: '', data: answer })
      opts.prepare?.(s)
    },
  })
  // Comes after mountPage, so it replaces the version stored by then, and before the host is
  // mounted below, because the component takes the version at creation. An empty text counts as
  // given.
  if (version !== undefined) setStorage('version', version)
  const dontUpda: { modalShown: boolean }[] = []
  const updaBox = ref<UpDateInstance>()
  const Host = defineComponent({
    setup: () => () =>
      render(UpDate, {
        ref: updaBox,
        // Runs while the event is being emitted, so it records the screen as it was at that
        // moment.
        onDontUpda: () => dontUpda.push({ modalShown: updateModal() !== undefined }),
      }),
  })
  mount(Host, { attachTo: document.body })
  const check = async () => {
    await nextTick()
    await updaBox.value?.getUpda()
    await harness.settle()
  }
  return { h: harness, check, dontUpda }
}

// The override outlives a test, so a brand set in one would otherwise steer the next.
afterEach(() => configureSystem({ brandOverride: '' }))

describe('the check', () => {
  it('asks version/info with type 3 and the version stored when it was created', async () => {
    const { h, check } = await prompt({ version: '1.5.2' })
    // Changed after creation: the request still has to carry 1.5.2.
    setStorage('version', '9.9.9')
    await check()
    const [call] = h.stand.calls(VERSION_INFO)
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({ type: '3', version: '1.5.2' })
  })

  it('sends an empty version when none is stored', async () => {
    const { h, check } = await prompt({ version: '' })
    await check()
    expect(h.stand.calls(VERSION_INFO)[0].fields).toEqual({ type: '3', version: '' })
  })

  it.each([
    ['1.3.9', ['现在更新']],
    ['1.4.0', ['暂不更新', '现在更新']],
    ['1.5.9', ['暂不更新', '现在更新']],
    ['1.6.0', []],
    ['1.10.0', []],
  ])('installed %s is offered the buttons %j by the back end', async (version, buttons) => {
    // With no answer given, the stand's own record decides. 1.10.0 sorts before 1.6.0 as text, so
    // its empty button list shows that the parts are compared as numbers.
    const { check } = await prompt({ version })
    await check()
    expect(modalButtons()).toEqual(buttons)
  })

  it.each([
    ['data null', { code: 20000, msg: '', data: null }],
    ['flag 0', { code: 20000, msg: '', data: { ...FORCED, flag: 0 } }],
    ['a refusal', { code: 50000, msg: '服务异常', data: FORCED }],
    ['data that is not a record', { code: 20000, msg: '', data: 'update' }],
  ])('does nothing for %s', async (_, envelope) => {
    // The refusal carries a complete forced update, so its code alone must keep the modal away;
    // its msg is not shown as a toast either.
    const { h, check, dontUpda } = await prompt({ prepare: (s) => s.override(VERSION_INFO, envelope) })
    await check()
    expect(updateModal()).toBeUndefined()
    expect(dontUpda).toEqual([])
    expect(h.toasts()).toEqual([])
  })

  it.each([
    [2, ['暂不更新', '现在更新']],
    ['1', ['暂不更新', '现在更新']],
    [1, ['现在更新']],
  ])('with updateFlag %j offers the buttons %j', async (updateFlag, buttons) => {
    const { check } = await prompt({ answer: { ...OPTIONAL, updateFlag } })
    await check()
    expect(modalButtons()).toEqual(buttons)
  })

  it('shows no modal when the network is lost', async () => {
    const { h, check } = await prompt({ prepare: (s) => s.override(VERSION_INFO, 'network-error') })
    await check()
    expect(updateModal()).toBeUndefined()
    expect(h.toasts()).toEqual(['当前网络不可用'])
  })
})

describe('the modal', () => {
  it('has the title, the description, no close icon and stays on a tap outside', async () => {
    const { h, check } = await prompt({ answer: OPTIONAL })
    await check()
    const modal = updateModal()!
    expect(modal.textContent).toContain('版本更新提示')
    expect(modal.querySelector(hook('update-description'))?.textContent).toBe('新版本说明')
    expect(popupsWithCloseIcon()).not.toContain(modal)
    await tapOverlay(h)
    expect(updateModal()).toBeDefined()
  })

  it('emits dontUpda before the modal is shown, each time it is shown', async () => {
    const { check, dontUpda } = await prompt({ answer: FORCED })
    await check()
    expect(dontUpda).toEqual([{ modalShown: false }])
    expect(updateModal()).toBeDefined()
    await check()
    expect(dontUpda).toHaveLength(2)
  })
})

describe('putting an optional update off', () => {
  it('"暂不更新" stores the moment at whole seconds and hides the modal', async () => {
    // Only Date is faked; real timers keep running, so that waiting for the page to settle and the
    // popup to go can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    const { h, check } = await prompt({ answer: OPTIONAL })
    await check()
    await tapPopupButton('暂不更新')
    await h.settle()
    await popupsGone()
    expect(h.storage(SNOOZE_KEY)).toEqual({ value: true, timestamp: NOW_WHOLE })
  })

  it.each([
    ['exactly one day', DAY_MS],
    ['one day and 999 ms, still the same second', DAY_MS + 999],
  ])('keeps a snooze put off %s ago', async (_, ago) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The age counts in whole seconds: 86400999 ms is still 86400 s, no more than a day, so the
    // snooze holds; the next test's 86401000 ms is 86401 s and ends it.
    vi.setSystemTime(NOW_WHOLE + ago)
    const snooze = { value: true, timestamp: NOW_WHOLE }
    const { check, dontUpda } = await prompt({ answer: OPTIONAL, storage: { [SNOOZE_KEY]: snooze } })
    await check()
    expect(updateModal()).toBeUndefined()
    expect(dontUpda).toEqual([])
    // Kept as it was, not renewed: the day runs from the tap and not from the last check.
    expect(getStorage(SNOOZE_KEY)).toEqual(snooze)
  })

  it('prompts one second after the day is over and removes the snooze', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW_WHOLE + DAY_MS + 1000)
    const { check, dontUpda } = await prompt({
      answer: OPTIONAL,
      storage: { [SNOOZE_KEY]: { value: true, timestamp: NOW_WHOLE } },
    })
    await check()
    expect(modalButtons()).toEqual(['暂不更新', '现在更新'])
    expect(dontUpda).toHaveLength(1)
    expect(getStorage(SNOOZE_KEY)).toBe('')
  })

  it('prompts and removes a snooze that cannot be read', async () => {
    // Without a timestamp no age can be worked out, so the record counts as no snooze and is
    // cleared.
    const { check } = await prompt({ answer: OPTIONAL, storage: { [SNOOZE_KEY]: { value: true } } })
    await check()
    expect(updateModal()).toBeDefined()
    expect(getStorage(SNOOZE_KEY)).toBe('')
  })

  it('shows a forced update without "暂不更新" and leaves the snooze stored', async () => {
    // A fresh snooze, which would hold back an optional update; the forced one ignores it without
    // deleting it.
    const snooze = { value: true, timestamp: Math.floor(Date.now() / 1000) * 1000 }
    const { check } = await prompt({ answer: FORCED, storage: { [SNOOZE_KEY]: snooze } })
    await check()
    expect(modalButtons()).toEqual(['现在更新'])
    expect(getStorage(SNOOZE_KEY)).toEqual(snooze)
  })

  it('signing out leaves the snooze', async () => {
    const snooze = { value: true, timestamp: 1700000000000 }
    const { h } = await prompt({ signedIn: true, storage: { [SNOOZE_KEY]: snooze } })
    const { clearLoginSession } = await import('@/shell/session')
    clearLoginSession()
    expect(h.storage(SNOOZE_KEY)).toEqual(snooze)
  })
})

describe('"现在更新"', () => {
  it.each([
    ['xiaomi', 'mimarket://details?id=com.quelvo.org'],
    ['huawei', 'appmarket://details?id=com.quelvo.org'],
    ['vivo', 'vivomarket://details?id=com.quelvo.org'],
    ['oppo', 'oppomarket://details?packagename=com.quelvo.org'],
    ['apple', 'itms-appss://apps.apple.com/cn/app/id1500000000'],
    ['Xiaomi', DOWNLOAD],
    ['HUAWEI', DOWNLOAD],
    ['samsung', DOWNLOAD],
    ['', DOWNLOAD],
  ])('on a phone of brand "%s" opens %s and leaves the modal shown', async (brand, address) => {
    const { h, check } = await prompt({ answer: FORCED })
    // Brand names are matched exactly, in lower case: xiaomi opens its market, while Xiaomi falls
    // through to the download address like a brand without a market.
    configureSystem({ brandOverride: brand })
    await check()
    await tapPopupButton('现在更新')
    await h.settle()
    expect(h.opened).toEqual([address])
    expect(h.toasts()).toEqual([])
    expect(updateModal()).toBeDefined()
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['a custom scheme', 'intent://install#Intent;end'],
    ['ftp:', 'ftp://download.example.com/org.apk'],
    ['a relative path', '/org.apk'],
    ['empty text', ''],
    ['no address', undefined],
  ])('opens nothing for a download address that is %s', async (_, downloadUrl) => {
    const { h, check } = await prompt({ answer: { ...FORCED, downloadUrl } })
    // samsung has no market entry, so the download address is what gets used. Text that is not an
    // absolute http or https address opens nothing, and the user gets the fallback message
    // instead.
    configureSystem({ brandOverride: 'samsung' })
    await check()
    await tapPopupButton('现在更新')
    await h.settle()
    expect(h.opened).toEqual([])
    expect(h.toasts()).toEqual([FALLBACK_MSG])
    expect(updateModal()).toBeDefined()
  })

  it('still opens the market on a market brand whatever the download address', async () => {
    // This address opens nothing on a brand without a market, but on vivo the market address is
    // chosen and the download address plays no part.
    const { h, check } = await prompt({ answer: { ...FORCED, downloadUrl: 'javascript:alert(1)' } })
    configureSystem({ brandOverride: 'vivo' })
    await check()
    await tapPopupButton('现在更新')
    expect(h.opened).toEqual(['vivomarket://details?id=com.quelvo.org'])
  })
})

describe('httpAddress', () => {
  // White space around the address is trimmed and the scheme may be in upper case, but otherwise
  // the text comes back unchanged. Other schemes and values that are not text give null.
  it.each([
    ['https://a.example.com/x.apk', 'https://a.example.com/x.apk'],
    ['HTTP://a.example.com/x.apk', 'HTTP://a.example.com/x.apk'],
    [' https://a.example.com/ ', 'https://a.example.com/'],
    ['  javascript:alert(1)', null],
    ['data:text/html,x', null],
    [42, null],
  ])('%j gives %j', (input, out) => {
    expect(httpAddress(input)).toBe(out)
  })
})

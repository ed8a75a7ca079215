/*
 * Checks the single slot shared by loading masks and toasts: a newer toast takes it over, ignores
 * a late `hideLoading`, and clears itself after its duration.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, hideLoading, showLoading, showToast, toast } from '@/platform/feedback'
import { toastOnScreen } from '../kit'

describe('the one feedback slot', () => {
  it('lets a toast replace a loading mask, and hiding the mask then leaves the toast', async () => {
    vi.useFakeTimers()
    showLoading('正在获取验证码')
    expect(feedbackState.slot?.kind).toBe('loading')
    toast('验证码已发送')
    // Hiding must check the kind in the slot, or it would wipe out the toast.
    hideLoading()
    expect(feedbackState.slot).toMatchObject({ kind: 'toast', title: '验证码已发送', icon: 'none', duration: 1500 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(feedbackState.slot).toBeNull()
  })

  it('shows the toast text on screen', async () => {
    showToast({ title: '清除成功', icon: 'none', duration: 2000 })
    await vi.waitFor(() => expect(toastOnScreen()).toBe('清除成功'))
  })
})

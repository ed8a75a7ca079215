// Toast, loading mask and modal over Vant. Toast and loading mask share one slot: a toast
// replaces a loading mask that is showing, and hiding the mask leaves a later toast alone.
import { shallowReactive } from 'vue'

type Kit = typeof import('./feedbackKit')
let kitLoading: Promise<Kit> | null = null
// Every call goes through the same promise, so the kit sees them in the order they were made.
const kit = (): Promise<Kit> => (kitLoading ??= import('./feedbackKit'))

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface FeedbackEvent {
  kind: 'toast' | 'loading' | 'modal'
  title: string
  icon?: ToastIcon
  duration?: number
}

/** What the one feedback slot shows now, for views and tests. */
export const feedbackState = shallowReactive<{ slot: FeedbackEvent | null }>({ slot: null })

const listeners = new Set<(e: FeedbackEvent) => void>()

/** Observes every toast, loading mask and modal shown; returns the way to stop. */
export function onFeedback(listener: (e: FeedbackEvent) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function emit(e: FeedbackEvent) {
  for (const l of listeners) l(e)
}

let slotTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? 1500
  const event: FeedbackEvent = { kind: 'toast', title: o.title, icon, duration }
  feedbackState.slot = event
  clearTimeout(slotTimer)
  slotTimer = setTimeout(() => {
    if (feedbackState.slot === event) feedbackState.slot = null
  }, duration)
  void kit().then((k) =>
    k.showToast({
      message: o.title,
      duration,
      type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
      wordBreak: 'break-word',
    }),
  )
  emit(event)
}

export function showLoading(title = '加载中'): void {
  const event: FeedbackEvent = { kind: 'loading', title }
  clearTimeout(slotTimer)
  feedbackState.slot = event
  void kit().then((k) => k.showLoadingToast({ message: title, forbidClick: true, duration: 0 }))
  emit(event)
}

export function hideLoading(): void {
  if (feedbackState.slot?.kind !== 'loading') return
  feedbackState.slot = null
  void kit().then((k) => k.closeToast())
}

/** A modal dialog; resolves with which button was tapped. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  emit({ kind: 'modal', title: opts.title ?? opts.content ?? '' })
  const k = await kit()
  const dialog = opts.showCancel === false ? k.showDialog : k.showConfirmDialog
  try {
    await dialog({
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor ?? '#FF6225',
      // The page framework decides what the back key does; a question asked from the back
      // key must not be shut by the next history change.
      closeOnPopstate: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** A text toast without an icon, the form most pages use. */
export function toast(title: string, duration = 1500): void {
  showToast({ title, icon: 'none', duration })
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  /** false: only the confirm button. */
  showCancel?: boolean
  /** Aborting it takes the question away unanswered (resolves false). */
  signal?: AbortSignal
}

/** Asks the user a yes/no question; true when they confirmed. */
export async function confirm(opts: ConfirmOptions): Promise<boolean> {
  const { signal } = opts
  if (!signal) return (await showModal(opts)).confirm
  if (signal.aborted) return false
  return new Promise<boolean>((resolve) => {
    // The kit's closeDialog settles nothing: the question resolves false itself.
    const drop = () => {
      void kit().then((k) => k.closeDialog())
      resolve(false)
    }
    signal.addEventListener('abort', drop, { once: true })
    void showModal(opts).then((r) => {
      signal.removeEventListener('abort', drop)
      resolve(r.confirm)
    })
  })
}

// One place on the screen for toasts and loading covers, plus modal dialogs.
// A toast takes the place of a cover that is up, and both live outside the page stack.
// Toasts come with the first load, styles included (any page may need one at once); Vant's dialog
// is fetched with its styles when the first modal opens.
import { nextTick } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant'
import 'vant/es/toast/style/index'

export type ToastIcon = 'success' | 'none' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

type Showing = 'none' | 'toast' | 'loading'

let showing: Showing = 'none'
let closeTimer: ReturnType<typeof setTimeout> | undefined

allowMultipleToast(false)

// Vant's toast and dialog carry role="dialog" with no usable name (the dialog's aria-labelledby
// holds its text, not an id); they are named by what they say once drawn.
function nameLayer(selector: string, name: string) {
  void nextTick(() => {
    for (const el of document.querySelectorAll(selector)) {
      el.removeAttribute('aria-labelledby')
      el.setAttribute('aria-label', name || '提示')
    }
  })
}

function clearTimer() {
  if (closeTimer !== undefined) clearTimeout(closeTimer)
  closeTimer = undefined
}

export function showToast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'success'
  const duration = o.duration ?? 1500
  clearTimer()
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
  // Our own timer closes it, so a later cover or toast is never closed by an old one.
  vantToast({ message: o.title, type, duration: 0, forbidClick: !!o.mask, overlay: false, position: o.position ?? 'middle', className: 'app-toast app-toast-' + icon })
  showing = 'toast'
  nameLayer('.van-toast', o.title)
  closeTimer = setTimeout(() => {
    closeTimer = undefined
    if (showing === 'toast') hideAll()
  }, duration)
}

export function hideToast(): void {
  if (showing === 'toast') hideAll()
}

export function showLoading(options: LoadingOptions = {}): void {
  clearTimer()
  showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: !!options.mask, className: 'app-loading' })
  showing = 'loading'
  nameLayer('.van-toast', options.title || '加载中')
}

export function hideLoading(): void {
  if (showing === 'loading') hideAll()
}

export function isLoadingShown(): boolean {
  return showing === 'loading'
}

export function isToastShown(): boolean {
  return showing === 'toast'
}

function hideAll() {
  clearTimer()
  closeToast(true)
  showing = 'none'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let dismissOpenModal: (() => void) | null = null

type DialogLayer = typeof import('./dialogLayer')
// Once fetched, a modal opens at once, as the first one does when it arrives.
let dialogLayer: DialogLayer | undefined

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  const base = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText || '确定',
    confirmButtonColor: '#fd8403',
    className: 'app-modal',
    // The back action dismisses it through us, so the caller always hears how it ended.
    closeOnPopstate: false,
  }
  return new Promise((resolve) => {
    let settled = false
    let close: (() => void) | undefined
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      if (dismissOpenModal === dismiss) dismissOpenModal = null
      resolve({ confirm, cancel: !confirm })
    }
    const dismiss = () => {
      close?.()
      settle(false)
    }
    dismissOpenModal = dismiss
    const open = ({ showDialog, showConfirmDialog, closeDialog }: DialogLayer) => {
      // Dismissed while the dialog was on its way: it never shows.
      if (settled) return
      close = closeDialog
      const shown = showCancel ? showConfirmDialog({ ...base, cancelButtonText: options.cancelText || '取消' }) : showDialog(base)
      nameLayer('.van-dialog', options.title || options.content || '')
      shown.then(
        () => settle(true),
        () => settle(false),
      )
    }
    if (dialogLayer) open(dialogLayer)
    else {
      import('./dialogLayer').then(
        (layer) => open((dialogLayer = layer)),
        // No dialog to be had (the connection dropped before it was ever fetched): an unanswered modal.
        () => settle(false),
      )
    }
  })
}

/** The back action closes an open modal as cancelled; true when there was one. */
export function dismissModal(): boolean {
  if (!dismissOpenModal) return false
  dismissOpenModal()
  return true
}

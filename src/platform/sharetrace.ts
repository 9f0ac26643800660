// Share-trace stand-in: the wake-up data of the link that started the app is the start address's `wakeup` parameter.

export type WakeupCallback = (data: unknown) => void

export const shareTrace = {
  registerWakeupTrace(callback: WakeupCallback): void {
    const raw = new URLSearchParams(window.location.search).get('wakeup')
    if (raw === null || raw === '') return
    let data: unknown = raw
    try {
      data = JSON.parse(raw)
    } catch {
      // plain text wake-up data is handed on as it is
    }
    queueMicrotask(() => callback(data))
  },
}

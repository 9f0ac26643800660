// What the sign-in pages send about the device: their own push client id and the `imei`.
import { ref } from 'vue'
import { getPushClientId, getPushProviders, PUSH_PROVIDER } from '@/platform/push'
import { usePageTimers } from '@/platform/page'
import { getStorage } from '@/platform/store'
import { toText } from '@/site/guards'

/** The stored `imei`, or `oaid` when that is empty; nothing writes either, so it is normally empty. */
export function deviceImei(): string {
  return toText(getStorage('imei')) || toText(getStorage('oaid'))
}

/** `getPush`: asks for the client id at once and every second until one comes; stops when the page goes. */
export function useSignInPush() {
  const igexin_cid = ref('')
  const timers = usePageTimers()
  let poll: ReturnType<typeof setInterval> | undefined

  const has = () => igexin_cid.value !== '' && igexin_cid.value !== 'null'

  async function getCid() {
    igexin_cid.value = (await getPushClientId()) ?? ''
    if (has()) {
      timers.clearInterval(poll)
      poll = undefined
    }
  }

  function getPush() {
    if (!getPushProviders().includes(PUSH_PROVIDER)) return
    void getCid()
    poll = timers.setInterval(() => {
      if (has()) timers.clearInterval(poll)
      else void getCid()
    }, 1000)
  }

  return { igexin_cid, getPush }
}

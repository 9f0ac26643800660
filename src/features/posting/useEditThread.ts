// The edit pages' load: the thread id from the route (else home), the circle list and the thread.
// Saving waits for the thread: a failed load must never send blank text over the stored one.
import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import { reLaunch } from '@/platform/navigation'
import { getSession, isPresent } from '@/site/session'
import { readEditThread, type EditThread } from '@/site/records/posting'
import type { TopicPicker } from '@/components/TopicPicker/useTopicPicker'
import type { RouteQuery } from '@/platform/url'
import { routeId } from './routeId'

export const NOT_LOADED = '加载失败，请稍后重试'

export function useEditThread(picker: TopicPicker) {
  const loaded = ref(false)
  const token = ref('')

  /**
   * Takes `tid` and `fid` from the route and fills the page's fields from the thread. Returns the
   * thread, or null (home was relaunched for a bad id, or the load failed).
   */
  async function load(query: RouteQuery, fields: { tid: number; subject: string; textareaVal: string }): Promise<EditThread | null> {
    const session = getSession()
    if (session && isPresent(session.token)) token.value = session.token
    const tid = routeId(query.tid)
    fields.tid = tid
    picker.setup(routeId(query.fid))
    if (tid <= 0) {
      void reLaunch('/pages/index/index')
      return null
    }
    const answer = await picker.getPostinfo({ tid })
    const thread = answer ? readEditThread(answer.data) : null
    if (!thread) return null
    fields.subject = thread.subject
    fields.textareaVal = thread.message
    loaded.value = true
    return thread
  }

  let saving = false

  /** Starts a save: one at a time, and only once the thread has loaded. */
  function beginSave(): boolean {
    if (saving) return false
    if (!loaded.value) {
      showToast({ title: NOT_LOADED, icon: 'none' })
      return false
    }
    saving = true
    return true
  }

  function endSave() {
    saving = false
  }

  return { loaded, token, load, beginSave, endSave }
}

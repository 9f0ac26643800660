// The daily sign-in request of the task centre and the sign page: one at a time, the device refusal
// said in a toast. The pages differ only in what they send along.
import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import { ApiClient } from '@/site/apiClient'
import { isBody } from '@/site/envelope'
import type { QueryParams } from '@/platform/http'
import { readSignResult, type SignResult } from '@/site/records/taskCentre'

export type SignGrant = Extract<SignResult, { refused: false }>

export function useSignRequest(params: () => QueryParams) {
  const signing = ref(false)

  /** The grant, or null when nothing was granted (refused, no answer, or one already on its way). */
  async function send(): Promise<SignGrant | null> {
    if (signing.value) return null
    signing.value = true
    const outcome = await ApiClient.get('/plugin.php?id=discuzapi:task', { action: 'sign', ...params() })
    signing.value = false
    const result = isBody(outcome) ? readSignResult(outcome.data) : null
    if (!result) return null
    if (result.refused) {
      showToast({ title: '请更换手机后重试', icon: 'none' })
      return null
    }
    return result
  }

  return { signing, send }
}

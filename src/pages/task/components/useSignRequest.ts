// The daily sign-in request of the task centre and the sign page: one at a time, the device refusal
// said in a toast. The pages differ only in what they send along.
import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import { sign } from '@/site/api/task'
import type { SignResult } from '@/site/records/taskCentre'

export type SignGrant = Extract<SignResult, { refused: false }>

export function useSignRequest(params: () => Parameters<typeof sign>[0]) {
  const signing = ref(false)

  /** The grant, or null when nothing was granted (refused, no answer, or one already on its way). */
  async function send(): Promise<SignGrant | null> {
    if (signing.value) return null
    signing.value = true
    const outcome = await sign(params())
    signing.value = false
    const result = outcome?.read ?? null
    if (!result) return null
    if (result.refused) {
      showToast({ title: '请更换手机后重试', icon: 'none' })
      return null
    }
    return result
  }

  return { signing, send }
}

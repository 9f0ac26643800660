// The task hall's site calls (module task).
import { ApiClient } from '@/site/apiClient'
import type { ApiOutcome } from '@/site/types'
import type { QueryParams } from '@/platform/http'

export const TASK_API = 'plugin.php?id=discuzapi:task'

/**
 * An action key inside params would replace the argument, because params are spread after it.
 */
export function taskAction(action: string, params: QueryParams = {}): Promise<ApiOutcome> {
  return ApiClient.get(TASK_API, { action, ...params })
}

// The agreement and the privacy policy: the site's HTML for one action, drawn by the kit's renderer.
import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { ApiClient } from '@/site/apiClient'
import { isBody } from '@/site/envelope'

export function useSiteDocument(action: 'agreement' | 'privacy') {
  const content = ref('')
  onLoad(async () => {
    const outcome = await ApiClient.get('/plugin.php?id=discuzapi:plugin', { action })
    // Anything but text leaves the page empty.
    if (isBody(outcome) && typeof outcome.data === 'string') content.value = outcome.data
  })
  return { content }
}

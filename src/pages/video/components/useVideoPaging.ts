// The paged list of the swipe players that page through the site's videos (the shared-link player
// and the video tab): page 1 at load, the next page when the end comes near, `showVideo` after every
// page appended. The two differ only in the list they ask and its `type`.
import { ref, watch, type Ref } from 'vue'
import type { pushvideoList, videoList } from '@/site/api/video'
import { isRecord } from '@/site/guards'
import { videoItemFromRecord, type VideoItem } from '@/site/records/video'
import type { SwipePager } from '../scrollMixins'

export const VIDEO_PAGE_LIMIT = 10

export interface VideoPagingOptions {
  videoList: Ref<VideoItem[]>
  pager: SwipePager
  emit: (name: string, payload?: unknown) => void
  list: typeof pushvideoList | typeof videoList
  type: 'rand' | 'video'
  /** The route's thread and the page token, read when each page is asked. */
  params: () => { tid: string; token: string }
}

/** The next page is due when at most `playCount` entries with a video lie after `index`. */
export function nextPageDue(list: readonly VideoItem[], index: number, playCount: number): boolean {
  const withVideo = list.filter((v) => v.src !== '').length
  return withVideo - index - 1 <= playCount
}

export function useVideoPaging(o: VideoPagingOptions) {
  const page = ref(1)
  /** What the last answer was: a page with entries, a page without, or no usable answer. */
  const last = ref<'none' | 'rows' | 'empty' | 'failed'>('none')
  // One page at a time: two turns near the end would otherwise ask the same page twice.
  let onItsWay = false

  async function pushVideoList(): Promise<void> {
    if (onItsWay) return
    onItsWay = true
    const { tid, token } = o.params()
    const body = await o.list({ type: o.type, page: page.value, limit: VIDEO_PAGE_LIMIT, tid, token })
    onItsWay = false
    // No answer, or no list in it: nothing added and the same page is asked next time.
    if (!body || !Array.isArray(body.data)) {
      last.value = 'failed'
      return
    }
    const entries = (body.data as unknown[]).filter(isRecord).map((r) => videoItemFromRecord(r))
    page.value += 1
    last.value = entries.length > 0 ? 'rows' : 'empty'
    o.videoList.value.push(...entries)
    o.emit('showVideo', o.videoList.value)
  }

  watch(
    () => o.pager.state.index,
    (index) => {
      if (nextPageDue(o.videoList.value, index, o.pager.state.playCount)) void pushVideoList()
    },
  )

  return { page, last, pushVideoList }
}

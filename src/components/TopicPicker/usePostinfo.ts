// `forum:postinfo`: the circle list the posting pages choose from (and, with a thread id, the thread
// to edit). The text and rich-thread pages use it through their plain selector, the others through TopicPicker.
import { reactive } from 'vue'
import { postinfo, type PostinfoParams } from '@/site/api/forum'
import type { CircleList } from '@/site/records/posting'

export function usePostinfo() {
  const circles = reactive<CircleList>({ forums: [], forumname: [], tags: [] })

  /** Sends the action with the page's own parameters; the answer's `data`, or undefined without a body. */
  async function getPostinfo(params: PostinfoParams = {}): Promise<{ data: unknown } | undefined> {
    const outcome = await postinfo(params)
    if (!outcome) return undefined
    const list = outcome.read
    if (list) {
      circles.forums = list.forums
      circles.forumname = list.forumname
      circles.tags = list.tags
    }
    return { data: outcome.data }
  }

  /** Index of the circle in `forums` (the last match wins), or -1 when it is not there. */
  function forumIndexOf(fid: number): number {
    let at = -1
    circles.forums.forEach((f, i) => {
      if (f.fid === fid) at = i
    })
    return at
  }

  return { circles, getPostinfo, forumIndexOf }
}

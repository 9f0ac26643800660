// The plain circle selector of the text and rich-thread pages: the names of `forum:postinfo`, the
// index shown, and the circle chosen. Showing a name is not choosing it: only a confirm (or a route
// `fid` above 0) sets `fid`.
import { reactive } from 'vue'
import { readCircleChoices } from '@/site/records/posting'
import { usePostinfo } from '@/components/TopicPicker/usePostinfo'

export function useCircleSelect() {
  const { getPostinfo } = usePostinfo()
  const state = reactive({
    forumname: [] as string[],
    /** `fid` of `forums` at each index (0 where the site gave none). */
    fids: [] as number[],
    tagsall: [] as unknown[],
    forumIndex: 0,
    fid: 0,
  })

  /** Fetches the circle list; with `fid` above 0 the last entry of that circle is shown. */
  async function load(token: string, fid = 0): Promise<void> {
    state.fid = fid
    const answer = await getPostinfo({ token })
    const list = answer ? readCircleChoices(answer.data) : null
    if (!list) return
    state.forumname = list.forumname
    state.fids = list.fids
    state.tagsall = list.tags
    if (fid > 0) list.fids.forEach((f, i) => {
      if (f === fid) state.forumIndex = i
    })
  }

  function confirm(index: number) {
    state.forumIndex = index
    state.fid = state.fids[index] ?? 0
  }

  return { state, load, confirm }
}

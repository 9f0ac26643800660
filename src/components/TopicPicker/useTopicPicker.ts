// The circle chooser's state and operations; the page holds them and hands them to TopicPicker.
import { reactive } from 'vue'
import { postFidList, type PostinfoParams } from '@/site/api/forum'
import type { CircleCategory, CircleItem } from '@/site/records/posting'
import { usePostinfo } from './usePostinfo'
import { getSystemInfo } from '@/platform/device'
import { hideLoading, showLoading } from '@/platform/ui'

export const NO_TOPIC = '# 选择话题'

export interface TopicPickerOptions {
  /** The video pages show "正在发布" on their button while the sheet is open. */
  onToggle?: (open: boolean) => void
}

export interface TopicPickerState {
  fid: number
  topictxt: string
  showpop: boolean
  catlist: CircleCategory[]
  catindex: number
  subcatlist: CircleItem[]
  scrollTop: number
  mainHeight: number
  forumIndex: number
}

export function useTopicPicker(options: TopicPickerOptions = {}) {
  const postinfo = usePostinfo()
  const state = reactive<TopicPickerState>({
    fid: 0,
    topictxt: NO_TOPIC,
    showpop: false,
    catlist: [],
    catindex: 1,
    subcatlist: [],
    scrollTop: 0,
    mainHeight: 300,
    forumIndex: 0,
  })

  /** At load: the route's circle (only a whole number above 0 counts) and the columns' height. */
  function setup(fid: number) {
    state.fid = Number.isInteger(fid) && fid > 0 ? fid : 0
    const info = getSystemInfo()
    state.mainHeight = info.windowHeight - info.statusBarHeight - 50
  }

  /** Names the chosen circle from the circle list; without a match the caption stays. */
  function preselect() {
    if (state.fid <= 0) return
    const at = postinfo.forumIndexOf(state.fid)
    if (at < 0) return
    state.forumIndex = at
    state.topictxt = '# ' + postinfo.circles.forumname[at]
  }

  async function getPostinfo(params: PostinfoParams = {}) {
    const answer = await postinfo.getPostinfo(params)
    if (answer) preselect()
    return answer
  }

  async function getCatList() {
    if (state.catlist.length) return
    showLoading({ title: '' })
    const outcome = await postFidList()
    if (!outcome) return
    hideLoading()
    state.catlist = outcome.read
    // The second category shows first; with fewer than two, the one there is (or none).
    state.catindex = Math.max(0, Math.min(1, state.catlist.length - 1))
    state.subcatlist = state.catlist[state.catindex]?.sublist ?? []
  }

  function openfids() {
    state.showpop = true
    options.onToggle?.(true)
    void getCatList()
  }

  function closefids() {
    state.showpop = false
    options.onToggle?.(false)
  }

  function changCate(index: number) {
    if (index === state.catindex) return
    const old = state.catlist[state.catindex]
    if (old) old.showfid = 0
    state.catindex = index
    const cat = state.catlist[index]
    if (cat) cat.showfid = 1
    state.subcatlist = cat?.sublist ?? []
    state.scrollTop = 0
  }

  function selectfid(fid: number, name: string) {
    state.fid = fid
    state.topictxt = '# ' + name
    closefids()
  }

  return { state, circles: postinfo.circles, setup, getPostinfo, preselect, openfids, closefids, getCatList, changCate, selectfid }
}

export type TopicPicker = ReturnType<typeof useTopicPicker>

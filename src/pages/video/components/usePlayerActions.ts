// What the three full-screen players share: the entry actions of the right-hand column (like,
// follow, comments, share, author's space, back), the bonus popups with their doubling, and the
// page's reaction to being hidden. The players differ only through the options.
import { reactive, type Ref } from 'vue'
import { navigateTo, pressBack, redirectTo, reLaunch } from '@/platform/navigation'
import { onBackPress, onHide, usePageTimers } from '@/platform/page'
import { closeShareSheet } from '@/platform/shareSheet'
import { usePageChannel, useSubWindows } from '@/platform/subWindows'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { buildRoute } from '@/platform/url'
import { getSystemInfo, lockOrientation } from '@/platform/device'
import { postlist, todeleteThread } from '@/site/api/forum'
import { followUser, recommend_add_thread } from '@/site/api/interact'
import { videoBonus } from '@/site/api/video'
import { getSession, storedClientId } from '@/site/session'
import { isRecord, toNum, toText } from '@/site/guards'
import { countValue, LIKE_PLACEHOLDER, type Count, type VideoItem } from '@/site/records/video'
import { useBonusFlow } from '@/features/bonus'
import { useShare } from '@/features/share'
import type { SwipePager } from '../scrollMixins'

export interface PlayerOptions {
  videoList: Ref<VideoItem[]>
  pager: SwipePager
  /** Emits on the page's bus channel. */
  emit: (name: string, payload?: unknown) => void
  /** `isfast` 1 on the like and the doubling claim. */
  isfast: boolean
  /** The comment sheet's window, and the input bar shown once the first page has arrived (video tab). */
  sheetWindow: 'comment' | 'comment-video'
  inputWindowAfterLoad?: 'input-box-video'
  /** Extra work of a back press (the shared-link player relaunches the home page). */
  onBack?: () => boolean | void
}

/** The like count after a like answer: the site's figure when it sent one, else one up or down. */
export function likeCountAfter(old: Count, liked: boolean, sitecount: number | null): Count {
  if (sitecount !== null) return sitecount > 0 ? sitecount : LIKE_PLACEHOLDER
  const n = liked ? countValue(old) + 1 : countValue(old) - 1
  return n > 0 ? n : LIKE_PLACEHOLDER
}

export function usePlayerActions(o: PlayerOptions) {
  const windows = useSubWindows()
  const channel = usePageChannel()
  const timers = usePageTimers()
  const page = reactive({
    token: '',
    deviceid: '',
    tid: '',
    source: '',
    onheight: '750',
    danmuList: [] as unknown[],
  })
  const bonus = useBonusFlow({ unit: 'jlsp_video', isfast: o.isfast, interstitial: 'page', earlyCloseToast: false, loadErrorIcon: 'success' })
  const share = useShare<VideoItem>({
    flags: 'record',
    bonus,
    onDelete: (entry) => void deleteThread(entry),
    onEdit: (entry) => void navigateTo(buildRoute('/pages/post/editvideo', { tid: entry.tid, fid: entry.fid })),
  })

  /** Creation: the swipe thresholds, portrait, and the comment sheet's window hidden. */
  function init() {
    o.pager.state.typeX = false
    o.pager.state.playCount = 2
    o.pager.state.startDistance = 5
    o.pager.state.minTime = 300
    o.pager.state.backDistance = 200
    void lockOrientation('portrait-primary')
    windows.hide(o.sheetWindow)
  }

  /** Load step 1: the page token (only for a user with a uid), the push client id, the screen height. */
  function readSession() {
    page.onheight = String(getSystemInfo().screenHeight)
    page.deviceid = storedClientId()
    const user = getSession()
    page.token = user && user.uid > 0 ? user.token : ''
  }

  function current(): VideoItem | undefined {
    return o.videoList.value[o.pager.state.index]
  }

  /** The column's actions work only while no side panel is open. */
  function usable(): boolean {
    return o.pager.state.distanceX === 0
  }

  function login() {
    void navigateTo('/pages/login/login')
  }

  async function tapLove() {
    if (!usable()) return
    if (!page.token) return login()
    const entry = current()
    if (!entry) return
    const fast = o.isfast ? { isfast: 1 as const } : {}
    const body = await recommend_add_thread({ ...fast, tid: entry.tid, deviceid: page.deviceid, token: page.token }, 'plain')
    const r = body?.read ?? null
    if (!r || !body) return
    bonus.takeGrant(r)
    bonus.state.otype = 'zan'
    const liked = r.recommendstatus > 0
    // The popup only for a like that is now set.
    if (liked && r.bonus > 0) bonus.openPopup(r, 'zan')
    entry.check = liked
    const sent = isRecord(body.data) && toText(body.data.recommendnum) !== '' ? r.recommendnum : null
    entry.like = likeCountAfter(entry.like, liked, sent)
  }

  async function tapFollow() {
    if (!usable()) return
    if (!page.token) return login()
    const entry = current()
    if (!entry) return
    const body = await followUser({ fuid: entry.uid, token: page.token }, 'plain')
    if (!body) return
    if (body.code === 200) entry.isfollow = !entry.isfollow
    else showToast({ title: toText(body.result), icon: 'none' })
  }

  function tapMsg() {
    if (!usable()) return
    if (!page.token) return login()
    const entry = current()
    if (!entry) return
    windows.show(o.sheetWindow, () => void loadFirstReplies(entry))
  }

  async function loadFirstReplies(entry: VideoItem) {
    const body = await postlist({ tid: entry.tid, page: 1, limit: 10 }, 'plain')
    // No answer: the sheet slides in with its retry, so the dim it brings can be left.
    if (!body) return void o.emit('commentFailed')
    const rows = body.read
    if (rows) {
      // Every player counts by the answer's `replycount` (a first page's rows would say 10 for 25);
      // a missing one keeps the count shown.
      const result = isRecord(body.result) ? body.result : {}
      const n = toNum(result.replycount, NaN)
      if (!Number.isNaN(n)) entry.comment = n
    }
    if (o.inputWindowAfterLoad) windows.show(o.inputWindowAfterLoad)
    o.emit('emptyList', body.data)
    o.emit('showComment', body.data)
  }

  // The sheet's retry after a first page that got no answer.
  channel.on('retryComment', () => {
    const entry = current()
    if (entry) void loadFirstReplies(entry)
  })

  function tapShare() {
    if (!usable()) return
    const entry = current()
    if (entry) share.toshare(entry)
  }

  async function deleteThread(entry: VideoItem) {
    const answer = await showModal({ title: '温馨提示', content: '确定删除这个视频吗？', showCancel: true })
    if (!answer.confirm) return
    showLoading({ title: '' })
    const body = await todeleteThread({ tid: entry.tid, token: page.token }, 'plain')
    hideLoading()
    if (!body) return
    if (body.code !== 200) {
      const said = toText(body.result)
      if (said) showToast({ title: said, icon: 'none' })
      return
    }
    showToast({ title: '删除成功' })
    timers.setTimeout(() => void reLaunch('/pages/index/index'), 1000)
  }

  function tapAvater() {
    if (!usable()) return
    const entry = current()
    if (!entry) return
    if (!page.token) return login()
    void redirectTo(buildRoute('/pages/user/space', { spaceuid: entry.uid, username: entry.at }))
  }

  // Opened as the first page (a start address or a reload), the back action itself leads home.
  function tabBack() {
    if (!usable()) return
    void pressBack()
  }

  async function getvideobonus() {
    const body = await videoBonus({ tid: page.tid, deviceid: page.deviceid, token: page.token })
    if (!body) return
    const grant = body.read
    bonus.state.otype = 'post'
    bonus.takeGrant(grant)
    if (grant.bonus > 0) bonus.openPopup(grant, 'post')
    else showToast({ title: '视频审核中' })
  }

  onHide(() => {
    closeShareSheet()
    for (const v of o.videoList.value) v.flag = false
  })

  onBackPress(() => {
    closeShareSheet()
    return o.onBack?.()
  })

  return { page, bonus, share, init, readSession, login, tapLove, tapFollow, tapMsg, tapShare, tapAvater, tabBack, getvideobonus, deleteThread }
}

export type PlayerActions = ReturnType<typeof usePlayerActions>

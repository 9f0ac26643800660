// The comment sheet's logic, shared by the players' `comment` window and the video tab's
// `comment-video`: it hears only its own page's events, pages through replies, posts what the
// input bar hands over for the current entry, deletes and likes replies, and offers the reply reward.
import { reactive, shallowRef } from 'vue'
import { usePageChannel, useSubWindows } from '@/platform/subWindows'
import { usePageTimers } from '@/platform/page'
import { navigateTo } from '@/platform/navigation'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import * as forum from '@/site/api/forum'
import { replyzan } from '@/site/api/interact'
import { getSession, hasSession, storedClientId } from '@/site/session'
import { toNum, toText } from '@/site/guards'
import { getSystemInfo } from '@/platform/device'
import { COMMENT_PLACEHOLDER, readReplyItem, readReplyPage, type ReplyItem, type VideoItem } from '@/site/records/video'
import { useBonusFlow } from '@/features/bonus'

export type SheetVariant = 'comment' | 'comment-video'

export const LOAD_MORE = '上拉加载更多'
export const NO_MORE = '没有更多评论了'

export type ReplyListName = 'tlist' | 'splist' | 'dataList'

/** Hands the keyboard back: blurs a focused text field anywhere in the app. */
export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur()
}

/** A shown count after one reply went away: numbers above 0 go down, reaching 0 shows the placeholder. */
export function countAfterDelete(count: number | string): number | string {
  if (typeof count !== 'number' || count <= 0) return count
  return count - 1 === 0 ? COMMENT_PLACEHOLDER : count - 1
}

export function useCommentSheet(variant: SheetVariant) {
  const channel = usePageChannel()
  const windows = useSubWindows()
  const timers = usePageTimers()
  const hot = variant === 'comment'
  const state = reactive({
    dataList: [] as ReplyItem[],
    tlist: [] as ReplyItem[],
    splist: [] as ReplyItem[],
    page: 2,
    limit: 10,
    loadtxt: LOAD_MORE,
    vindex: 0,
    canHide: false,
    /** The panel is at its place (false: 1000rpx below). */
    panelIn: false,
    /** The last page asked got no answer: the failure footer with its retry shows. */
    loadfail: false,
    onheight: getSystemInfo().screenHeight,
  })
  // The player's own list, so a count lowered here shows on the player too.
  const vList = shallowRef<VideoItem[]>([])
  const bonus = useBonusFlow({ unit: 'jlsp_video', adtype: 'reply', interstitial: 'component', loadErrorIcon: 'success' })
  let loading = false

  function current(): VideoItem | undefined {
    return vList.value[state.vindex]
  }

  function emptyList(payload: unknown) {
    state.loadfail = false
    state.tlist = []
    state.dataList = readReplyPage(payload) ?? []
    if (hot) state.splist = state.dataList[0]?.splist ?? []
    state.page = 2
    state.loadtxt = LOAD_MORE
  }

  function showComment() {
    state.canHide = false
    state.panelIn = true
    timers.setTimeout(() => {
      state.canHide = true
    }, 200)
  }

  function hide() {
    if (!state.canHide) return
    state.canHide = false
    timers.setTimeout(() => {
      state.panelIn = false
      timers.setTimeout(() => {
        if (variant === 'comment-video') windows.hide('input-box-video')
        windows.hide(variant)
      }, 200)
    }, 10)
  }

  async function lower() {
    if (state.loadtxt === NO_MORE || state.dataList.length === 0 || loading) return
    loading = true
    const body = await forum.postlist({ tid: state.dataList[0].tid, page: state.page, limit: state.limit }, 'plain')
    loading = false
    // The same page is asked again by the retry tap or the next scroll to the end.
    state.loadfail = !body
    if (!body) return
    const rows = body.read
    if (!rows || rows.length === 0) {
      state.loadtxt = NO_MORE
      return
    }
    state.dataList.push(...rows)
    state.page += 1
  }

  async function sendComment(payload: unknown) {
    const text = toText(payload)
    if (text === '') return showToast({ title: '你还没有写评论内容', icon: 'none' })
    if (text.length < 3) return showToast({ title: '评论内容太少了', icon: 'none' })
    const user = getSession()
    if (!user || !user.token) return void navigateTo('/pages/login/login')
    const entry = current()
    // Nothing to post to yet, or an ad slot: a reply there has no thread of its own. The text goes
    // back into the bar rather than being lost.
    if (!entry || entry.isad > 0) return void channel.emit('restoreComment', text)
    const body = await forum.replyThread(
      { isfast: 1, token: user.token, fid: entry.fid, tid: entry.tid, deviceid: storedClientId(), message: text },
      'plain',
    )
    const r = body?.read ?? null
    // A post that did not land gives the text back to the bar, so the user can send it again.
    if (!r) return void channel.emit('restoreComment', text)
    state.tlist.push(readReplyItem({ author: user.addname, pid: r.pid, authorid: r.authorid, avatar: r.avatar, message: text, tid: entry.tid }))
    bonus.takeGrant(r)
    if (r.bonus > 0) bonus.openPopup(r, 'reply')
    else showToast({ title: '评论成功', icon: 'none' })
    if (hot) hideKeyboard()
  }

  async function deleteReply(row: ReplyItem, list: ReplyListName, position: number) {
    const user = getSession()
    if (!user || !user.token) return
    if (user.adminid !== 1 && String(user.uid) !== row.authorid) return
    const answer = await showModal({ title: '温馨提示', content: '确定删除这个评论吗？', showCancel: true })
    if (!answer.confirm) return
    showLoading({ title: '' })
    const body = await forum.deleteReply({ pid: row.pid, authorid: row.authorid, token: user.token }, 'plain')
    hideLoading()
    if (!body) return
    // Only a success removes the row; anything else is the site's own message.
    if (body.code !== 200) {
      const said = toText(body.result)
      if (said) showToast({ title: said, icon: 'none' })
      return
    }
    showToast({ title: '删除成功', duration: 800 })
    const entry = current()
    if (entry) entry.comment = countAfterDelete(entry.comment)
    const rows = state[list]
    if (rows[position] === row) rows.splice(position, 1)
    else {
      const at = rows.indexOf(row)
      if (at >= 0) rows.splice(at, 1)
    }
  }

  async function spzan(row: ReplyItem) {
    if (!hasSession()) return void navigateTo('/pages/login/login')
    const user = getSession()
    const body = await replyzan({ tid: row.tid, pid: row.pid, deviceid: storedClientId(), token: user?.token ?? '' }, 'plain')
    const r = body?.read ?? null
    if (!r) return
    if (r.status > 0) {
      row.myzan = 1
      if (row.zan < 9999) row.support += 1
    } else {
      row.myzan = 0
      if (row.zan < 9999) row.support -= 1
    }
  }

  /** The first page got no answer: the panel comes in with the failure state instead of rows. */
  function commentFailed() {
    state.tlist = []
    state.dataList = []
    state.splist = []
    state.loadfail = true
    showComment()
  }

  /** The failure footer's tap: the first page goes back to the player, a later one is asked here. */
  function retry() {
    if (state.dataList.length === 0) {
      state.loadfail = false
      channel.emit('retryComment')
    } else void lower()
  }

  function replyName() {
    // The author's name is not a link here.
  }

  /** Offered to the page's view; no control calls it. */
  function showInput() {
    const bar = variant === 'comment' ? 'input-box' : 'input-box-video'
    windows.show(bar, () => channel.emit('showInput'))
  }

  channel.on('emptyList', emptyList)
  channel.on('showComment', showComment)
  channel.on('commentFailed', commentFailed)
  channel.on('sendComment', (p) => void sendComment(p))
  channel.on('showVideo', (p) => {
    vList.value = Array.isArray(p) ? (p as VideoItem[]) : []
  })
  channel.on('sindex', (p) => {
    const n = toNum(p, NaN)
    if (Number.isInteger(n) && n >= 0) state.vindex = n
  })

  return { state, vList, bonus, hot, emptyList, showComment, commentFailed, retry, hide, lower, sendComment, deleteReply, spzan, replyName, showInput }
}

export type CommentSheet = ReturnType<typeof useCommentSheet>

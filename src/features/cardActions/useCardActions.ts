// The card actions of the thread lists: open the thread, space, circle and image preview; like,
// follow and favourite a thread and like a hot reply through the site.
import { toValue, type MaybeRefOrGetter } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { previewImage as showPreview } from '@/platform/imagePreview'
import { showToast } from '@/platform/ui'
import { buildRoute } from '@/platform/url'
import { favThread, favThreadnvue, followUser, recommend_add_thread, replyzan } from '@/site/api/interact'
import { toText } from '@/site/guards'
import { hasSession, sessionToken, storedClientId } from '@/site/session'
import type { ApiResponse } from '@/site/types'
import type { BonusFlow } from '@/features/bonus'

/** A hot reply as the cards carry it. */
export interface CardReply {
  tid?: unknown
  pid?: unknown
  author?: unknown
  authorid?: unknown
  support: number
  zan: number
  myzan: number
}

/** The fields of a card's entry that the actions read and change. */
export interface CardEntry {
  tid?: unknown
  videothumb?: unknown
  author?: unknown
  authorid?: unknown
  iszan: number
  recommend_add: number
  isfollow: number
  isfav: number
  splist?: CardReply[]
}

export interface CardActionOptions<T extends CardEntry> {
  /** The page's list; the actions change its entries in place. */
  list: MaybeRefOrGetter<T[]>
  /** The page's bonus flow: a like with a bonus opens its popup. */
  bonus?: BonusFlow
  /**
   * 'plain' (home feed, video-list): `PlainApiRequest` with the token in the query, after a signed-in
   * test at the tap; 'client' (threadsList): `ApiClient`, which itself sends a signed-out user to the
   * sign-in page, and `favThread` in place of `favThreadnvue`.
   */
  transport?: 'plain' | 'client'
  /** Sends `isfast` 1 with the like (default true). */
  isfast?: boolean
  /** Runs before `login` opens the sign-in page (the home page hides its teaser here). */
  onLogin?: () => void
  /** The page's share action, handed through as `toshare`. */
  toshare?: (entry: T) => void
}

const LOGIN_ROUTE = '/pages/login/login'

/** A plain request carries the token last in its query; `ApiClient` sends it as its header alone. */
function signed<P extends object>(params: P, token?: string): P & { token?: string } {
  return token === undefined ? params : { ...params, token }
}

/**
 * `viewtid`: a record with a video cover opens the single-video player with the record as its thread,
 * any other the thread page.
 */
export function openThread(tid: unknown, entry?: { videothumb?: unknown }) {
  if (entry && toText(entry.videothumb) !== '') {
    void navigateTo(buildRoute('/pages/video/index', { tid: toText(tid), url: JSON.stringify(entry) }))
  } else {
    void navigateTo(buildRoute('/pages/bbs/view', { tid: toText(tid) }))
  }
}

export function useCardActions<T extends CardEntry>(options: CardActionOptions<T>) {
  const transport = options.transport ?? 'plain'
  // One open request per action and target: a second tap meanwhile sends nothing.
  const pending = new Set<string>()

  const entryAt = (index: number): T | undefined => toValue(options.list)[index]

  /**
   * Sends one interact action and gives the answer; null for no answer, an answer that is not a
   * success, or when the user has to sign in first. A plain request is handed the token for its query.
   */
  async function send<B extends ApiResponse>(key: string, request: (token?: string) => Promise<B | null>): Promise<B | null> {
    if (pending.has(key)) return null
    if (transport === 'plain' && !hasSession()) {
      void navigateTo(LOGIN_ROUTE)
      return null
    }
    pending.add(key)
    try {
      if (transport === 'client') return await request()
      const body = await request(sessionToken())
      return body && body.code === 200 ? body : null
    } finally {
      pending.delete(key)
    }
  }

  const viewtid = (tid: unknown, entry?: T) => openThread(tid, entry)

  function tospace(entry: { authorid?: unknown; author?: unknown }) {
    void navigateTo(buildRoute('/pages/user/space', { spaceuid: toText(entry.authorid), username: toText(entry.author) }))
  }

  function toforum(fid: unknown) {
    void navigateTo(buildRoute('/pages/bbs/forum', { fid: toText(fid) }))
  }

  function previewImage(urls: unknown[], index: number) {
    showPreview({ urls, current: index })
  }

  async function threadzan(index: number, tid: unknown) {
    const params = { ...((options.isfast ?? true) ? { isfast: 1 as const } : {}), tid: toText(tid), deviceid: storedClientId() }
    // The tapped card, even if a refresh replaces the list while the request runs.
    const entry = entryAt(index)
    const result = (await send(`zan:${toText(tid)}`, (token) => recommend_add_thread(signed(params, token), transport)))?.read ?? null
    if (!result) return
    const bonus = options.bonus
    bonus?.takeGrant(result)
    if (result.recommendstatus > 0) {
      if (entry) entry.iszan = 1
      if (result.bonus > 0) bonus?.openPopup(result, 'zan')
    } else if (entry) {
      entry.iszan = 0
    }
    if (entry) entry.recommend_add = result.recommendnum
  }

  async function follow(index: number, authorid: unknown) {
    const entry = entryAt(index)
    const result = (await send(`follow:${index}`, (token) => followUser(signed({ fuid: toText(authorid) }, token), transport)))?.read ?? null
    if (result && entry) entry.isfollow = result.followstatus > 0 ? 1 : 0
  }

  async function tofav(index: number, tid: unknown) {
    const entry = entryAt(index)
    const answer = await send(`fav:${toText(tid)}`, (token) =>
      token === undefined ? favThread({ tid: toText(tid) }) : favThreadnvue({ tid: toText(tid), token }),
    )
    if (!answer) return
    // Any answer but 1 means the favourite was removed, an empty `data` included.
    const faved = answer.read
    if (entry) entry.isfav = faved ? 1 : 0
    showToast({ title: faved ? '收藏成功' : '已取消收藏', icon: 'none' })
  }

  async function spzan(index: number, replyIndex: number, tid: unknown, pid: unknown) {
    const params = { tid: toText(tid), pid: toText(pid), deviceid: storedClientId() }
    const reply = entryAt(index)?.splist?.[replyIndex]
    const result = (await send(`spzan:${toText(pid)}`, (token) => replyzan(signed(params, token), transport)))?.read ?? null
    if (!result || !reply) return
    // Big counts are the site's own figure; the client only counts small ones.
    const counts = reply.zan < 9999
    if (result.status > 0) {
      if (counts) reply.support += 1
      reply.myzan = 1
    } else {
      if (counts) reply.support -= 1
      reply.myzan = 0
    }
  }

  function login() {
    options.onLogin?.()
    void navigateTo(LOGIN_ROUTE)
  }

  function toshare(entry: T) {
    options.toshare?.(entry)
  }

  /** Every card event under the action of its name, for a list to hand its cards whole: `v-on="cardEvents"`. */
  const cardEvents = { tospace, follow, viewtid, toforum, tofav, threadzan, spzan, toshare, previewImage }

  return { viewtid, tospace, toforum, previewImage, threadzan, follow, tofav, spzan, login, toshare, cardEvents }
}

export type CardActions = ReturnType<typeof useCardActions>

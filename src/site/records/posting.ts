// Records of the posting pages: circle categories, the circle list, the cloud upload grant, the
// thread to edit, and the upload and post answers.
import { isRecord, toHttpUrl, toId, toList, toNum, toText, type SiteRecord } from '../guards'
import type { ApiResponse } from '../types'

export interface CircleItem {
  fid: number
  name: string
  /** http(s) only; empty when the site sent anything else. */
  icon: string
  description: string
}

/** One category of `forum:postFidList`. */
export interface CircleCategory {
  name: string
  showfid: number
  sublist: CircleItem[]
}

/** The circle list of `forum:postinfo`: `forums[i]` is named `forumname[i]`. */
export interface CircleList {
  forums: Array<{ fid: number }>
  forumname: string[]
  tags: unknown[]
}

export interface UploadGrant {
  uptoken: string
  domain: string
  videoname: string
}

/** An image already stored on the site. */
export interface StoredImage {
  url: string
  aid: number
}

/** The thread to edit: `forum:postinfo` with `tid`. */
export interface EditThread extends CircleList {
  subject: string
  message: string
  /** A playable http(s) address, or empty when the thread has none. */
  videoname: string
  imglist: StoredImage[]
}

function readCircle(raw: unknown): CircleItem | null {
  if (!isRecord(raw)) return null
  const fid = toId(raw.fid)
  if (!fid) return null
  return { fid, name: toText(raw.name), icon: toHttpUrl(raw.icon), description: toText(raw.description) }
}

export function readCategories(data: unknown): CircleCategory[] {
  const out: CircleCategory[] = []
  for (const raw of toList(data)) {
    if (!isRecord(raw)) continue
    const sublist = toList(raw.sublist)
      .map(readCircle)
      .filter((c): c is CircleItem => c !== null)
    out.push({ name: toText(raw.name), showfid: toNum(raw.showfid), sublist })
  }
  return out
}

function readCircleListOf(data: SiteRecord): CircleList {
  const names = toList(data.forumname)
  const forums: Array<{ fid: number }> = []
  const forumname: string[] = []
  toList(data.forums).forEach((raw, i) => {
    const fid = isRecord(raw) ? toId(raw.fid) : 0
    if (!fid) return
    forums.push({ fid })
    forumname.push(toText(names[i]))
  })
  return { forums, forumname, tags: toList(data.tags) }
}

export function readCircleList(data: unknown): CircleList | null {
  return isRecord(data) ? readCircleListOf(data) : null
}

export function readUploadGrant(data: unknown): UploadGrant | null {
  if (!isRecord(data)) return null
  const uptoken = typeof data.uptoken === 'string' ? data.uptoken : ''
  const videoname = typeof data.videoname === 'string' ? data.videoname : ''
  if (!uptoken || !videoname) return null
  return { uptoken, videoname, domain: toText(data.domain) }
}

export function readEditThread(data: unknown): EditThread | null {
  if (!isRecord(data)) return null
  const imglist: StoredImage[] = []
  for (const raw of toList(data.imglist)) {
    if (!isRecord(raw)) continue
    const url = toHttpUrl(raw.url)
    const aid = toId(raw.aid)
    if (url && aid) imglist.push({ url, aid })
  }
  return {
    ...readCircleListOf(data),
    subject: toText(data.subject),
    message: toText(data.message),
    videoname: toHttpUrl(data.videoname),
    imglist,
  }
}

/** Attachment ids of an image upload: code 200 and one id per part, else null. */
export function readUploadIds(body: ApiResponse | null, parts: number): number[] | null {
  if (!body || body.code !== 200 || !Array.isArray(body.data)) return null
  const ids = body.data.map(toId)
  if (ids.length !== parts || ids.some((id) => id === 0)) return null
  return ids
}

/** The new thread of `forum:postvideo`: the record as it came, when its `tid` is above 0. */
export function readPostedThread(data: unknown): { tid: number; record: SiteRecord } | null {
  if (!isRecord(data)) return null
  const tid = toId(data.tid)
  return tid ? { tid, record: data } : null
}

/**
 * The circle list as a plain selector shows it: every name there is, and the circle id at each index
 * (0 where `forums` has no usable id), so a choice never takes a neighbour's circle.
 */
export interface CircleChoices {
  forumname: string[]
  fids: number[]
  tags: unknown[]
}

export function readCircleChoices(data: unknown): CircleChoices | null {
  if (!isRecord(data)) return null
  return {
    forumname: toList(data.forumname).map((n) => toText(n)),
    fids: toList(data.forums).map((f) => (isRecord(f) ? toId(f.fid) : 0)),
    tags: toList(data.tags),
  }
}

/** The new thread's id of a post answer: a whole number above 0 or its digit text, else 0. */
export function readNewTid(data: unknown): number {
  if (typeof data === 'string' && !/^\s*\d+\s*$/.test(data)) return 0
  return toId(data)
}

/** The attachment id of one block editor image: code 200 with `data.aid` above 0, else 0. */
export function readUploadAid(body: ApiResponse | null): number {
  if (!body || body.code !== 200 || !isRecord(body.data)) return 0
  return toId(body.data.aid)
}

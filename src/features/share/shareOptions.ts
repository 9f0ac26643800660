// What the share sheet is given for a thread.
import { getSettings } from '@/platform/config'
import type { ShareSheetOptions } from '@/platform/shareSheet'
import { toNum, toText } from '@/site/guards'

export type ShareOptions = ShareSheetOptions

/** The fields of a thread (feed entry or player record) that sharing reads. */
export interface ShareEntry {
  tidcode?: unknown
  shareTitle?: unknown
  shareContent?: unknown
  shareImg?: unknown
  sharetype?: unknown
  src?: unknown
  saveable?: unknown
  editable?: unknown
  deleteable?: unknown
}

/**
 * How the sheet's extra entries are set: 'fromSrc' save offered for an entry with a video source
 * (home feed, video-list); 'record' the site's flags as they came (players, thread page); 'none' no flags.
 */
export type ShareFlags = 'fromSrc' | 'record' | 'none'

export function shareUrlOf(tidcode: unknown): string {
  return `${getSettings().share}/viewid-${encodeURIComponent(toText(tidcode))}.html`
}

export function buildShareOptions(entry: ShareEntry, flags: ShareFlags): ShareOptions {
  const o: ShareOptions = {
    shareUrl: shareUrlOf(entry.tidcode),
    shareTitle: toText(entry.shareTitle),
    shareContent: toText(entry.shareContent),
    shareImg: toText(entry.shareImg),
    type: toText(entry.sharetype),
  }
  if (flags === 'fromSrc') o.saveable = toText(entry.src) !== '' ? 0 : 1
  if (flags === 'record') {
    o.saveable = toNum(entry.saveable, -1)
    o.editable = toNum(entry.editable)
    o.deleteable = toNum(entry.deleteable)
  }
  return o
}

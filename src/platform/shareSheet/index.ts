// The share sheet: social targets plus the "down", "edit" and "delete" entries by the caller's flags.
// Sharing to a social target is the sheet's own work (Web Share where the browser has it, else the
// link is copied); every choice is then reported to the caller, who closes the sheet.
//
// Flags: `saveable` 0 offers "down" (the home feed sends 0 for an entry with a video source and 1 for
// one without); `editable` and `deleteable` above 0 offer "edit" and "delete". Absent flags offer nothing.
import { reactive } from 'vue'
import { showToast } from '../ui'
import { copyText } from '../clipboard'

export interface ShareSheetOptions {
  shareUrl: string
  shareTitle: string
  shareContent: string
  shareImg: string
  type: string | number
  saveable?: number
  editable?: number
  deleteable?: number
}

export interface ShareChoice {
  provider: string
}

export interface SheetEntry {
  provider: string
  name: string
  icon: string
}

export const SOCIAL_TARGETS: SheetEntry[] = [
  { provider: 'weixin', name: '微信好友', icon: 'wechat' },
  { provider: 'wxmoments', name: '朋友圈', icon: 'wechat-moments' },
  { provider: 'qq', name: 'QQ', icon: 'qq' },
  { provider: 'sinaweibo', name: '微博', icon: 'weibo' },
  { provider: 'copy', name: '复制链接', icon: 'link' },
]

const icon = (name: string) => `${import.meta.env.BASE_URL}static/share/${name}.png`

export function sheetEntries(o: ShareSheetOptions): SheetEntry[][] {
  const extra: SheetEntry[] = []
  if (o.saveable === 0) extra.push({ provider: 'down', name: '保存视频', icon: icon('down') })
  if ((o.editable ?? 0) > 0) extra.push({ provider: 'edit', name: '编辑', icon: icon('edit') })
  if ((o.deleteable ?? 0) > 0) extra.push({ provider: 'delete', name: '删除', icon: icon('delete') })
  return extra.length ? [SOCIAL_TARGETS, extra] : [SOCIAL_TARGETS]
}

export const sheetState = reactive({
  show: false,
  options: null as ShareSheetOptions | null,
  onChoice: null as ((choice: ShareChoice) => void) | null,
})

export function openShareSheet(options: ShareSheetOptions, onChoice: (choice: ShareChoice) => void): void {
  sheetState.options = options
  sheetState.onChoice = onChoice
  sheetState.show = true
}

export function closeShareSheet(): void {
  sheetState.show = false
}

/** Shares a link the way a browser can: Web Share, or the link copied with a word to the user. */
export async function shareLink(o: ShareSheetOptions, provider: string): Promise<void> {
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
  if (provider !== 'copy' && typeof nav.share === 'function') {
    try {
      await nav.share({ title: o.shareTitle, text: o.shareContent, url: o.shareUrl })
      return
    } catch (err) {
      // The user backing out of the system sheet is not a failure worth a word.
      if (err instanceof DOMException && err.name === 'AbortError') return
    }
  }
  const copied = await copyText(o.shareUrl)
  showToast({ title: copied ? '链接已复制，快去粘贴分享吧' : '复制失败，请稍后重试', icon: 'none' })
}

/** Called by the sheet's layer for a tapped entry. */
export async function choose(provider: string): Promise<void> {
  const o = sheetState.options
  const cb = sheetState.onChoice
  if (!o) return
  if (SOCIAL_TARGETS.some((t) => t.provider === provider)) await shareLink(o, provider)
  cb?.({ provider })
}

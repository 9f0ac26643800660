// `toshare` for a page: opens the share sheet with a thread's options and handles its choices,
// saving through the daily gate on "down".
import { ref } from 'vue'
import { closeShareSheet, openShareSheet } from '@/platform/shareSheet'
import { showModal } from '@/platform/ui'
import { toText } from '@/site/guards'
import type { BonusFlow } from '@/features/bonus'
import { autoSaveVideo as saveVideo } from './autoSaveVideo'
import { buildShareOptions, type ShareEntry, type ShareFlags } from './shareOptions'
import { GATE_TEXTS, recordGateAd, saveVideoGate } from './saveVideoGate'

export interface ShareActionOptions<T extends ShareEntry> {
  /** How the sheet's save, edit and delete flags are set (see `ShareFlags`). */
  flags: ShareFlags
  /** The page's bonus flow: its rewarded unit plays the gate's ad. Without it "down" is not handled. */
  bonus?: BonusFlow
  onDelete?: (entry: T) => void
  onEdit?: (entry: T) => void
}

export function useShare<T extends ShareEntry>(options: ShareActionOptions<T>) {
  const downvideosrc = ref('')
  const percentCurrent = ref(0)

  function autoSaveVideo() {
    percentCurrent.value = 0
    return saveVideo(downvideosrc.value, (p) => (percentCurrent.value = p))
  }

  options.bonus?.onGateAdEnded(() => {
    recordGateAd()
    void autoSaveVideo()
  })

  function runGate() {
    const step = saveVideoGate()
    if (step === 'free') {
      void autoSaveVideo()
      return
    }
    // Any way the dialog closes starts the ad.
    void showModal({ title: '提示', content: GATE_TEXTS[step], showCancel: false }).then(() => options.bonus?.showRewardedVideoAd(1))
  }

  function toshare(entry: T) {
    openShareSheet(buildShareOptions(entry, options.flags), ({ provider }) => {
      closeShareSheet()
      if (provider === 'down' && options.bonus) {
        downvideosrc.value = toText(entry.src)
        // Nothing to save: no ad is asked for.
        if (downvideosrc.value) runGate()
      } else if (provider === 'delete') options.onDelete?.(entry)
      else if (provider === 'edit') options.onEdit?.(entry)
    })
  }

  return { toshare, downvideosrc, percentCurrent, autoSaveVideo }
}

// Pull-down refresh of a page's scroll container, drawn as a round indicator that slides over the
// page (the phone's own style). Nothing in the page moves, so its fixed bars stay put.
import { computed, reactive, watch, type Ref } from 'vue'
import type { PageContext } from './pageContext'

export const PULL_THRESHOLD = 64
const MAX_PULL = 120
const REST = 56

export type PullStatus = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'closing'

export function usePullRefresh(ctx: PageContext, scroller: Ref<HTMLElement | null>) {
  const pull = reactive({ distance: 0, status: 'idle' as PullStatus })
  let startY: number | null = null

  const enabled = () => ctx.config.pullDownRefresh && !ctx.state.pullOff

  function onTouchStart(e: TouchEvent) {
    if (!enabled() || ctx.state.refreshing || pull.status === 'refreshing') return
    if ((scroller.value?.scrollTop ?? 0) > 0 || e.touches.length !== 1) return
    startY = e.touches[0].clientY
  }

  function onTouchMove(e: TouchEvent) {
    if (startY === null) return
    const dy = e.touches[0].clientY - startY
    if (dy <= 0 || (scroller.value?.scrollTop ?? 0) > 0) {
      pull.distance = 0
      pull.status = 'idle'
      return
    }
    // Damped past the threshold, so a long drag never runs away.
    const d = dy < PULL_THRESHOLD ? dy : PULL_THRESHOLD + (dy - PULL_THRESHOLD) * 0.4
    pull.distance = Math.min(MAX_PULL, d)
    pull.status = pull.distance >= PULL_THRESHOLD ? 'armed' : 'pulling'
    if (e.cancelable) e.preventDefault()
  }

  function onTouchEnd() {
    if (startY === null) return
    startY = null
    if (pull.status === 'armed') {
      pull.status = 'refreshing'
      pull.distance = REST
      ctx.state.refreshing = true
      ctx.fire('pullDownRefresh')
    } else {
      pull.distance = 0
      pull.status = 'idle'
    }
  }

  // Started by code or stopped by the page: follow the page's flag.
  watch(
    () => ctx.state.refreshing,
    (on) => {
      if (on) {
        pull.status = 'refreshing'
        pull.distance = REST
      } else if (pull.status === 'refreshing') {
        pull.status = 'closing'
        pull.distance = 0
        setTimeout(() => {
          if (pull.status === 'closing') pull.status = 'idle'
        }, 200)
      }
    },
    // A refresh that ends within the same tick it began must still close the indicator.
    { flush: 'sync' },
  )

  const indicatorStyle = computed(() => ({
    transform: `translate(-50%, ${pull.distance - 44}px) rotate(${pull.status === 'refreshing' ? 0 : pull.distance * 3}deg)`,
    opacity: pull.status === 'idle' ? 0 : Math.min(1, pull.distance / PULL_THRESHOLD + (pull.status === 'refreshing' ? 1 : 0)),
    transition: pull.status === 'pulling' || pull.status === 'armed' ? 'none' : 'transform 0.2s ease-out, opacity 0.2s',
  }))

  return { pull, indicatorStyle, onTouchStart, onTouchMove, onTouchEnd }
}

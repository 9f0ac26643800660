// `scrollMixins-video`: the video tab's pager; the same pager without the swipe back.
import { useSwipePager, type ScrollMixinOptions } from './scrollMixins'

export function useScrollMixinsVideo(options: Omit<ScrollMixinOptions, 'swipeBack' | 'back'>) {
  return useSwipePager({ ...options, swipeBack: false })
}

// Bench-only entry: the players' screen and swipe pager over a long list, outside the page stack.
import { createApp, defineComponent, h, ref } from 'vue'
import 'vant/lib/index.css'
import '@/shell/app.css'
import { loadSettings } from '@/platform/config'
import { videoItemFromRecord, type VideoItem } from '@/site/records/video'
import { useSwipePager } from '@/pages/video/scrollMixins'
import { usePlayerActions } from '@/pages/video/components/usePlayerActions'
import PlayerScreen from '@/pages/video/components/PlayerScreen.vue'

/**
 * A missing or empty count gives 201: one start entry plus one for each of the bench's 200 swipes.
 */
const COUNT = Number(new URLSearchParams(location.search).get('count') || 201)

declare global {
  interface Window {
    /**
     * Polled between swipes: one is over when index has risen by one and scrolling is false.
     */
    playerBench: { index: () => number; scrolling: () => boolean }
  }
}

const Harness = defineComponent({
  setup() {
    // The n query tells the bench which entry began playing, as clips alternate: i = 3 gives
    // clip2.webm?n=3.
    const videoList = ref<VideoItem[]>(
      Array.from({ length: COUNT }, (_, i) =>
        videoItemFromRecord({ tid: String(i + 1), src: `/media/player/clip${(i % 2) + 1}.webm?n=${i}`, title: `第${i + 1}条`, at: '作者', like: i, comment: 0 }),
      ),
    )
    const emit = () => {}
    const pager = useSwipePager({ videoList, emit, swipeBack: false })
    const actions = usePlayerActions({ videoList, pager, emit, isfast: true, sheetWindow: 'comment' })
    window.playerBench = { index: () => pager.state.index, scrolling: () => pager.state.scroll }
    // Waits for a later task because the screen's elements do not exist until setup has returned
    // and the app has mounted.
    setTimeout(() => pager.videoPlay(0), 0)
    return () => h('div', { class: 'page-frame' }, [h(PlayerScreen, { list: videoList.value, pager, actions, bindTouchEnd: false })])
  },
})

// If loading rejects, nothing mounts and playerBench is never set.
void loadSettings().then(() => {
  createApp(Harness).mount('#app')
  document.getElementById('launch-screen')?.remove()
})

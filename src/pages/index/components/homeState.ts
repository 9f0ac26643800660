// The home page's state record, with the field names the rest of the app knows it by.
import { reactive } from 'vue'
import type { FeedItem } from '@/site/records/feed'

export type HomeState = ReturnType<typeof createHomeState>

export function createHomeState() {
  return reactive({
    tabs: ['关注', '推荐'],
    currentIndex: 1,
    newsAll: [] as FeedItem[],
    pages: 1,
    limit: 8,
    token: '',
    clientid: '',
    devicesign: '',
    empty: false,
    emptytext: '暂无相关内容',
    loadmore: true,
    /** The last page asked got no answer: the failure footer with its retry shows. */
    loadfail: false,
    loading: true,
    // The bar is there from load, so an empty or failed first page leaves the user a way on.
    showbottom: true,
    playvideonum: 0,
    credittip: false,
    margintop: 0,
    statusbarhright: 0,
    onheight: 600,
    screenHeight: 0,
    scrollfx: 'up' as 'up' | 'down',
    derect0: 0,
    newscrollY: 0,
    menuShow: false,
    // Reading ring figures, set from the start-up check.
    lookbonus: 0,
    redtime: 80,
    processnum: 1,
    // Bumped to tell the playing cell to play again when nothing else about it changed.
    playNudge: 0,
  })
}

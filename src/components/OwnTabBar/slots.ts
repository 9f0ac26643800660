// The slots of the tab pages' own bottom bar. Each tab page draws the same four (the video tab's
// window adds its own slot); the page's own slot is highlighted and does nothing.

export type TabSlotKey = 'home' | 'video' | 'post' | 'task' | 'me'

export interface TabSlot {
  key: TabSlotKey
  image: string
  /** The slot's accessible name. */
  label: string
  /** 'switch' goes to `route`; 'post' opens the post menu; 'none' is the page's own slot. */
  action: 'switch' | 'post' | 'none'
  route: string
}

const ROUTES: Record<Exclude<TabSlotKey, 'post'>, string> = {
  home: '/pages/index/index',
  video: '/pages/video/video',
  task: '/pages/task/task',
  me: '/pages/user/index',
}

const IMAGES: Record<TabSlotKey, string> = {
  home: 'home',
  video: 'video',
  post: 'add',
  task: 'redbag',
  me: 'my',
}

const LABELS: Record<TabSlotKey, string> = {
  home: '首页',
  video: '视频',
  post: '发布',
  task: '任务',
  me: '我的',
}

/**
 * The bar of a page: `current` is highlighted; `inert` says whether its slot does nothing (true on
 * the tab pages) or still switches (the video tab's bar); `captions` false takes the icons without
 * their caption (the video tab's small images).
 */
export function tabBarSlots(current: TabSlotKey | null, options: { withVideo?: boolean; inert?: boolean; captions?: boolean } = {}): TabSlot[] {
  const keys: TabSlotKey[] = options.withVideo ? ['home', 'video', 'post', 'task', 'me'] : ['home', 'post', 'task', 'me']
  const inert = options.inert ?? true
  const dir = options.captions === false ? 'static/tabbar/bare/' : 'static/tabbar/'
  return keys.map((key) => {
    const highlighted = key === current && key !== 'post'
    const image = `${dir}${IMAGES[key]}${highlighted ? '_a' : ''}.png`
    const label = LABELS[key]
    if (key === 'post') return { key, image, label, action: 'post', route: '' }
    return { key, image, label, action: highlighted && inert ? 'none' : 'switch', route: ROUTES[key] }
  })
}

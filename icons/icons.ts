// Every icon image of the app, one line each. `npm run icons` copies the named Tabler icon into
// icons/svg/ (kept in the repo) and renders public/<out> at 3x; the rendered files are committed.
// Sizes are CSS px of the drawn image; `box` gives a canvas larger than the icon, `disc` a round
// backing, `label` a caption under the icon.

export type Variant = 'outline' | 'filled'

export interface IconSpec {
  out: string
  icon: string
  variant?: Variant
  color: string
  /** Icon edge in CSS px. */
  size: number
  /** Canvas [width, height] in CSS px; the icon's size by default. */
  box?: [number, number]
  disc?: string
  label?: string
}

export const THEME = '#fd8403'
const GREY = '#999999'
const TAB_OFF = '#999999'

// The tab bar's slots: icon over caption, 52x44 like the bar's image height.
const tab = (out: string, icon: string, label: string, on: boolean): IconSpec => ({
  out, icon, label, variant: on ? 'filled' : 'outline', color: on ? THEME : TAB_OFF, size: 24, box: [52, 44],
})

// The video tab's bar on black: 54rpx squares, too small for a readable caption, so the icon alone.
const BARE_OFF = '#cccccc'
const bareTab = (out: string, icon: string, on: boolean): IconSpec => ({
  out, icon, variant: on ? 'filled' : 'outline', color: on ? THEME : BARE_OFF, size: 26, box: [28, 28],
})

export const icons: IconSpec[] = [
  // feed card
  { out: 'static/bov.png', icon: 'eye', color: GREY, size: 22 },
  { out: 'static/cjo.png', icon: 'message-circle', color: GREY, size: 22 },
  { out: 'static/cib.png', icon: 'heart', color: GREY, size: 22 },
  { out: 'static/baj.png', icon: 'heart', variant: 'filled', color: THEME, size: 22 },
  { out: 'static/toshare.png', icon: 'share-3', color: GREY, size: 22 },
  { out: 'static/tofav.png', icon: 'star', color: GREY, size: 22 },
  { out: 'static/tofav_a.png', icon: 'star', variant: 'filled', color: THEME, size: 22 },
  // video covers and closers
  { out: 'static/cjs.png', icon: 'player-play', variant: 'filled', color: '#ffffff', size: 22, box: [48, 48], disc: 'rgba(0,0,0,0.45)' },
  { out: 'static/reload.png', icon: 'reload', color: '#ffffff', size: 32 },
  { out: 'static/close.png', icon: 'x', color: '#666666', size: 22 },
  { out: 'static/closegray.png', icon: 'x', color: GREY, size: 22 },
  { out: 'static/close-circle.png', icon: 'circle-x', color: '#ffffff', size: 28 },
  { out: 'static/icons/close-white.png', icon: 'x', color: '#ffffff', size: 18 },
  // thread page
  { out: 'static/arrow-right.png', icon: 'chevron-right', color: '#bbbbbb', size: 18 },
  { out: 'static/hot.png', icon: 'flame', variant: 'filled', color: '#ff4d3a', size: 16 },
  // share sheet
  { out: 'static/share/down.png', icon: 'download', color: '#ffffff', size: 16, box: [32, 32], disc: THEME },
  { out: 'static/share/edit.png', icon: 'edit', color: '#ffffff', size: 16, box: [32, 32], disc: '#3d8af7' },
  { out: 'static/share/delete.png', icon: 'trash', color: '#ffffff', size: 16, box: [32, 32], disc: '#ee4d4d' },
  // account binding rows
  { out: 'static/bind/phone.png', icon: 'device-mobile', color: THEME, size: 22 },
  { out: 'static/bind/wechat.png', icon: 'brand-wechat', color: '#07c160', size: 22 },
  { out: 'static/bind/alipay.png', icon: 'brand-alipay', color: '#1677ff', size: 22 },
  // posting pages
  { out: 'static/post/back.png', icon: 'chevron-left', color: '#333333', size: 24 },
  { out: 'static/post/arrow.png', icon: 'chevron-right', color: '#bbbbbb', size: 18 },
  { out: 'static/post/plus.png', icon: 'plus', color: GREY, size: 26 },
  { out: 'static/post/down.png', icon: 'chevron-down', color: '#333333', size: 16 },
  // block editor's menu: image, text, centred title, bold, separator line
  { out: 'static/editor/img.png', icon: 'photo', color: '#555555', size: 24 },
  { out: 'static/editor/txt.png', icon: 'letter-t', color: '#555555', size: 24 },
  { out: 'static/editor/center.png', icon: 'align-center', color: '#555555', size: 24 },
  { out: 'static/editor/strong.png', icon: 'bold', color: '#555555', size: 24 },
  { out: 'static/editor/spline.png', icon: 'separator-horizontal', color: '#555555', size: 24 },
  // drawn through a mask in the grid's own close colour
  { out: 'static/post/remove.png', icon: 'circle-x', variant: 'filled', color: '#666666', size: 20 },
  // post menu: pictures and text, video
  { out: 'static/postimage.png', icon: 'photo', color: '#ffffff', size: 28, box: [56, 56], disc: '#4caf50' },
  { out: 'static/postvideo.png', icon: 'player-play', variant: 'filled', color: '#ffffff', size: 26, box: [56, 56], disc: THEME },
  // profile tags
  { out: 'static/male.png', icon: 'gender-male', color: '#3b82f6', size: 16 },
  { out: 'static/female.png', icon: 'gender-female', color: '#f0589a', size: 16 },
  // tab bar
  tab('static/tabbar/home.png', 'home', '首页', false),
  tab('static/tabbar/home_a.png', 'home', '首页', true),
  tab('static/tabbar/video.png', 'player-play', '视频', false),
  tab('static/tabbar/video_a.png', 'player-play', '视频', true),
  tab('static/tabbar/redbag.png', 'gift', '任务', false),
  tab('static/tabbar/redbag_a.png', 'gift', '任务', true),
  tab('static/tabbar/my.png', 'user', '我的', false),
  tab('static/tabbar/my_a.png', 'user', '我的', true),
  { out: 'static/tabbar/add.png', icon: 'square-rounded-plus', variant: 'filled', color: THEME, size: 40, box: [52, 44] },
  bareTab('static/tabbar/bare/home.png', 'home', false),
  bareTab('static/tabbar/bare/home_a.png', 'home', true),
  bareTab('static/tabbar/bare/video.png', 'player-play', false),
  bareTab('static/tabbar/bare/video_a.png', 'player-play', true),
  bareTab('static/tabbar/bare/redbag.png', 'gift', false),
  bareTab('static/tabbar/bare/redbag_a.png', 'gift', true),
  bareTab('static/tabbar/bare/my.png', 'user', false),
  bareTab('static/tabbar/bare/my_a.png', 'user', true),
  { out: 'static/tabbar/bare/add.png', icon: 'square-rounded-plus', variant: 'filled', color: THEME, size: 28, box: [28, 28] },
  // search page
  { out: 'static/search/back.png', icon: 'arrow-left', color: '#333333', size: 24 },
  { out: 'static/search/search.png', icon: 'search', color: GREY, size: 18 },
  { out: 'static/search/trash.png', icon: 'trash', color: GREY, size: 20 },
  { out: 'static/search/flame.png', icon: 'flame', variant: 'filled', color: '#ee4d4d', size: 16 },
  // a result without pictures: a plain picture frame, not a broken image
  { out: 'static/nopic.png', icon: 'photo', color: '#c8c8c8', size: 40, box: [120, 120] },
  // find page glyphs
  { out: 'static/find/settings.png', icon: 'settings', color: '#666666', size: 28 },
  { out: 'static/find/qq.png', icon: 'brand-qq', color: '#666666', size: 28 },
  { out: 'static/find/weibo.png', icon: 'brand-weibo', color: '#666666', size: 28 },
  { out: 'static/find/wechat.png', icon: 'brand-wechat', color: '#666666', size: 28 },
  { out: 'static/find/at.png', icon: 'at', color: '#666666', size: 28 },
  // message centre and lists
  { out: 'static/msg/reply.png', icon: 'message-circle', color: '#ffffff', size: 20, box: [36, 36], disc: '#3d8af7' },
  { out: 'static/msg/follow.png', icon: 'user-plus', color: '#ffffff', size: 20, box: [36, 36], disc: THEME },
  { out: 'static/msg/zan.png', icon: 'heart', color: '#ffffff', size: 20, box: [36, 36], disc: '#ee4d4d' },
  { out: 'static/msg/system.png', icon: 'bell', color: '#ffffff', size: 20, box: [36, 36], disc: '#12b886' },
  { out: 'static/msg/notice.png', icon: 'bell', color: '#ffffff', size: 24, box: [44, 44], disc: THEME },
  { out: 'static/msg/arrow.png', icon: 'chevron-right', color: '#c8c8c8', size: 16 },
  // circle page
  { out: 'static/forum/back.png', icon: 'arrow-left', color: '#ffffff', size: 24 },
  { out: 'static/forum/post.png', icon: 'plus', color: '#ffffff', size: 28, box: [52, 52], disc: THEME },
  // user centre, space and lists
  { out: 'static/user/edit.png', icon: 'edit', color: '#666666', size: 16 },
  { out: 'static/user/works.png', icon: 'movie', color: THEME, size: 28 },
  { out: 'static/user/comments.png', icon: 'message-circle', color: THEME, size: 28 },
  { out: 'static/user/likes.png', icon: 'thumb-up', color: THEME, size: 28 },
  { out: 'static/user/favs.png', icon: 'star', color: THEME, size: 28 },
  { out: 'static/user/convention.png', icon: 'book', color: '#333333', size: 20 },
  { out: 'static/user/rules.png', icon: 'file-text', color: '#333333', size: 20 },
  { out: 'static/user/share.png', icon: 'share-3', color: '#333333', size: 20 },
  { out: 'static/user/setting.png', icon: 'settings', color: '#333333', size: 20 },
  { out: 'static/user/arrow.png', icon: 'chevron-right', color: GREY, size: 16 },
  { out: 'static/user/play.png', icon: 'player-play', variant: 'filled', color: GREY, size: 18 },
  { out: 'static/user/back.png', icon: 'chevron-left', color: '#ffffff', size: 22, box: [32, 32], disc: 'rgba(0,0,0,0.35)' },
  { out: 'static/user/back-dark.png', icon: 'chevron-left', color: '#333333', size: 24 },
  // stamina pages
  { out: 'static/wakuang/bg_sign.png', icon: 'calendar-check', color: '#ffffff', size: 56, box: [375, 140], label: '签到领体力' },
  { out: 'static/wakuang/icon_power.png', icon: 'bolt', variant: 'filled', color: THEME, size: 28 },
  { out: 'static/wakuang/icon_sign.png', icon: 'calendar-check', color: '#ffffff', size: 22, box: [40, 40], disc: THEME },
  // task hall
  { out: 'static/wakuang/totop.png', icon: 'arrow-up', color: '#ffffff', size: 22, box: [44, 44], disc: 'rgba(0,0,0,0.45)' },
  // task centre rows, strip and coin pages
  { out: 'static/task/sign.png', icon: 'calendar-check', color: '#ffffff', size: 22, box: [40, 40], disc: '#ff6b3d' },
  { out: 'static/task/video.png', icon: 'player-play', variant: 'filled', color: '#ffffff', size: 20, box: [40, 40], disc: '#ff4d6d' },
  { out: 'static/task/read.png', icon: 'book', color: '#ffffff', size: 22, box: [40, 40], disc: '#3d8af7' },
  { out: 'static/task/zan.png', icon: 'thumb-up', color: '#ffffff', size: 22, box: [40, 40], disc: '#fd8403' },
  { out: 'static/task/reply.png', icon: 'message-circle', color: '#ffffff', size: 22, box: [40, 40], disc: '#19be6b' },
  { out: 'static/task/post.png', icon: 'pencil', color: '#ffffff', size: 22, box: [40, 40], disc: '#8a5cf6' },
  { out: 'static/task/more.png', icon: 'gift', color: '#ffffff', size: 22, box: [40, 40], disc: '#ee4d4d' },
  { out: 'static/task/mine.png', icon: 'pick', color: '#ffffff', size: 22, box: [40, 40], disc: '#c2803b' },
  { out: 'static/task/coin.png', icon: 'coin', variant: 'filled', color: '#ffb800', size: 24 },
  { out: 'static/task/coin_off.png', icon: 'coin', color: '#c8c8c8', size: 24 },
  { out: 'static/task/gift.png', icon: 'gift', color: '#ffe7a3', size: 56 },
  { out: 'static/task/help.png', icon: 'help-circle', color: '#ffffff', size: 16 },
  { out: 'static/task/delete.png', icon: 'backspace', color: '#333333', size: 24 },
  // mining game
  { out: 'static/wakuang/stone.png', icon: 'diamond', variant: 'filled', color: '#5ec8f8', size: 22 },
  { out: 'static/wakuang/mining.png', icon: 'pick', color: THEME, size: 96, box: [160, 160], disc: 'rgba(255,255,255,0.85)' },
  { out: 'static/wakuang/resting.png', icon: 'zzz', color: '#999999', size: 96, box: [160, 160], disc: 'rgba(255,255,255,0.85)' },
  { out: 'static/wakuang/hourglass.png', icon: 'hourglass', variant: 'filled', color: '#ffffff', size: 18 },
  { out: 'static/wakuang/gift.png', icon: 'gift', variant: 'filled', color: '#ffffff', size: 24, box: [48, 48], disc: '#ee4d4d' },
  { out: 'static/wakuang/guide.png', icon: 'book', color: '#ffffff', size: 22, box: [44, 44], disc: 'rgba(0,0,0,0.35)' },
  { out: 'static/wakuang/get_power.png', icon: 'bolt', variant: 'filled', color: '#ffffff', size: 28, box: [56, 56], disc: '#12b886' },
  { out: 'static/wakuang/auto_power.png', icon: 'battery-charging', color: '#ffffff', size: 20, box: [40, 40], disc: '#3d8af7' },
  { out: 'static/wakuang/minus.png', icon: 'minus', color: THEME, size: 20, box: [40, 40] },
  { out: 'static/wakuang/plus.png', icon: 'plus', color: THEME, size: 20, box: [40, 40] },
  { out: 'static/wakuang/close.png', icon: 'x', color: '#999999', size: 20, box: [44, 44] },
]

// Names that Vant's controls and our `<van-icon name>` draw (cell arrows, search and clear, toasts,
// sheet closers, the share sheet's targets): `npm run icons` writes src/shell/vant-icons.css, which
// draws each as its Tabler icon through a mask in the text colour, so Vant's icon font is never shown.
export interface VantIcon {
  icon: string
  variant?: Variant
}

export const vantIcons: Record<string, VantIcon> = {
  arrow: { icon: 'chevron-right' },
  'arrow-left': { icon: 'chevron-left' },
  'arrow-down': { icon: 'chevron-down' },
  search: { icon: 'search' },
  clear: { icon: 'circle-x', variant: 'filled' },
  cross: { icon: 'x' },
  success: { icon: 'check' },
  fail: { icon: 'x' },
  'calendar-o': { icon: 'calendar' },
  'info-o': { icon: 'info-circle' },
  'phone-o': { icon: 'phone' },
  'good-job-o': { icon: 'thumb-up' },
  'good-job': { icon: 'thumb-up', variant: 'filled' },
  wechat: { icon: 'brand-wechat' },
  'wechat-moments': { icon: 'aperture' },
  qq: { icon: 'brand-qq' },
  weibo: { icon: 'brand-weibo' },
  'link-o': { icon: 'link' },
}

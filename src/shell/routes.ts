// The route table: every page with its window settings, in the app's own order.
import type { RouteConfig, SubWindowDecl } from '@/platform/routeTypes'
import { UPGRADE_POPUP_ROUTE } from '@/platform/upgrade'

/**
 * No leading slash; main.ts adds it when it opens the page.
 */
export const ENTRY_ROUTE = 'pages/index/index'

/**
 * Pairs of path and title, turned into `routeTable` in this order with the entry page first. The
 * sets below refer to pages by the exact path, so a renamed path must change there as well, or the
 * page silently falls back to the defaults.
 */
const ROUTES: Array<[string, string]> = [
  ['pages/index/index', '首页'],
  ['pages/find/index', '发现'],
  ['pages/user/index', '我的'],
  ['pages/video/index', '小视频'],
  ['pages/post/index', '发布'],
  ['pages/login/login', ''],
  ['pages/login/reg', ''],
  ['pages/login/agreement', '用户服务协议'],
  ['pages/login/privacy', '隐私条款'],
  ['pages/bbs/index', '全部圈子'],
  ['pages/bbs/forum', ''],
  ['pages/bbs/view', '详情'],
  ['pages/post/video', '发视频'],
  ['pages/post/image', '发图片'],
  ['pages/post/text', '发文字'],
  ['pages/post/thread', '发帖子'],
  ['pages/user/avatar', '修改头像'],
  ['pages/user/favlist', '我的收藏'],
  ['pages/setting/password', '重置密码'],
  ['pages/user/profile', '修改资料'],
  ['pages/msg/index', '消息'],
  ['pages/msg/pm1', '评论消息'],
  ['pages/msg/pm2', '用户关注'],
  ['pages/msg/pm4', '系统提醒'],
  ['pages/search/index', '搜索'],
  ['pages/test/test', ''],
  ['pages/user/space', '个人空间'],
  ['pages/user/thumb', '修改封面'],
  ['pages/user/setting', '设置'],
  ['pages/user/threadlist', '我的作品'],
  ['pages/user/zanlist', '我的点赞'],
  ['pages/user/postlist', '我的评论'],
  ['pages/user/followlist', '我的关注'],
  ['pages/user/followerlist', '我的粉丝'],
  ['pages/user/city', '城市选择'],
  ['pages/login/regprofile', '完成注册'],
  ['pages/setting/account', '账号安全'],
  ['pages/setting/modifyaccount', '更换手机号码'],
  ['pages/setting/aboutus', '关于我们'],
  ['pages/msg/pm3', '用户点赞'],
  ['pages/test/ceshi', ''],
  ['pages/post/editvideo', '编辑'],
  ['pages/post/editimage', '编辑'],
  ['components/video-list/video-list', ''],
  [UPGRADE_POPUP_ROUTE, ''],
  ['pages/setting/zhuxiao', '注销账号'],
  ['pages/task/task', '任务中心'],
  ['pages/task/sign', '签到'],
  ['pages/task/money', '我的琪币'],
  ['pages/task/withdraw', '提现'],
  ['pages/task/credit1', '琪币收益'],
  ['pages/task/credit2', '待审核收益'],
  ['pages/video/video', '小视频'],
  ['pages/webview/webview', ''],
  ['pages/setting/bind', '账号绑定'],
  ['pages/login/bindmobile', ''],
  ['pages/video/pushvideo', '小视频'],
  ['pages/webview/index', ''],
  ['pages/wakuang/index', ''],
  ['pages/wakuang/wsign', '签到领体力'],
  ['pages/wakuang/tili', '领取体力'],
  ['pages/wakuang/wtask', '赚更多金币'],
  ['pages/wakuang/tview', '任务详情'],
  ['pages/wakuang/mytask', '我的任务'],
  ['pages/wakuang/submittask', '提交任务'],
]

/**
 * Each tab page is also a quit page, as `configOf` gives both flags the same value.
 * `pages/video/index` is a player but no tab.
 */
export const TAB_ROUTES = ['pages/index/index', 'pages/video/video', 'pages/task/task', 'pages/user/index']
const NATIVE = new Set(['pages/index/index', 'pages/video/index', 'pages/video/pushvideo', 'pages/video/video', 'pages/test/test'])
const PULL_DOWN = new Set(['pages/index/index', 'pages/user/index', 'pages/bbs/index', 'pages/msg/index', 'pages/task/task'])
/**
 * Works by exclusion: a page left out gets a title bar.
 */
const NO_TITLE_BAR = new Set([
  'pages/index/index',
  'pages/user/index',
  'pages/video/index',
  'pages/video/pushvideo',
  'pages/video/video',
  'pages/login/login',
  'pages/login/reg',
  'pages/login/bindmobile',
  'pages/login/regprofile',
  'pages/bbs/forum',
  'pages/post/video',
  'pages/post/image',
  'pages/post/text',
  'pages/post/thread',
  'pages/post/editvideo',
  'pages/post/editimage',
  'pages/search/index',
  'pages/user/space',
  'pages/task/task',
  'pages/wakuang/index',
  UPGRADE_POPUP_ROUTE,
])
/**
 * Gives full screen, white title text and a black background; sub-windows are picked separately in
 * `subWindowsOf`, so a new player needs an entry there to have any.
 */
const PLAYERS = new Set(['pages/video/index', 'pages/video/pushvideo', 'pages/video/video'])
/**
 * These two lose their listed title and get a close button and vertical bounce.
 */
const WEB_VIEWS = new Set(['pages/webview/index', 'pages/webview/webview'])

/**
 * The higher `zIndex` lies on top, so the input box covers the comments.
 */
const PLAYER_WINDOWS: SubWindowDecl[] = [
  { id: 'comment', bottom: '0', zIndex: 1 },
  { id: 'input-box', bottom: '0', zIndex: 2 },
]
/**
 * The first two stand 74rpx above the bottom edge, where `menu-box` sits with the highest
 * `zIndex`.
 */
const VIDEO_TAB_WINDOWS: SubWindowDecl[] = [
  { id: 'comment-video', bottom: '74rpx', zIndex: 1 },
  { id: 'input-box-video', bottom: '74rpx', zIndex: 2 },
  { id: 'menu-box', bottom: '0', zIndex: 3 },
]

function subWindowsOf(path: string): SubWindowDecl[] {
  // Both players get the same array, not copies, so changing it through one route's config changes
  // the other's.
  if (path === 'pages/video/index' || path === 'pages/video/pushvideo') return PLAYER_WINDOWS
  if (path === 'pages/video/video') return VIDEO_TAB_WINDOWS
  return []
}

/**
 * Derives the window settings from the path, apart from the title. The upgrade popup is tested
 * before the players, and both before the defaults: `pages/video/video` comes out as tab, quit,
 * native and full screen on #000000, `pages/bbs/view` with a title bar on #F8F8F8, and the popup
 * transparent, unscrollable and fading in over 200 ms.
 */
function configOf(path: string, title: string): RouteConfig {
  const tab = TAB_ROUTES.includes(path)
  const player = PLAYERS.has(path)
  const webView = WEB_VIEWS.has(path)
  const upgrade = path === UPGRADE_POPUP_ROUTE
  return {
    path,
    title: webView ? '' : title,
    tab,
    quit: tab,
    native: NATIVE.has(path),
    pullDownRefresh: PULL_DOWN.has(path),
    titleBar: !NO_TITLE_BAR.has(path),
    titleTextColor: player ? 'white' : 'black',
    titleBackground: '#F8F8F8',
    fullScreen: player,
    background: upgrade ? 'transparent' : player ? '#000000' : '#F8F8F8',
    backgroundTop: upgrade ? 'transparent' : player ? '#000000' : '#FFFFFF',
    bounce: webView ? 'vertical' : 'none',
    scroll: !upgrade,
    titleButtons: webView ? [{ type: 'close', float: 'left' }] : [],
    subWindows: subWindowsOf(path),
    animation: upgrade ? { type: 'fade-in', duration: 200 } : undefined,
  }
}

/**
 * Built once at import; later changes to the sets have no effect on it.
 */
export const routeTable: RouteConfig[] = ROUTES.map(([path, title]) => configOf(path, title))

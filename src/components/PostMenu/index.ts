// The post menu: `const menu = usePostMenu({ hasToken, onSignedOut, beforeOpen })` and
// `<PostMenu :show="menu.menuShow.value" @choose="menu.youfunc" @close="menu.closeMenu" />`.
// The circle page passes `fid`, `closeOnTap` and the options `toggle` and `onToggle`; the post-menu
// page `maskInert` and the options `keepOpen` and `gateEntries`.
import { loadedWhenShown } from '@/platform/loadedWhenShown'

/** Drawn once it first opens and fetched after the page is on screen: the tab pages load without it, and it opens whole offline. */
export const PostMenu = loadedWhenShown(() => import('./PostMenu.vue'), { prefetch: true })
export { usePostMenu, type PostMenuOptions } from './usePostMenu'

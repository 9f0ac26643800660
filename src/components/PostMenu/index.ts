// The post menu: `const menu = usePostMenu({ hasToken, onSignedOut, beforeOpen })` and
// `<PostMenu :show="menu.menuShow.value" @choose="menu.youfunc" @close="menu.closeMenu" />`.
// The circle page passes `fid`, `closeOnTap` and the options `toggle` and `onToggle`; the post-menu
// page `maskInert` and the options `keepOpen` and `gateEntries`.
import { loadedWhenShown } from '@/platform/loadedWhenShown'

/** Drawn, and fetched, once it first opens: the tab pages load without it. */
export const PostMenu = loadedWhenShown(() => import('./PostMenu.vue'))
export { usePostMenu, type PostMenuOptions } from './usePostMenu'

// The post menu's open, close and choice, with the per-page differences as options.
import { ref } from 'vue'
import { navigateTo } from '@/platform/navigation'

export interface PostMenuOptions {
  /** Whether the page may open the menu (a token on the page, or in the stored session). */
  hasToken: () => boolean
  /** Runs instead of opening when there is no token (the sign-in page). */
  onSignedOut: () => void
  /** Runs before a posting page opens (the home page pauses its feed). */
  beforeOpen?: () => void
  /** Runs after the menu opens or closes (the circle page shows or hides the framework's tab bar). */
  onToggle?: (open: boolean) => void
  /** The circle page toggles the menu with its button; the others only open it. */
  toggle?: boolean
  open?: (route: string) => unknown
  /** The post-menu page: a choice opens the posting page over the menu, which stays open. */
  keepOpen?: boolean
  /** The post-menu page: a choice without a token runs `onSignedOut` instead of opening. */
  gateEntries?: boolean
}

export function usePostMenu(options: PostMenuOptions) {
  const menuShow = ref(false)

  function set(open: boolean) {
    menuShow.value = open
    options.onToggle?.(open)
  }

  function showMenu() {
    if (!options.hasToken()) {
      options.onSignedOut()
      return
    }
    set(options.toggle ? !menuShow.value : true)
  }

  function closeMenu() {
    set(false)
  }

  function youfunc(route: string) {
    if (options.gateEntries && !options.hasToken()) {
      options.onSignedOut()
      return
    }
    options.beforeOpen?.()
    if (!options.keepOpen) set(false)
    void (options.open ?? navigateTo)(route)
  }

  return { menuShow, showMenu, closeMenu, youfunc }
}

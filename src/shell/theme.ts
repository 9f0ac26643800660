// The app's colours on Vant's controls (dialog and picker buttons, tabs, loading, checkboxes),
// set on the document root so dialogs opened by a call, outside the app's tree, wear them too.
import type { ConfigProviderThemeVars } from 'vant'

export const THEME_COLOUR = '#fd8403'

export const themeVars: ConfigProviderThemeVars = {
  primaryColor: THEME_COLOUR,
  tabsBottomBarColor: THEME_COLOUR,
}

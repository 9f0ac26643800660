// Upgrade-check stand-in: there is no store to ask here, so it checks nothing and never shows its popup.

export const UPGRADE_POPUP_ROUTE = 'platform/upgrade/popup'

export async function checkUpgrade(): Promise<{ hasUpdate: false }> {
  return { hasUpdate: false }
}

// Upgrade-check stand-in: there is no store to ask here, so it checks nothing and never opens its
// popup page (`popup.vue`, route `platform/upgrade/popup`), which shows an offer named by its query.

export const UPGRADE_POPUP_ROUTE = 'platform/upgrade/popup'

export async function checkUpgrade(): Promise<{ hasUpdate: false }> {
  return { hasUpdate: false }
}

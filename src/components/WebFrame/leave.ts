import { navigateBack, reLaunch } from '@/platform/navigation'

/** Leaves a web-view page; opened as the first page (a start address), there is nothing below, so home. */
export async function leaveWebPage(): Promise<void> {
  if (!(await navigateBack())) await reLaunch('/pages/index/index')
}

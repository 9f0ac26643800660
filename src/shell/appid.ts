// The app id record that only the upgrade check reads; its value is a setting.
import { getSettings } from '@/platform/config'

export const appIdRecord = {
  get appid(): string {
    return getSettings().appid
  },
}

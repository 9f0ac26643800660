// The launch link "<anything>?<tid>?<type>": which page, if any, replaces the first one.
import { buildRoute } from '@/platform/url'

export function launchTarget(args: string): string | null {
  if (!args) return null
  const parts = args.split('?')
  const tid = parts[1] ?? ''
  if (tid === '') return null
  const type = Number(parts[2])
  // The thread id is encoded into the route so outside input cannot add route parameters.
  return type === 1 ? buildRoute('/pages/video/pushvideo', { tid }) : buildRoute('/pages/bbs/view', { tid })
}

// plugin: the service agreement and the privacy policy, as HTML text in `data`.
import { send } from './call'

export function agreement() {
  return send('plugin', { action: 'agreement' })
}

export function privacy() {
  return send('plugin', { action: 'privacy' })
}

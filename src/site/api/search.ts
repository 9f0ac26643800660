// search: the search list and the hot list.
import { readHotThreads } from '../records/search'
import { send, withRead } from './call'

/** One page of threads for `kw`; its paging status stands in `data`. */
export function searchlist(p: { kw: string; page: number; limit: number }) {
  return send('search', { action: 'searchlist', ...p })
}

export async function hotsearch() {
  return withRead(await send('search', { action: 'hotsearch' }), readHotThreads)
}

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { readCircleInfo, readJoinedCircles } from './circle'
import { readMessageItem, readUnreadCounts } from './message'
import { readHotThreads } from './search'

describe('circle records', () => {
  // Name and banner differ on purpose in the second row: the name goes through `toText`, so 7
  // becomes "7", while a banner that is no string becomes empty. The text "yes" is no number, so
  // `fav` falls back to 0, not joined.
  it.each([
    ['a record', { fid: '3', name: '美食', banner: 'https://a/b.jpg', fav: '1' }, { fid: 3, name: '美食', banner: 'https://a/b.jpg', fav: 1 }],
    ['a banner that is not text keeps the default', { fid: 3, name: 7, banner: ['x'], fav: 'yes' }, { fid: 3, name: '7', banner: '', fav: 0 }],
    ['not a record', 'oops', null],
    ['a list', [{ fid: 1 }], null],
  ])('%s', (_label, raw, want) => {
    expect(readCircleInfo(raw)).toEqual(want)
  })

  it('joined circles: rows that are not records go, pictures are texts only; no list is a failure', () => {
    // The empty object in `img` first turns into empty text and is then filtered out together with
    // the entry that was empty already.
    expect(readJoinedCircles([{ fid: 2, name: 'a', posts: '12', img: ['p.jpg', {}, ''] }, 'x'])).toEqual([
      { fid: 2, name: 'a', icon: '', posts: 12, description: '', img: ['p.jpg'] },
    ])
    // An object with index keys is still no array. Null marks a failed load, which an empty list
    // would not.
    expect(readJoinedCircles({ 0: {} })).toBeNull()
  })
})

describe('message records', () => {
  it('a row: numbers by value, the note sanitised once', () => {
    const item = readMessageItem({ id: '9', tid: '1001', new: '1', note: '<b>x</b><script>y()</script>', dateline: 20261201 })
    // `toMatchObject` ignores fields not named here, so the note needs its own check below.
    expect(item).toMatchObject({ id: 9, tid: 1001, new: 1, dateline: '20261201', username: '' })
    expect(item.note.text).toBe('<b>x</b>')
  })

  it('counts by value; not a record gives none', () => {
    // The missing `news3` and the unreadable `news4` both count as 0; only a value that is no
    // record gives null.
    expect(readUnreadCounts({ news1: '2', news2: 0, news4: 'x' })).toEqual({ news1: 2, news2: 0, news3: 0, news4: 0 })
    expect(readUnreadCounts(null)).toBeNull()
  })

  it('hot threads: a list of records, else none', () => {
    expect(readHotThreads([{ tid: '5', subject: 's' }, 1])).toEqual([{ tid: 5, subject: 's' }])
    expect(readHotThreads('x')).toBeNull()
  })
})

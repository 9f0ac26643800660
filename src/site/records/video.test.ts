/*
 * Checks how loosely typed site answers become the players' entries and the reply sheet's rows.
 * Both item builders end in the same code, since `videoItemFromFeed` renames a thread's fields and
 * hands them to `videoItemFromRecord`, so the cases compare their key order, counts and fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { readReplyPage, videoItemFromFeed, videoItemFromRecord } from './video'

/**
 * `toEqual` on arrays is order-sensitive, so moving, adding or dropping a key in
 * `videoItemFromRecord` fails both item tests.
 */
const ORDER = ['src', 'zmvideoname', 'videoname', 'poster', 'tid', 'shareTitle', 'shareContent', 'shareImg', 'sharetype', 'tidcode', 'fid', 'uid', 'isfollow', 'title', 'flag', 'isad', 'adid', 'check', 'like', 'comment', 'at', 'avater', 'initialTime', 'duration', 'saveable', 'editable', 'deleteable']

describe('VideoItem', () => {
  it('from a card thread: author, subject and counters under the player names, no ad', () => {
    const item = videoItemFromFeed({
      tid: 9, fid: '3', src: 'a.mp4', videothumb: 'a.jpg', subject: '标题', author: '作者', authorid: 42, avatar: 'av.png',
      recommend_add: '12', replies: 4, iszan: '1', isfollow: 1, isad: 1, adid: 'x', tidcode: 'c9', duration: '00:15', saveable: 0,
    })
    expect(Object.keys(item)).toEqual(ORDER)
    // The input's `isad: 1` and `adid: 'x'` are lost because the feed builder spreads the record
    // first and then overwrites both.
    expect(item).toMatchObject({ tid: '9', fid: '3', poster: 'a.jpg', title: '标题', at: '作者', uid: '42', avater: 'av.png', like: 12, comment: 4, check: true, isfollow: true, isad: 0, adid: '', flag: false, initialTime: 0, saveable: 0 })
  })

  it('from a site video record: poster from videothumb, liked from iszan', () => {
    const item = videoItemFromRecord({ tid: '5', videothumb: 'p.jpg', iszan: 0, like: 3, comment: '7', at: '某人', avater: 'b.png', uid: '8', isad: '1', adid: 'u1', title: 't' })
    expect(Object.keys(item)).toEqual(ORDER)
    expect(item).toMatchObject({ poster: 'p.jpg', check: false, like: 3, comment: 7, at: '某人', avater: 'b.png', uid: '8', isad: 1, adid: 'u1', title: 't' })
  })

  it.each([
    [0, '赞', '写评论'],
    ['0', '赞', '写评论'],
    ['', '赞', '写评论'],
    [undefined, '赞', '写评论'],
    ['15', 15, 15],
    [2, 2, 2],
  ])('a count of %j shows as %j / %j', (count, like, comment) => {
    // The same count goes in under each source's own field names: '15' becomes the number 15,
    // while '' and undefined give the placeholders.
    expect(videoItemFromFeed({ recommend_add: count, replies: count })).toMatchObject({ like, comment })
    expect(videoItemFromRecord({ like: count, comment: count })).toMatchObject({ like, comment })
  })

  it('survives records that are not records', () => {
    for (const bad of [null, 'x', 3, []]) expect(videoItemFromFeed(bad)).toMatchObject({ tid: '', like: '赞', comment: '写评论' })
  })
})

describe('reply page', () => {
  it('keeps hot replies of the first row only, and tells a missing list from an empty one', () => {
    // Nesting stops at one level: pid 2 is read at depth 1, where `splist` is always empty, so pid
    // 3 is dropped.
    const rows = readReplyPage([{ pid: 1, support: '3', issp: '1', splist: [{ pid: 2, splist: [{ pid: 3 }] }] }, { pid: 4 }])
    expect(rows?.[0]).toMatchObject({ pid: '1', support: 3, issp: 1 })
    expect(rows?.[0].splist.map((r) => r.pid)).toEqual(['2'])
    expect(rows?.[0].splist[0].splist).toEqual([])
    expect(readReplyPage([])).toEqual([])
    expect(readReplyPage(undefined)).toBeNull()
  })
})

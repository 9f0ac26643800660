/*
 * Checks how the posting readers turn raw answers into records, mostly by tables that pair an
 * input with the exact result. An answer that cannot be used must give null or 0 by the reader's
 * own contract, never a half-filled record. Usable entries beside bad ones survive in the thread
 * to edit, while upload ids stand or fall together.
 */
import { describe, expect, it } from 'vitest'
import { readCircleChoices, readEditThread, readNewTid, readPostedThread, readUploadAid, readUploadGrant, readUploadIds } from './posting'

describe('posting records', () => {
  it.each([
    ['ids, one per part', { code: 200, data: [7, '8'] }, 2, [7, 8]],
    ['code 300', { code: 300, result: 'no', data: [7, 8] }, 2, null],
    ['no data', { code: 200 }, 2, null],
    ['too few ids', { code: 200, data: [7] }, 2, null],
    ['an id that is not one', { code: 200, data: [7, 0] }, 2, null],
    ['no answer (not JSON)', null, 1, null],
  ])('upload answer: %s', (_n, body, parts, ids) => {
    // One bad id voids the whole answer: `[7, 0]` has the right length for 2 parts, yet gives
    // null. Dropping the 0 would leave fewer ids than parts.
    expect(readUploadIds(body as never, parts)).toEqual(ids)
  })

  it.each([
    [{ uptoken: 'u', videoname: 'k', domain: 'http://d' }, { uptoken: 'u', videoname: 'k', domain: 'http://d' }],
    [{ uptoken: 1, videoname: 'k' }, null],
    [{ uptoken: 'u', videoname: '' }, null],
    ['x', null],
  ])('grant %j', (data, grant) => {
    // The token and the video name must already be strings, so `uptoken: 1` is refused instead of
    // becoming '1'.
    expect(readUploadGrant(data)).toEqual(grant)
  })

  it('the thread to edit keeps only usable images and a playable video', () => {
    const t = readEditThread({
      subject: 's',
      message: 7,
      videoname: 'javascript:alert(1)',
      imglist: [{ url: 'http://a/1.jpg', aid: 3 }, { url: 'data:x', aid: 4 }, { url: 'http://a/2.jpg', aid: 0 }, 'x'],
      forums: [{ fid: 2 }],
      forumname: ['a'],
    })
    // Of four image entries one is left: `data:x` loses its url, aid 0 is no id and 'x' is no
    // record.
    expect(t).toMatchObject({ subject: 's', message: '7', videoname: '', imglist: [{ url: 'http://a/1.jpg', aid: 3 }], forums: [{ fid: 2 }] })
  })

  it.each([
    [{ tid: 5, subject: 'x' }, 5],
    [{ tid: 0 }, null],
    [{ tid: '-1' }, null],
    [[], null],
  ])('posted thread %j', (data, tid) => {
    expect(readPostedThread(data)?.tid ?? null).toBe(tid)
  })
})

describe('text and rich-thread answers', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['12a', 0],
    ['1e3', 0],
    [1.5, 0],
    [0, 0],
    [-3, 0],
    [null, 0],
    [{ tid: 5 }, 0],
  ])('the new thread id of %j is %j', (data, tid) => {
    // '12a' and '1e3' fail the digit pattern before `toId` runs; 1.5, -3, null and the record pass
    // that check and get their 0 from `toId`.
    expect(readNewTid(data)).toBe(tid)
  })

  it('the selector keeps every name and the id at its index, 0 where there is none', () => {
    // Index matters here: leaving out the two unusable entries would move 4 to index 1, beside the
    // name 'b'.
    expect(readCircleChoices({ forums: [{ fid: 2 }, { fid: 'x' }, null, { fid: '4' }], forumname: ['a', 'b', 3] })).toEqual({ forumname: ['a', 'b', '3'], fids: [2, 0, 0, 4], tags: [] })
    expect(readCircleChoices({})).toEqual({ forumname: [], fids: [], tags: [] })
    expect(readCircleChoices('x')).toBeNull()
  })

  it.each([
    [{ code: 200, result: '', data: { aid: 9 } }, 9],
    [{ code: 200, result: '', data: { aid: '9' } }, 9],
    [{ code: 200, result: '', data: { aid: 'x' } }, 0],
    [{ code: 200, result: '', data: [9] }, 0],
    [{ code: 300, result: 'no', data: { aid: 9 } }, 0],
    [null, 0],
  ])('an editor upload answer %j gives aid %j', (body, aid) => {
    expect(readUploadAid(body)).toBe(aid)
  })
})

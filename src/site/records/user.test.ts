/*
 * Checks the profile reader, which lays an answer over a given initial profile, and the row
 * readers, which need no such base. Null from the profile reader tells the caller to keep what it
 * has.
 */
import { describe, expect, it } from 'vitest'
import { readFollowRow, readFollowerRow, readMyReplyRow, readUserProfile, type UserProfile } from './user'

/**
 * Its values differ from plain empty ones where it matters, so a kept `bio` or `avatar` cannot be
 * mistaken for a blank default.
 */
const initial: UserProfile = {
  username: '未登录', avatar: 'a.gif', thumb: 't.png', bio: '点击修改我的个性签名...', gender: 0, nianling: '',
  resideprovince: '', residecity: '', residedist: '', follower: '0', follow: '0', zannum: '0',
  shareUrl: 'https://x/qiduomobile.html', shareTitle: '琪朵', shareContent: 'c', shareImg: 'l.png', shareType: '0', isfollow: 0,
}

describe('readUserProfile', () => {
  it.each([null, 'text', [1, 2], 7])('changes nothing for %j', (raw) => {
    expect(readUserProfile(raw, initial)).toBeNull()
  })

  it('takes counters as they come and keeps the initial value of missing or mistyped fields', () => {
    const p = readUserProfile({ username: '猫&狗#1%', follower: 12, follow: '3', zannum: { n: 1 }, gender: '2', bio: null, isfollow: '1' }, initial)!
    // Counters end up as text (12 becomes '12'), while `gender` and `isfollow` become numbers. The
    // record in `zannum` and the null `bio` both fall back to `initial`.
    expect(p).toMatchObject({ username: '猫&狗#1%', follower: '12', follow: '3', zannum: '0', gender: 2, bio: initial.bio, isfollow: 1, avatar: 'a.gif' })
  })
})

describe('list rows', () => {
  it('reads a comment row, keeping the thread fields for the player', () => {
    const row = readMyReplyRow({ tid: '1004', invisible: '-2', video: '1', videothumb: 'p.jpg', src: 'v.mp4', message: 7 })
    expect(row).toMatchObject({ tid: 1004, invisible: -2, video: 1, videothumb: 'p.jpg', src: 'v.mp4', message: '7', subject: '' })
  })

  it('reads both people lists into one card shape', () => {
    // The two lists name the person by different fields, `followuid` and `fusername` here, `uid`
    // and `username` below.
    expect(readFollowRow({ followuid: 7, fusername: 'a', avatar: 'x' })).toEqual({ uid: '7', name: 'a', avatar: 'x' })
    expect(readFollowerRow({ uid: '8', username: 'b' })).toEqual({ uid: '8', name: 'b', avatar: '' })
  })
})

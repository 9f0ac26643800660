// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoSite, type DemoSite } from '../server'
import { findUserByName, sessionOf } from '../state'

/**
 * One server serves the whole file, so threads and uploads made by one test are still there for
 * the next.
 */
let site: DemoSite
let admin = ''
let other = ''

beforeAll(async () => {
  site = await createDemoSite({ distDir: '/nonexistent' })
  // The token is made directly from the state, which spares the tests an SMS or password sign-in.
  admin = String(sessionOf(site.state, findUserByName(site.state, '13800138000')!).token)
  other = String(sessionOf(site.state, findUserByName(site.state, '13900139000')!).token)
})
afterAll(() => site.close())

/**
 * Everything travels in the query string and the token in a header. An array is sent as repeated
 * name[] entries, the form that aids needs.
 */
const api = (token: string, params: Record<string, string | number | string[]>) => {
  const q = new URLSearchParams({ id: 'discuzapi:forum' })
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((x) => q.append(`${k}[]`, x))
    else q.set(k, String(v))
  }
  return fetch(`${site.url}/plugin.php?${q}`, { headers: { token } }).then((r) => r.json() as Promise<{ code: number; result: unknown; data: unknown }>)
}

/**
 * Only the file-type mark at bytes 4 to 11 is written and the rest stays zero. That passes for an
 * MP4 at any size from 12 bytes up, which lets the tests pick exact sizes.
 */
const mp4 = (size: number) => {
  const b = Buffer.alloc(size)
  b.write('ftypisom', 4, 'latin1')
  return b
}
/**
 * The three leading bytes are all the site needs to take the buffer for a JPEG.
 */
const jpeg = (size: number) => {
  const b = Buffer.alloc(size)
  b[0] = 0xff
  b[1] = 0xd8
  b[2] = 0xff
  return b
}

/**
 * The token and the video name belong together: storage refuses the token for any other key.
 */
async function grant(token: string) {
  const g = await api(token, { action: 'getQiniuToken' })
  return g.data as { uptoken: string; videoname: string; domain: string }
}

/**
 * The declared type is separate from the bytes so that a test can make the two disagree.
 */
function store(token: string, key: string, file: Buffer, type = 'video/mp4') {
  const form = new FormData()
  form.append('token', token)
  form.append('key', key)
  form.append('file', new Blob([new Uint8Array(file)], { type }), 'clip')
  return fetch(`${site.url}/storage/upload`, { method: 'POST', body: form }).then((r) => r.status)
}

/**
 * Unlike api, this sends the token in the query. The part names matter: numbered parts answer with
 * a list of ids, a single 'file' part with one object.
 */
function uploadpics(token: string, parts: Array<[string, Buffer]>) {
  const form = new FormData()
  for (const [name, b] of parts) form.append(name, new Blob([new Uint8Array(b)], { type: 'image/jpeg' }), 'x.jpg')
  return fetch(`${site.url}/plugin.php?id=discuzapi:forum&action=uploadpics&token=${token}`, { method: 'POST', body: form }).then((r) => r.json() as Promise<{ code: number; result: unknown; data: unknown }>)
}

// Two of these send 50 MB through the site: slow on a busy machine.
describe('cloud storage', { timeout: 30000 }, () => {
  it('takes a video of exactly 52428800 bytes once; the grant is single-use and for its key only', async () => {
    const g = await grant(admin)
    expect(g.domain).toBe(`${site.url}/uploads`)
    // The wrong key comes first on purpose: the same token still works on the next line, so a
    // refused key does not use up the grant.
    expect(await store(g.uptoken, 'video/other', mp4(16))).toBe(401)
    // The limit is 50 × 1024 × 1024 = 52428800 bytes, and a file of exactly that size still
    // passes.
    expect(await store(g.uptoken, g.videoname, mp4(52428800))).toBe(200)
    expect(await store(g.uptoken, g.videoname, mp4(16))).toBe(401)
    // Both ends of a range are included, so 4-11 asks for eight bytes, exactly the mark written by
    // mp4. The total in content-range shows that the whole file was stored.
    const part = await fetch(`${site.url}/uploads/${g.videoname}`, { headers: { range: 'bytes=4-11' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe('bytes 4-11/52428800')
    expect(Buffer.from(await part.arrayBuffer()).toString('latin1')).toBe('ftypisom')
  })

  // 413 answers a file that is too big, 415 a wrong declared type or bytes that do not match it.
  // The table is evaluated while tests are collected, so its 50 MB buffer exists before the first
  // test runs.
  it.each([
    ['one byte past the limit', mp4(52428801), 'video/mp4', 413],
    ['an MP4 that is not one', Buffer.from('not a video at all'), 'video/mp4', 415],
    ['WebM bytes sent as MP4', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]), 'video/mp4', 415],
    ['another type', mp4(16), 'video/x-msvideo', 415],
  ])('refuses %s', async (_n, file, type, status) => {
    const g = await grant(admin)
    expect(await store(g.uptoken, g.videoname, file, type)).toBe(status)
    // The grant was not used up by the refusal, and nothing is served.
    expect((await fetch(`${site.url}/uploads/${g.videoname}`)).status).toBe(404)
  })

  it('a bad token is refused', async () => {
    expect(await store('nope', 'video/x', mp4(16))).toBe(401)
  })
})

describe('posting', () => {
  it('a video posted again with the same name is the same thread, first in the feed', async () => {
    const g = await grant(other)
    expect(await store(g.uptoken, g.videoname, mp4(64))).toBe(200)
    const params = { action: 'postvideo', isfast: 1, fid: 3, subject: '<b>新</b>视频', message: '正文', videotime: 5, videoname: g.videoname, vheight: 1280, vwidth: 720 }
    const first = await api(other, params)
    // The repeat stands for a client that sends its post again: the video name identifies the
    // thread, so no second one appears.
    const again = await api(other, params)
    const t = first.data as Record<string, unknown>
    expect(t).toMatchObject({ subject: '<b>新</b>视频', editable: 1, deleteable: 1, src: `${site.url}/uploads/${g.videoname}` })
    expect((again.data as { tid: number }).tid).toBe(t.tid)
    const feed = await fetch(`${site.url}/plugin.php?id=discuzapi:index&action=indexHotlist&page=1`).then((r) => r.json() as Promise<{ data: Array<{ tid: number }> }>)
    expect(feed.data[0].tid).toBe(t.tid)
    // The stored video belongs to the account that was granted its name; even the administrator
    // cannot post it as their own.
    expect((await api(admin, { ...params })).code).toBe(300)
  })

  // Ten megabytes is 10 × 1024 × 1024 = 10485760 bytes; one byte more is refused.
  it.each([
    ['at the limit', 10485760, 200, ''],
    ['past the limit', 10485761, 300, '图片不能超过10M'],
  ])('an image %s', async (_n, size, code, text) => {
    const r = await uploadpics(admin, [['0', jpeg(size)]])
    expect(r.code).toBe(code)
    if (text) expect(r.result).toBe(text)
    else expect(r.data).toHaveLength(1)
  })

  it('parts "0".."n" give one id each in order; a part that is no image refuses them all', async () => {
    const r = await uploadpics(admin, [['0', jpeg(100)], ['1', jpeg(200)]])
    expect(r.code).toBe(200)
    const ids = r.data as number[]
    expect(ids).toHaveLength(2)
    expect(ids[1]).toBeGreaterThan(ids[0])
    // The first part is a valid picture, yet the call fails as a whole and hands out no id for it.
    expect(await uploadpics(admin, [['0', jpeg(10)], ['1', Buffer.from('GIF')]])).toMatchObject({ code: 300, result: '请上传图片文件' })
    // Someone else's ids make no thread.
    expect((await api(other, { action: 'postimage', fid: 2, subject: '', message: '', aids: ids.map(String) })).code).toBe(300)
    // The same ids still work for their owner, so the refusal of the other account above left them
    // unattached.
    const posted = await api(admin, { action: 'postimage', isfast: 1, fid: 2, subject: '图', message: '', aids: ids.map(String) })
    expect(posted.data).toBeGreaterThan(0)
    // Attached ids cannot be used twice.
    expect((await api(admin, { action: 'postimage', fid: 2, subject: '', message: '', aids: ids.map(String) })).code).toBe(300)
    const info = await api(admin, { action: 'postinfo', tid: String(posted.data) })
    // Pictures must come back in the order in which their ids were sent.
    expect((info.data as { imglist: Array<{ aid: number }> }).imglist.map((i) => i.aid)).toEqual(ids)
  })

  it('edits and removals: the author or an administrator only', async () => {
    // Seeded thread 1002 is by user 2 with pictures.
    const info = await api(other, { action: 'postinfo', tid: 1002 })
    const imgs = (info.data as { imglist: Array<{ aid: number; url: string }> }).imglist
    expect(imgs.length).toBeGreaterThan(0)
    // This account is neither the author of the thread nor an administrator.
    const third = String(sessionOf(site.state, findUserByName(site.state, '13700137000')!).token)
    expect((await api(third, { action: 'editimage', tid: 1002, fid: 2, subject: 'x', message: '' })).code).toBe(300)
    expect((await api(third, { action: 'delpics', aid: imgs[0].aid })).code).toBe(300)
    // Reading a thread for editing is guarded like changing it, so a stranger is refused here too.
    expect((await api(third, { action: 'postinfo', tid: 1002 })).code).toBe(300)
    // The author edits and the administrator deletes, which covers both kinds of allowed caller.
    expect((await api(other, { action: 'editimage', tid: 1002, fid: 4, subject: '改', message: '新正文' })).code).toBe(200)
    expect((await api(admin, { action: 'delpics', aid: imgs[0].aid })).code).toBe(200)
    const after = await api(other, { action: 'postinfo', tid: 1002 })
    expect(after.data).toMatchObject({ subject: '改', message: '新正文', fid: 4 })
    // Exactly one picture is gone: the stranger's earlier delpics removed nothing, and editing
    // without aids kept the rest.
    expect((after.data as { imglist: unknown[] }).imglist).toHaveLength(imgs.length - 1)
  })
})

describe('text and rich threads', () => {
  const threadinfo = (tid: unknown) => api(admin, { action: 'threadinfo', tid: String(tid) }).then((r) => r.data as { message: string; subject: string })

  it.each([
    ['an unknown circle', { fid: 99, message: 'abcdef' }, '请选择发布的圈子'],
    ['five characters', { fid: 2, message: 'abcde' }, '内容太短了'],
  ])('postword refuses %s', async (_n, p, text) => {
    expect(await api(admin, { action: 'postword', subject: '', ...p })).toMatchObject({ code: 300, result: text })
  })

  it('postword makes a thread whose body is the typed text, escaped; signed out is refused', async () => {
    const r = await api(admin, { action: 'postword', fid: 3, subject: '', message: '<b>x</b> & y\n第二行' })
    expect(r.code).toBe(200)
    // The typed markup is escaped while the line break becomes a real br, so escaping has to come
    // before the newline is replaced.
    expect((await threadinfo(r.data)).message).toBe('<p>&lt;b&gt;x&lt;/b&gt; &amp; y<br>第二行</p>')
    // An empty token counts as signed out and gets code 300, not an error about an unknown token.
    expect(await api('', { action: 'postword', fid: 3, message: 'abcdefg' })).toEqual({ code: 300, result: '请先登录' })
  })

  it('postthread: the markup becomes HTML, the uploaded image is served, typed text stays text', async () => {
    const one = await uploadpics(admin, [['file', jpeg(50)]])
    const aid = (one.data as { aid: number }).aid
    expect(aid).toBeGreaterThan(0)
    // One message mixes typed HTML, nested tags, the caller's own picture and an id that does not
    // exist.
    const message = `a<i>[align=center][b]标题[/b][/align][b]粗[/b][attachimg]${aid}[/attachimg][size=2][align=center][color=#aaa]------[/color][/align][/size][attachimg]999999[/attachimg]`
    // The picture belongs to the administrator, so another account cannot use its id. The refusal
    // must leave it free for the post below.
    expect((await api(other, { action: 'postthread', fid: 2, subject: '五个字标题', message, aids: [String(aid)] })).code).toBe(300)
    // Four characters are too few for a title; the five used below are enough.
    expect((await api(admin, { action: 'postthread', fid: 2, subject: '四个字', message, aids: [String(aid)] })).result).toBe('标题太短了')
    const r = await api(admin, { action: 'postthread', fid: 2, subject: '五个字标题', message, aids: [String(aid)] })
    expect(r.code).toBe(200)
    const t = await threadinfo(r.data)
    expect(t.subject).toBe('五个字标题')
    // The picture's address is made by the site, so it is taken from the answer and put into the
    // expected text. What that text then pins down is the rest: the unknown id leaves nothing
    // behind, and size and color merge into one font tag inside the centred block.
    const src = t.message.match(/<img src="([^"]+)"/)?.[1] ?? ''
    expect(t.message).toBe(
      `<div>a&lt;i&gt;<div align="center"><b>标题</b></div><b>粗</b><img src="${src}" alt=""><div align="center"><font size="2" color="#aaa">------</font></div></div>`,
    )
    expect((await fetch(src)).status).toBe(200)
    // The id now belongs to the thread: it cannot go into another one.
    expect((await api(admin, { action: 'postthread', fid: 2, subject: '五个字标题', message: '', aids: [String(aid)] })).code).toBe(300)
  })

  it('delpics takes the token from the query too and only the caller\'s own picture', async () => {
    const aid = ((await uploadpics(other, [['file', jpeg(20)]])).data as { aid: number }).aid
    const third = String(sessionOf(site.state, findUserByName(site.state, '13700137000')!).token)
    // No token header is sent here, so the one in the query alone must identify the caller.
    const del = (token: string) =>
      fetch(`${site.url}/plugin.php?id=discuzapi:forum&action=delpics&token=${token}&aid=${aid}`).then((r) => r.json() as Promise<{ code: number }>)
    expect((await del(third)).code).toBe(300)
    // The owner's call succeeds after the stranger's, which shows that the refused one left the
    // picture in place.
    expect((await del(other)).code).toBe(200)
  })
})

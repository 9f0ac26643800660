// The demo site's stored files: a temporary directory per run (removed at close), objects kept under
// their keys, file kinds told by their first bytes, and objects served with range requests.
import { createReadStream, mkdtempSync, rmSync, statSync, mkdirSync, renameSync, openSync, readSync, closeSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { section, type DemoState } from './state'

export interface StoredObject {
  key: string
  uid: number
  mime: string
  size: number
  file: string
}

export interface Storage {
  dir: string
  /** key -> stored object */
  objects: Map<string, StoredObject>
}

function makeStorage(): Storage {
  const dir = mkdtempSync(path.join(tmpdir(), 'qiduo-site-'))
  mkdirSync(path.join(dir, 'incoming'))
  mkdirSync(path.join(dir, 'objects'))
  return { dir, objects: new Map() }
}

export function removeStorage(storage: Storage): void {
  rmSync(storage.dir, { recursive: true, force: true })
}

/** The run's storage, made at first use (the server removes it at close). */
export function storageOf(state: DemoState): Storage {
  return section(state, 'storage', makeStorage)
}

let incomingSeq = 0
/** A fresh file name for a part on its way in. */
export function incomingPath(storage: Storage): string {
  return path.join(storage.dir, 'incoming', `${process.pid}-${Date.now()}-${incomingSeq++}`)
}

/** Object keys are plain relative names: no "..", no leading "/", a safe alphabet. */
export function safeKey(key: string): boolean {
  return /^[A-Za-z0-9_][A-Za-z0-9_./-]{0,200}$/.test(key) && !key.split('/').includes('..')
}

/** Moves a file that came in to its key and records it. */
export function keepObject(storage: Storage, from: string, obj: Omit<StoredObject, 'file'>): StoredObject {
  const file = path.join(storage.dir, 'objects', ...obj.key.split('/'))
  mkdirSync(path.dirname(file), { recursive: true })
  renameSync(from, file)
  const stored = { ...obj, file }
  storage.objects.set(obj.key, stored)
  return stored
}

export function dropObject(storage: Storage, key: string): void {
  const obj = storage.objects.get(key)
  if (!obj) return
  storage.objects.delete(key)
  rmSync(obj.file, { force: true })
}

export function firstBytes(file: string, n = 16): Buffer {
  const fd = openSync(file, 'r')
  try {
    const buf = Buffer.alloc(n)
    const got = readSync(fd, buf, 0, n, 0)
    return buf.subarray(0, got)
  } finally {
    closeSync(fd)
  }
}

const ascii = (b: Buffer, from: number, to: number) => b.subarray(from, to).toString('latin1')

/** The image kind by its first bytes, or '' when it is none of JPEG, PNG, GIF, WebP. */
export function imageKind(head: Buffer): string {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg'
  if (head[0] === 0x89 && ascii(head, 1, 4) === 'PNG') return 'image/png'
  if (ascii(head, 0, 4) === 'GIF8') return 'image/gif'
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'image/webp'
  return ''
}

export const IMAGE_EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** Whether the first bytes fit the declared video type (MP4, WebM or QuickTime). */
export function videoMatches(mime: string, head: Buffer): boolean {
  const box = ascii(head, 4, 8)
  if (mime === 'video/mp4') return box === 'ftyp'
  if (mime === 'video/quicktime') return ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'].includes(box)
  if (mime === 'video/webm') return head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3
  return false
}

/** GET /uploads/<key>: the object, whole or the asked byte range. */
export function serveObject(storage: Storage, req: FastifyRequest, reply: FastifyReply, key: string): FastifyReply {
  const obj = storage.objects.get(key)
  if (!obj) return reply.code(404).send()
  const size = statSync(obj.file).size
  // The type told by the first bytes is the only one: a picture with HTML after its header stays a picture.
  void reply.header('accept-ranges', 'bytes').header('access-control-allow-origin', '*').header('x-content-type-options', 'nosniff').type(obj.mime)
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  if (range && (range[1] || range[2])) {
    let start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
    let end = range[1] && range[2] ? Number(range[2]) : size - 1
    end = Math.min(end, size - 1)
    if (start > end || start >= size) return reply.code(416).header('content-range', `bytes */${size}`).send()
    start = Math.max(0, start)
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .header('content-length', end - start + 1)
      .send(createReadStream(obj.file, { start, end }))
  }
  return reply.header('content-length', size).send(createReadStream(obj.file))
}

// Writes the mining game's two short sounds (mono 16-bit WAV at 8 kHz): a two-note chime while a run
// goes, a falling note when it ends. `npm run tones`; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 8000
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'wakuang')

/** Notes as [frequency Hz, seconds], each faded in and out so nothing clicks. */
function wav(notes: Array<[number, number]>): Buffer {
  const samples: number[] = []
  for (const [freq, secs] of notes) {
    const n = Math.round(RATE * secs)
    for (let i = 0; i < n; i++) {
      const fade = Math.min(1, i / 200, (n - i) / 400)
      samples.push(Math.round(Math.sin((2 * Math.PI * freq * i) / RATE) * fade * 0.4 * 32767))
    }
  }
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'latin1')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8, 'latin1')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'latin1')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

mkdirSync(out, { recursive: true })
writeFileSync(join(out, 'making.wav'), wav([[660, 0.12], [880, 0.18]]))
writeFileSync(join(out, 'maked.wav'), wav([[880, 0.12], [523, 0.25]]))
console.log('wrote making.wav and maked.wav')

// The picker's compressed copy: a large JPEG, PNG or WebP is redrawn on a white canvas at most
// 1920 px on its long side as JPEG 0.8. GIFs (they may move) and small files stay as they are.
export const MAX_SIDE = 1920
export const MAX_BYTES = 1024 * 1024
const REDRAWN = new Set(['image/jpeg', 'image/png', 'image/webp'])

/** Target size for a picture of w × h: the long side brought down to 1920, never up. */
export function fitSize(w: number, h: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_SIDE / Math.max(w, h))
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) }
}

function canvasBlob(width: number, height: number, draw: (ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => void): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height)
    const ctx = canvas.getContext('2d')
    if (!ctx) return Promise.resolve(null)
    draw(ctx)
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 }).catch(() => null)
  }
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.resolve(null)
  draw(ctx)
  return new Promise((resolve) =>
    canvas.toBlob(
      (b) => {
        canvas.width = 0
        canvas.height = 0
        resolve(b)
      },
      'image/jpeg',
      0.8,
    ),
  )
}

/** The file to keep: the original, a redrawn copy, or null when it cannot be read as an image. */
export async function compressImage(file: Blob): Promise<Blob | null> {
  if (!REDRAWN.has(file.type)) return file
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return null
  }
  const { width: w, height: h } = bitmap
  if (Math.max(w, h) <= MAX_SIDE && file.size <= MAX_BYTES) {
    bitmap.close()
    return file
  }
  const size = fitSize(w, h)
  const out = await canvasBlob(size.width, size.height, (ctx) => {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(bitmap, 0, 0, size.width, size.height)
    // The decoded picture is the big one in memory: let it go before the next file.
    bitmap.close()
  })
  return out ?? null
}

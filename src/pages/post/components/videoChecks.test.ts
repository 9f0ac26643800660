/*
 * Pins both limits as inclusive: exactly 52428800 bytes and 600 seconds pass, while one byte or a
 * thousandth of a second more is refused.
 */
import { describe, expect, it } from 'vitest'
import { videoRefusal } from './videoChecks'

describe('picked video checks', () => {
  it.each([
    [52428800, 600, ''],
    [52428801, 600, '视频文件尺寸过大，请重新选择'],
    [52428800, 600.001, '请选择10分钟以内的视频'],
    // Size is checked first.
    [52428801, 601, '视频文件尺寸过大，请重新选择'],
    [1, 0, ''],
  ])('%i bytes, %f s: %j', (size, duration, refusal) => {
    expect(videoRefusal({ size, duration })).toBe(refusal)
  })
})

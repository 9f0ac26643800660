// Which texts a thread card shows: posts without a title carry one of two placeholder subjects.
export const PLACEHOLDER_SUBJECTS = ['分享视频', '分享图片']

const isPlaceholder = (t: string) => PLACEHOLDER_SUBJECTS.includes(t)

export interface CardTexts {
  /** Title line; empty for a placeholder subject. */
  title: string
  /** The smaller, greyed line (or the only line under a placeholder subject); empty for none. */
  summary: string
}

export function cardTexts(subject: string, summary: string): CardTexts {
  const usable = summary !== '' && !isPlaceholder(summary)
  if (isPlaceholder(subject)) return { title: '', summary: usable ? summary : '' }
  return { title: subject, summary: usable && summary !== subject ? summary : '' }
}

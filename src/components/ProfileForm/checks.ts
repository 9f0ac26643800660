// The profile form's checks, in order; each gives the toast of the first that fails.

export interface ProfileCheckTexts {
  /** The registration page says "自我介绍太长了", the profile page "签名太长了". */
  bioTooLong: string
}

export function checkProfile(form: { addname: string; bio: string }, texts: ProfileCheckTexts): string | null {
  // Lengths count 16-bit units, as the site does.
  if (form.addname === '') return '请填写昵称'
  if (form.addname.length < 2) return '昵称太短了'
  if (form.addname.length > 8) return '昵称太长了'
  if (form.bio.length > 50) return texts.bioTooLong
  return null
}

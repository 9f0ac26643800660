// The profile form's behaviour: load `user:getprofile`, propose the region from the device position,
// upload the cropped avatar and save with `user:profile`. The registration and profile pages differ by options.
import { reactive } from 'vue'
import * as user from '@/site/api/user'
import { getSession, isPresent } from '@/site/session'
import type { ProfileFields } from '@/site/records/profile'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { getLocation } from '@/platform/location'
import { openAppSettings, openLocationSettings, type SettingsTarget } from '@/platform/intents'
import { reLaunch } from '@/platform/navigation'
import { usePageTimers } from '@/platform/page'
import { uploadCropped } from '@/components/avatarCropper/uploadCropped'
import { checkProfile } from './checks'

/**
 * The positions match the gender numbers genderTag reads: 1 is 男, 2 is 女, and 0 falls to 保密.
 */
export const GENDERS = ['保密', '男', '女']
export const NO_DATE = '请选择日期'

/** "<year>-<month>-<day>", or "请选择日期" while a part is missing (a profile without a birthday). */
export function dateText(year: string, month: string, day: string): string {
  return year !== '' && month !== '' && day !== '' ? `${year}-${month}-${day}` : NO_DATE
}

export interface ProfileFormOptions {
  /**
   * Fills the form until a profile has been read; takeProfile then replaces all four values.
   */
  initial: { birthyear: string; birthmonth: string; birthday: string; gender: number }
  /** 'first': ask for the position at load, before the profile is loaded again; 'whenNoCity': only when the profile has none. */
  locate: 'first' | 'whenNoCity'
  /** Whether `user:getprofile` also carries the token in the query. */
  tokenInQuery: boolean
  /**
   * The dialog shown when no address is found; `settings` picks whether its confirm button opens
   * the app's settings or the location settings.
   */
  denied: { content: string; confirmText: string; settings: SettingsTarget }
  bioTooLong: string
  success: { toast: string; route: string }
}

export interface ProfileFormState {
  profile: ProfileFields | null
  addname: string
  bio: string
  avatar: string
  datetext: string
  birthyear: string
  birthmonth: string
  birthday: string
  gender: number
  resideprovince: string
  residecity: string
  residedist: string
  areacode: string
  token: string
  /** The full-screen loading cover. */
  cover: boolean
}

export function useProfileForm(options: ProfileFormOptions) {
  const timers = usePageTimers()
  // `datetext` starts as the placeholder even when `initial` holds a birthday; it follows the
  // parts only once takeProfile or setDate runs. The cover starts up, so each path through start
  // has to end in coverOff.
  const state = reactive<ProfileFormState>({
    profile: null,
    addname: '',
    bio: '',
    avatar: '',
    datetext: NO_DATE,
    birthyear: options.initial.birthyear,
    birthmonth: options.initial.birthmonth,
    birthday: options.initial.birthday,
    gender: options.initial.gender,
    resideprovince: '',
    residecity: '',
    residedist: '',
    areacode: '',
    token: '',
    cover: true,
  })

  const coverOff = () => {
    state.cover = false
  }

  // Leaves the province, city and district alone: getprofile copies them only when the saved city
  // is not empty, so a profile without one does not wipe a region found from the position.
  function takeProfile(p: ProfileFields) {
    state.profile = p
    state.addname = p.addname
    state.bio = p.bio
    state.avatar = p.avatar
    state.gender = p.gender
    state.birthyear = p.birthyear
    state.birthmonth = p.birthmonth
    state.birthday = p.birthday
    state.areacode = p.areacode
    state.datetext = dateText(p.birthyear, p.birthmonth, p.birthday)
  }

  function takeRegion(r: { province: string; city: string; district: string }) {
    state.resideprovince = r.province
    state.residecity = r.city
    state.residedist = r.district
  }

  // Resolves to true once an address has filled the region, and to false otherwise. A position
  // that comes without an address counts as not found, since the region fields need the names.
  async function locate(): Promise<boolean> {
    showLoading({ title: '获取位置信息' })
    const found = await getLocation({ type: 'gcj02', geocode: true, timeout: 30000 })
    hideLoading()
    if (found?.address) {
      takeRegion(found.address)
      return true
    }
    // Not awaited, so a dialog left open does not hold back start, which still has the profile to
    // load and the cover to lift.
    void showModal({ title: '温馨提示', content: options.denied.content, confirmText: options.denied.confirmText }).then((r) => {
      if (r.confirm) (options.denied.settings === 'app' ? openAppSettings : openLocationSettings)()
    })
    return false
  }

  // Reads the profile into the state and lifts the cover on both outcomes. It takes the token from
  // `state.token`, so start must have set that first when `tokenInQuery` is on.
  async function getprofile() {
    const outcome = await user.getprofile(options.tokenInQuery ? { token: state.token } : {})
    const p = outcome?.read ?? null
    if (!p) {
      // Nothing to show: the cover must not stay up for good.
      coverOff()
      return
    }
    takeProfile(p)
    if (p.residecity !== '') {
      takeRegion({ province: p.resideprovince, city: p.residecity, district: p.residedist })
    } else if (options.locate === 'whenNoCity') {
      // Runs on its own while the cover's timer starts below; waiting here could keep the cover up
      // for the 30 seconds the position may take.
      void locate()
    }
    // The cover stays half a second longer, over the fields that were just filled.
    timers.setTimeout(coverOff, 500)
  }

  /** Page load. */
  async function start() {
    hideLoading()
    const session = getSession()
    state.token = session && isPresent(session.token) ? session.token : ''
    // Here the profile decides whether the position is needed at all, so it is loaded first;
    // without a token there is no profile to ask and the position is not requested either.
    if (options.locate === 'whenNoCity') {
      if (state.token) await getprofile()
      else coverOff()
      return
    }
    // The profile is requested now, beside the position, and again once the position is settled.
    // The second reading puts a saved region back over the located one; if the saved city is
    // empty, the located region stays.
    if (state.token) void getprofile()
    await locate()
    if (state.token) void getprofile()
    else coverOff()
  }

  // A missing part becomes an empty string, so ['1992', '06'] stores no day and the text reads
  // 请选择日期.
  function setDate(parts: string[]) {
    const [y = '', m = '', d = ''] = parts
    state.birthyear = y
    state.birthmonth = m
    state.birthday = d
    state.datetext = dateText(y, m, d)
  }

  // Missing names become empty strings. The area code is the third, the district's, or the last
  // one given when there are fewer: two codes yield the second, an empty list yields ''.
  function setRegion(e: { value: string[]; code: string[] }) {
    state.resideprovince = e.value[0] ?? ''
    state.residecity = e.value[1] ?? ''
    state.residedist = e.value[2] ?? ''
    state.areacode = e.code[2] ?? e.code[e.code.length - 1] ?? ''
  }

  async function myUpload(path: string) {
    // A refusal or a failure keeps the old avatar.
    if (await uploadCropped(path, { upload: user.uploadavatar, token: state.token, failText: '头像上传失败' })) state.avatar = path
  }

  // Nickname, signature and gender come from the submitted form, while region, area code and
  // birthday come from the state, where the pickers and the loaded profile put them. A failed
  // check ends in a toast and nothing is sent.
  async function formSubmit(form: { addname: string; bio: string; gender: number }) {
    const problem = checkProfile(form, { bioTooLong: options.bioTooLong })
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    showLoading({ mask: true })
    const outcome = await user.profile({
      addname: form.addname,
      bio: form.bio,
      gender: form.gender,
      resideprovince: state.resideprovince,
      residecity: state.residecity,
      residedist: state.residedist,
      areacode: state.areacode,
      birthyear: state.birthyear,
      birthmonth: state.birthmonth,
      birthday: state.birthday,
    })
    // A bare code may leave the masked cover up (601 opens the sign-in page over it): clear it.
    hideLoading()
    // Without an outcome there is no success toast and no change of page, so the form keeps what
    // was typed.
    if (!outcome) return
    showToast({ title: options.success.toast })
    // One second lets the success toast be read before reLaunch replaces the page.
    timers.setTimeout(() => void reLaunch(options.success.route), 1000)
  }

  return { state, start, getprofile, setDate, setRegion, myUpload, formSubmit }
}

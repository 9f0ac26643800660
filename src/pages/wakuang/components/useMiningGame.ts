// The mining game's state and rules: the profile, a run counted live (stones in whole hundredths,
// stored at every tick until reported), the start dialog, the daily gift, automatic stamina and
// offline stones. The page binds it to its layout.
import { reactive } from 'vue'
import { usePageTimers } from '@/platform/page'
import { getStorage, removeStorage, setStorage } from '@/platform/store'
import { showToast } from '@/platform/ui'
import { navigateTo } from '@/platform/navigation'
import { getBackgroundAudioManager } from '@/platform/backgroundAudio'
import * as user from '@/site/api/user'
import { isRecord, toNum, toText } from '@/site/guards'
import { getSession } from '@/site/session'
import { readMiningProfile, type MiningProfile } from '@/site/records/mining'
import { getMiningProfile } from './miningApi'
import { addPower as plusAmount, clockText, hundredthsText, reducePower, shortAmount, themeOf, toHundredths } from './miningFigures'

/** The client's stone total not yet reported, and the uid it belongs to. */
export const STONE_KEY = 'user_reset_stone'
/**
 * Stored beside the total so that a total left by one user is not taken over by the next one on
 * the same device.
 */
export const STONE_UID_KEY = 'user_reset_stone_uid'
const base = import.meta.env.BASE_URL
export const MAKING_SOUND = `${base}static/wakuang/making.wav`
export const MAKED_SOUND = `${base}static/wakuang/maked.wav`

export type DialogStatus = 'nopower' | 'start' | 'offline_stone'

/**
 * Holds one game's state and timers in a closure; the returned functions all work on the same
 * reactive state. load() comes first, as it sets the uid that stored totals are checked against.
 * leave() and back() pair up around a hide. The hour option replaces the device clock when the
 * theme is chosen.
 */
export function useMiningGame(options: { hour?: () => number } = {}) {
  const timers = usePageTimers()
  const audio = getBackgroundAudioManager()
  // makeing turns 1 at a run's first tick, not when the run is set up, and returns to 0 when the
  // seconds run out or a loaded profile has no run.
  const state = reactive({
    userinfo: null as MiningProfile | null,
    token: '',
    uid: 0,
    theme: 'day' as 'day' | 'night',
    loading: true,
    /** Stamina for every check and sum, and its text as shown. */
    power: 0,
    powerText: '',
    /** The running total in hundredths; null until the profile answered. */
    stone: null as number | null,
    mystone: '',
    makeing: 0,
    remain: '',
    canget_power: 0,
    today_power: 0,
    dialog: { show: false, status: 'start' as DialogStatus, usePower: 10, offlineStone: '' },
    guide: false,
  })
  // Hundredths added per tick, taken from the profile: 0.5 a second is 50.
  let rate = 0
  let runTimer: ReturnType<typeof setInterval> | undefined
  let autoTimer: ReturnType<typeof setInterval> | undefined
  // A run ticked since the last report: only then is there something to report.
  let unreported = false
  // -Infinity lets the very first start through the 2000 ms check.
  let lastStart = -Infinity
  let hidden = false

  function stopRun() {
    timers.clearInterval(runTimer)
    runTimer = undefined
  }

  // Sends the total as 2-decimal text, at most once per stretch of ticks.
  function report() {
    if (!unreported || state.stone === null) return
    // Cleared before the request, so a second call while it is under way sends nothing.
    unreported = false
    void user.update_user_make_stone({ stone: hundredthsText(state.stone) }).then((body) => {
      // Without an answer the stored copy stays, and the next profile load can pick it up again
      // through storedStone().
      if (body) {
        removeStorage(STONE_KEY)
        removeStorage(STONE_UID_KEY)
      }
    })
  }

  // Counts a run down in one-second ticks, replacing a run already going. For 3 seconds, three
  // ticks add the rate and a fourth ends the run and reports.
  function startRun(seconds: number) {
    stopRun()
    // Whole seconds keep clockText free of fractions.
    let left = Math.floor(seconds)
    runTimer = timers.setInterval(() => {
      // A null total means that no profile has answered, so there is nothing to add to.
      if (left > 0 && state.stone !== null) {
        state.remain = clockText(left)
        state.stone += rate
        state.mystone = hundredthsText(state.stone)
        state.makeing = 1
        // Written at every tick, so a page that closes before its report is answered loses no
        // counted stones.
        setStorage(STONE_KEY, state.mystone)
        setStorage(STONE_UID_KEY, state.uid)
        unreported = true
        left -= 1
        return
      }
      stopRun()
      state.makeing = 0
      report()
      audio.src = MAKED_SOUND
    }, 1000)
  }

  // Counts down to the moment when stamina can be claimed. A countdown already going is kept, so
  // loading the profile again does not restart it.
  function startAuto(seconds: number) {
    if (autoTimer !== undefined) return
    const from = seconds
    let left = seconds
    autoTimer = timers.setInterval(() => {
      if (left > 0 && left <= from) {
        left -= 1
        return
      }
      timers.clearInterval(autoTimer)
      // Back to undefined, or the guard at the top would refuse the countdown after the next
      // claim.
      autoTimer = undefined
      state.canget_power = 1
    }, 1000)
  }

  /** The stored total counts only for its own user and only when it is above the site's. */
  function storedStone(siteStone: number): number | null {
    const text = toText(getStorage(STONE_KEY))
    if (!text) return null
    // toHundredths turns NaN into 0, which cannot beat a site total of 0 or more.
    const stored = toHundredths(toNum(text, NaN))
    const owner = toNum(getStorage(STONE_UID_KEY))
    if (owner === state.uid && Number.isFinite(stored) && stored > siteStone) return stored
    // A total that is not used is dropped, so it cannot come up again at a later load.
    removeStorage(STONE_KEY)
    removeStorage(STONE_UID_KEY)
    return null
  }

  // Takes the site's figures into the state, then picks one of three ways on: the offline dialog,
  // a run, or rest. The rate and the total are set before startRun(), whose ticks use both.
  async function getProfile() {
    const body = await getMiningProfile(true)
    const profile = body ? readMiningProfile(body.data) : null
    if (!profile) {
      // Loading ends here too, but the earlier figures stay; on a first load the total is still
      // null, which keeps report() silent.
      timers.setTimeout(() => (state.loading = false), 500)
      return
    }
    // The amounts as the site wrote them, for the short form below 10000.
    const raw = body && isRecord(body.data) ? body.data : {}
    state.userinfo = profile
    state.power = profile.power
    state.powerText = shortAmount(profile.power, toText(raw.power))
    state.canget_power = profile.auto_power_isget === 1 ? 1 : 0
    state.today_power = profile.today_power
    rate = toHundredths(profile.make_stone_second)
    if (profile.auto_power_isget === 0 && profile.auto_power_remaintime > 0) startAuto(profile.auto_power_remaintime)
    const siteStone = toHundredths(profile.stone)
    const stored = storedStone(siteStone)
    // With 10.00 on the site and 12.34 stored, 1234 > 1000 and the run continues from 12.34.
    state.stone = stored ?? siteStone
    // The short form compares whole stones, so the stored hundredths are divided by 100 first.
    // Below 10000 a stored total shows its own 2-decimal text, the site's total the text it was
    // sent with.
    state.mystone = stored !== null ? shortAmount(stored / 100, hundredthsText(stored)) : shortAmount(profile.stone, toText(raw.stone))
    timers.setTimeout(() => (state.loading = false), 500)
    // Offline stones come before a run: the return skips the run, which can start once the claim
    // has loaded the profile again.
    if (profile.get_offline_stone_status.result === 1) {
      stopRun()
      state.dialog = { show: true, status: 'offline_stone', usePower: state.dialog.usePower, offlineStone: hundredthsText(toHundredths(profile.get_offline_stone_status.offline_stone)) }
      return
    }
    if (profile.make_stone_time > 0) {
      stopRun()
      audio.src = MAKING_SOUND
      audio.play()
      startRun(profile.make_stone_time)
    } else {
      state.makeing = 0
      audio.src = MAKED_SOUND
      audio.play()
    }
  }

  function load() {
    const session = getSession()
    state.token = session?.token ?? ''
    // Set before the profile is asked for, because storedStone() compares the owner with it.
    state.uid = session?.uid ?? 0
    // A visitor has no stamina and no stones: 0, where a user's figures wait for the profile.
    if (!state.token) {
      state.powerText = '0'
      state.mystone = '0'
    }
    state.theme = themeOf((options.hour ?? (() => new Date().getHours()))())
    void getProfile()
  }

  function openDialog(status: DialogStatus, usePower = state.dialog.usePower) {
    // A new object with the other fields copied, so the chosen amount and the offline text survive
    // a change of status.
    state.dialog = { ...state.dialog, show: true, status, usePower }
  }

  function start_modal() {
    // 7 stamina offers 7, 25 offers 10.
    if (state.power > 0) openDialog('start', state.power <= 10 ? state.power : 10)
    else openDialog('nopower')
  }

  function addPower() {
    // Reads the session afresh instead of state.token, which dates from load().
    if (!getSession()?.token) {
      void navigateTo('/pages/login/login')
      return
    }
    if (state.power < 10) openDialog('nopower')
    else openDialog('start')
  }

  function startArea() {
    if (state.token) start_modal()
    else addPower()
  }

  function input_add_power() {
    // With 25 stamina the amount goes 10, 20, 25: the last step takes what is left.
    state.dialog.usePower = plusAmount(state.dialog.usePower, state.power)
  }

  function input_reduce_power() {
    // From 25 it goes 15, then 5, and stays there.
    state.dialog.usePower = reducePower(state.dialog.usePower)
  }

  async function start() {
    const now = Date.now()
    if (now - lastStart < 2000) return
    // Set before the request, so a double tap is caught while the first is still waiting, and a
    // failed request also holds the next one back.
    lastStart = now
    const body = await user.make_stone({ make_power: state.dialog.usePower })
    // The dialog stays open and the stamina unchanged when no usable answer comes.
    if (!body || !isRecord(body.data)) return
    audio.src = MAKING_SOUND
    stopRun()
    startRun(toNum(body.data.make_stone_time))
    // The stamina left is the answer's figure, not a subtraction made here.
    state.power = toNum(body.data.power)
    state.powerText = toText(body.data.power)
    closeDialog()
  }

  function closeDialog() {
    state.dialog.show = false
  }

  function hideOtherModal() {
    if (state.dialog.status !== 'offline_stone') closeDialog()
  }

  async function update_user_offline_stone() {
    const body = await user.update_user_offline_stone()
    if (!body) return
    closeDialog()
    // The claim's answer is not read for amounts; the new total comes with the profile.
    void getProfile()
  }

  async function day_power() {
    const body = await user.day_power()
    if (!body || !isRecord(body.data)) return
    const d = body.data
    if (toText(d.result) === 'success') {
      showToast({ title: `领取成功，体力 + ${toText(d.power_num)}`, icon: 'none', duration: 3000 })
      state.power = toNum(d.userpower)
      state.powerText = toText(d.userpower)
      // Marked only on success; the other answers just show the toast.
      state.today_power = 1
    } else {
      showToast({ title: '已经领过今天赠送的体力', icon: 'none', duration: 3000 })
    }
  }

  async function get_autopower() {
    const body = await user.get_auto_power()
    if (!body || !isRecord(body.data)) return
    const d = body.data
    if (toText(d.result) === 'success') {
      showToast({ title: `领取成功，体力 + ${toText(d.power_num)}`, icon: 'none', duration: 1500 })
      state.power = toNum(d.userpower)
      state.powerText = toText(d.userpower)
      state.canget_power = 0
      // The answer also says how many seconds the next stamina takes.
      startAuto(toNum(d.sys_auto_power))
    } else {
      showToast({ title: '体力正在制作中...', icon: 'none', duration: 1500 })
    }
  }

  /** Hidden or unloaded: the run stops, its total is reported, the sound pauses. */
  function leave() {
    hidden = true
    // Stopped before the report, so no tick adds to the total after it was sent.
    stopRun()
    report()
    audio.pause()
  }

  /** Shown again after a hide: the profile again, so a run goes on where the site has it. */
  function back() {
    // The first show is already served by load(); without this check the profile would be fetched
    // twice.
    if (!hidden) return
    hidden = false
    void getProfile()
  }

  return {
    state,
    load,
    back,
    leave,
    startArea,
    start_modal,
    addPower,
    input_add_power,
    input_reduce_power,
    start,
    closeDialog,
    hideOtherModal,
    update_user_offline_stone,
    day_power,
    get_autopower,
  }
}

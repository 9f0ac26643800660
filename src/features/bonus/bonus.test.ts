/*
 * Runs the real bonus flow together with its popup cards, faking only the toast and loading calls
 * and the request function. A test feeds in a grant, opens a popup or starts a rewarded ad, ends
 * that ad through the shared adPlace slot, and then checks the claim sent, the toasts and the
 * cards on screen. Storage supplies the ad units, session and client id that the flow reads when
 * it acts, so tests change behaviour by rewriting storage, even after setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { adPlace } from '@/platform/ads'
import { applySettings } from '@/platform/config'
import { layersDrawn } from '@/platform/testing/layersDrawn'
import { setStorage } from '@/platform/store'
import type { ApiResponse } from '@/site/types'
import RewardPopups from './RewardPopups.vue'
import { useBonusFlow, type BonusFlow, type BonusFlowOptions } from './useBonusFlow'
import type { CoinWord, BonusOrigin } from './texts'

/**
 * vi.mock is moved above the imports, so the fakes its factories use have to be created in
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast, showLoading: vi.fn(), hideLoading: vi.fn() }))
const plain = vi.hoisted(() => vi.fn<(m: string, p: Record<string, unknown>) => Promise<ApiResponse | null>>())
// Faked at the request level, so adBonus itself still builds the body that the tests compare.
vi.mock('@/site/plainRequest', () => ({ PlainApiRequest: plain }))

/**
 * insertid 77 comes back as the claim's bonusid, zanbonus 3 is drawn as "+3" and videobonus 2 as
 * "x2".
 */
const grant = { bonus: 3, zanbonus: 3, videobonus: 2, allowvideo: 1, insertid: 77 }

/**
 * The flow is created inside a component's setup because its 'component' mode needs a current
 * instance to attach the mount and unmount hooks. mount runs setup synchronously, so flow is
 * assigned before it is returned.
 */
function setup(options: Partial<BonusFlowOptions> = {}, coin: CoinWord = '金币') {
  let flow!: BonusFlow
  const Host = defineComponent({
    setup() {
      flow = useBonusFlow({ unit: 'jlsp_list', ...options })
      return () => h(RewardPopups, { flow, coin })
    },
  })
  const wrapper = mount(Host)
  return { wrapper, flow }
}

const toasts = () => toast.mock.calls.map((c) => c[0].title)

beforeEach(() => {
  // Ads for 'broken-unit' fail to load, which is how tests reach the load-error toast.
  applySettings({ device: { failingAdUnits: ['broken-unit'] } }, 'http://app.test')
  localStorage.clear()
  setStorage('videoSetData', { jlsp_list: 'unit-list', jlsp_view: 'unit-view', cpad: 'unit-cpad' })
  setStorage('userInfo', { token: 'tk1', uid: 1 })
  setStorage('clientid', 'cid-1')
  // By default the claim answers 1, which is above 0 and so opens the done popup.
  plain.mockResolvedValue({ code: 200, result: '', data: 1 })
})
afterEach(() => {
  // adPlace is shared by the whole module, so an ad left open would show up in the next test.
  adPlace.value = null
  toast.mockReset()
  plain.mockReset()
})

describe('reward popup texts', () => {
  it.each<[BonusOrigin, CoinWord, string, string]>([
    ['zan', '金币', '点赞收益已到账', '给喜欢的内容点赞，可以获得金币收益哦'],
    ['zan', '琪币', '点赞收益已到账', '给喜欢的内容点赞，可以获得琪币收益哦'],
    ['post', '琪币', '帖子审核中', '发帖审核通过后，可以获得琪币收益哦'],
    ['reply', '琪币', '评论审核中', '评论审核通过后，可以获得琪币收益哦'],
  ])('%s on a %s page', async (origin, coin, title, hint) => {
    const { wrapper, flow } = setup({}, coin)
    // Both calls are needed: takeGrant sets the amounts and the claim id, openPopup the doubling
    // permission, the origin and the visibility.
    flow.takeGrant(grant)
    flow.openPopup(grant, origin)
    await layersDrawn()
    const card = wrapper.find('.reward-popup')
    expect(card.text()).toContain(title)
    expect(card.find('.bonus-amount').text().replace(/\s/g, '')).toBe(`+3${coin}`)
    expect(card.find('.bonus-hint').text()).toBe(hint)
    expect(card.find('.bonus-double').text()).toContain('看视频收益翻倍')
    expect(card.find('.bonus-badge').text()).toBe('x2倍')
  })

  it('offers no doubling when the site allows none', async () => {
    const { wrapper, flow } = setup()
    flow.takeGrant({ ...grant, allowvideo: 0 })
    flow.openPopup({ ...grant, allowvideo: 0 })
    await layersDrawn()
    expect(wrapper.find('.reward-popup').exists()).toBe(true)
    expect(wrapper.find('.bonus-double').exists()).toBe(false)
  })

  it.each([
    ['at once by default', {}, null, null],
    ['both dropping in on the card lists', { dropMs: 1000 }, '1000ms', '1000ms'],
    ['each at its own pace on the task centre', { dropMs: 500, doneDropMs: 1000 }, '500ms', '1000ms'],
  ])('shows the cards %s', async (_name, props, rewardMs, doneMs) => {
    let flow!: BonusFlow
    const wrapper = mount(
      defineComponent({
        setup() {
          flow = useBonusFlow({ unit: 'jlsp_list' })
          return () => h(RewardPopups, { flow, ...props })
        },
      }),
    )
    // Sets both flags directly so the two cards can be compared in one pass; in the flow, starting
    // the ad closes the first before the second can open.
    flow.state.popshow = true
    flow.state.showVideoOver = true
    await layersDrawn()
    // Gives the drop duration, or null when the card has no drop animation at all.
    const pace = (cls: string) => {
      const card = wrapper.find(`.${cls} .bonus-card`)
      return card.classes('bonus-drop') ? (card.element as HTMLElement).style.animationDuration : null
    }
    expect([pace('reward-popup'), pace('video-done-popup')]).toEqual([rewardMs, doneMs])
  })
})

describe('rewarded-video doubling', () => {
  // The async timer calls below also let pending promises settle, so each step of ad and claim can
  // be waited for without real delays.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Starts the ad and ends it as told. For 'error' nothing is finished by hand, since the unit's
  // own failure has to call the error callback.
  async function watch(flow: BonusFlow, ended: boolean | 'error') {
    flow.showRewardedVideoAd()
    await vi.advanceTimersByTimeAsync(1)
    const ad = adPlace.value
    if (ended !== 'error') {
      expect(ad?.kind).toBe('video')
      if (ad?.kind === 'video') ad.finish(ended)
    }
    await vi.advanceTimersByTimeAsync(1)
  }

  it('claims after an ad watched to the end and shows the done popup', async () => {
    const { wrapper, flow } = setup()
    flow.takeGrant(grant)
    flow.openPopup(grant, 'zan')
    await layersDrawn()
    await wrapper.find('.bonus-double').trigger('click')
    // The reward card closes as soon as the ad is asked for, before any ad is up.
    expect(flow.state.popshow).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const ad = adPlace.value
    expect(ad).toMatchObject({ kind: 'video', adpid: 'unit-list', adType: 'RewardedVideo' })
    if (ad?.kind === 'video') ad.finish(true)
    await vi.advanceTimersByTimeAsync(1)
    // bonusid is the grant's insertid, adtype the origin given to openPopup, and isfast 1 the
    // default.
    expect(plain).toHaveBeenCalledWith('video', {
      action: 'adBonus', isfast: 1, adpid: 'unit-list', bonusid: 77, adtype: 'zan', clientid: 'cid-1', token: 'tk1',
    })
    await layersDrawn()
    const done = wrapper.find('.video-done-popup')
    expect(done.text()).toContain('看视频已完成')
    expect(done.find('.bonus-amount').text().replace(/\s/g, '')).toBe('x2金币')
    expect(done.find('.bonus-button').text()).toBe('开心收下')
  })

  it.each([
    ['closed early', false, '视频未完整播放，无法获取奖励'],
    ['failing to load', 'error' as const, '视频加载失败'],
  ])('says so and claims nothing when the ad is %s', async (_name, ended, text) => {
    const { flow } = setup(ended === 'error' ? { unit: 'jlsp_view' } : {})
    // Works after setup because the unit id is read from storage on each showRewardedVideoAd call.
    if (ended === 'error') setStorage('videoSetData', { jlsp_view: 'broken-unit' })
    flow.takeGrant(grant)
    await watch(flow, ended)
    expect(toasts()).toEqual([text])
    expect(toast.mock.calls[0][0].icon).toBe('none')
    expect(plain).not.toHaveBeenCalled()
    expect(flow.state.showVideoOver).toBe(false)
  })

  it('on the players an early close is silent and a load error shows the default icon', async () => {
    const { flow } = setup({ earlyCloseToast: false, loadErrorIcon: 'success' })
    flow.takeGrant(grant)
    await watch(flow, false)
    expect(toasts()).toEqual([])
    setStorage('videoSetData', { jlsp_list: 'broken-unit' })
    await watch(flow, 'error')
    expect(toast.mock.calls.map((c) => [c[0].title, c[0].icon])).toEqual([['视频加载失败', 'success']])
  })

  it('treats an empty unit id as a load error', async () => {
    // With no stored units the id falls back to "", and the ad request must then end in the error
    // callback.
    setStorage('videoSetData', {})
    const { flow } = setup()
    await watch(flow, 'error')
    expect(toasts()).toEqual(['视频加载失败'])
  })

  // Only a number above 0 opens the done popup: 0 and 'x' fail that comparison, and a null body is
  // stopped before it.
  it.each([
    ['0', { code: 200, result: '', data: 0 }],
    ['a text', { code: 200, result: '', data: 'x' }],
    ['no answer', null],
  ])('shows nothing when the claim answers %s', async (_name, answer) => {
    plain.mockResolvedValue(answer)
    const { flow } = setup()
    flow.takeGrant(grant)
    await watch(flow, true)
    expect(plain).toHaveBeenCalledTimes(1)
    expect(flow.state.showVideoOver).toBe(false)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['signed out', () => localStorage.removeItem('userInfo')],
    ['without a push client id', () => setStorage('clientid', 'null')],
  ])('sends no claim when %s', async (_name, arrange) => {
    arrange()
    const { flow } = setup()
    await watch(flow, true)
    expect(plain).not.toHaveBeenCalled()
  })

  it('sends the page\'s fixed adtype or the popup\'s origin, with or without isfast', async () => {
    const fixed = setup({ adtype: 'sign', isfast: false }).flow
    // openPopup sets otype to 'zan', yet the claim must send 'sign', because a fixed adtype wins
    // over the popup's origin.
    fixed.openPopup(grant, 'zan')
    await watch(fixed, true)
    expect(plain.mock.calls[0][1]).toMatchObject({ adtype: 'sign' })
    // With isfast false the key is left out altogether, not sent as 0.
    expect(plain.mock.calls[0][1]).not.toHaveProperty('isfast')

    const byOrigin = setup().flow
    byOrigin.openPopup(grant, 'reply')
    await watch(byOrigin, true)
    expect(plain.mock.calls[1][1]).toMatchObject({ adtype: 'reply', isfast: 1 })
  })

  it('closing a popup shows the interstitial, once created, and closes both popups', async () => {
    const { wrapper, flow } = setup()
    flow.openPopup(grant)
    // In manual mode no interstitial exists until the page creates one, so this close has nothing
    // to show.
    flow.popclose()
    await vi.advanceTimersByTimeAsync(1)
    expect(adPlace.value).toBeNull()

    flow.createInterstitialAd('unit-cpad')
    flow.openPopup(grant)
    await layersDrawn()
    await wrapper.find('.bonus-close').trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    expect(flow.state.popshow).toBe(false)
    expect(adPlace.value).toMatchObject({ kind: 'interstitial', adpid: 'unit-cpad' })
  })

  it('a component-made interstitial goes with the component', async () => {
    const { wrapper, flow } = setup({ interstitial: 'component' })
    flow.popclose()
    // No timer is advanced first, so the ad must be in place as soon as popclose returns.
    expect(adPlace.value).toMatchObject({ kind: 'interstitial', adpid: 'unit-cpad' })
    // Unmounting destroys the interstitial, which must also take it off the screen.
    wrapper.unmount()
    expect(adPlace.value).toBeNull()
  })
})

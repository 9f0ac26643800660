// index: the start-up check: whether the sent token is still good, the ad units and reading figures.
import { ok, type ActionTable } from '../types'
import { SITE_LOGIN_PATH } from '../web'

export const DEMO_AD_UNITS = {
  cpad: 'demo-cpad',
  full_task: 'demo-full-task',
  jlsp_list: 'demo-jlsp-list',
  jlsp_sign: 'demo-jlsp-sign',
  jlsp_view: 'demo-jlsp-view',
  jlsp_video: 'demo-jlsp-video',
  myadpic: '/media/banner/myad.png',
  myadlink: '/pages/task/sign',
}

export const DEMO_AD_TIMING = {
  videotime: 30,
  lookthreadcoinmin: 10,
  lookthreadcoinmax: 50,
  lookthreadtime: 20,
}

export const indexActions: ActionTable = {
  'index:checkToken': (ctx) =>
    ok({
      uid: ctx.user?.uid ?? 0,
      // The web views send the token as their header; the address itself carries none.
      syslogininfo: ctx.user ? `${ctx.origin}${SITE_LOGIN_PATH}` : '',
      addsetata: { ...DEMO_AD_UNITS, myadpic: ctx.origin + DEMO_AD_UNITS.myadpic },
      addata: DEMO_AD_TIMING,
      // The reading ring runs for signed-out users too (they are shown a sample reward).
      showlookad: 1,
    }),
}

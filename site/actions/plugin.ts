// plugin: the service agreement and the privacy policy, as the HTML the site keeps for them.
import { ok, type ActionTable } from '../types'

/**
 * The origin goes straight in front of each path, so it must not end in a slash. Absolute
 * addresses keep the link and the picture working whatever page shows the HTML.
 */
function agreement(origin: string): string {
  return [
    '<h2>琪朵极速版用户服务协议</h2>',
    '<p>欢迎使用琪朵极速版。请您在注册和使用前仔细阅读本协议，<strong>您使用本服务即视为同意本协议</strong>。</p>',
    '<h3>一、账号</h3>',
    '<ul><li>您应使用本人的手机号码注册，一个号码只能注册一个账号。</li>',
    '<li>请妥善保管账号和密码，因您保管不善造成的损失由您自行承担。</li>',
    '<li>账号注销后不可恢复，帖子、评论和收藏将一并删除。</li></ul>',
    '<h3>二、内容</h3>',
    '<ol><li>您发布的视频、图片和文字应为您本人拍摄或创作。</li>',
    '<li>不得发布违法、侵权或骚扰他人的内容。</li></ol>',
    '<h3>三、金币</h3>',
    '<p>金币依据阅读、点赞、评论和发布获得，兑换规则以<a href="' + origin + '/exchange.html">兑换页面</a>为准。</p>',
    '<p><img src="' + origin + '/media/feed/p1.jpg" alt="社区示意图" width="320"></p>',
  ].join('')
}

function privacy(origin: string): string {
  return [
    '<h2>琪朵极速版隐私条款</h2>',
    '<p>我们重视您的个人信息，本条款说明我们收集哪些信息以及如何使用。</p>',
    '<h3>我们收集的信息</h3>',
    '<ul><li>手机号码：用于注册、登录和找回密码。</li>',
    '<li>设备推送标识：用于向您发送消息提醒。</li>',
    '<li>位置信息：仅在您填写资料时用于选择城市。</li></ul>',
    '<h3>我们如何使用信息</h3>',
    '<p>我们不会向第三方出售您的个人信息。详细说明见<a href="' + origin + '/download.html">官方网站</a>。</p>',
    '<p><img src="' + origin + '/media/feed/p2.jpg" alt="隐私保护示意图" width="320"></p>',
  ].join('')
}

/**
 * Neither action looks at ctx.user, so both texts can be read before signing in.
 */
export const pluginActions: ActionTable = {
  'plugin:agreement': (ctx) => ok(agreement(ctx.origin)),
  'plugin:privacy': (ctx) => ok(privacy(ctx.origin)),
}

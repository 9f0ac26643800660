// The site's own pages that the app opens in its web view: the community convention, the posting
// rules and the app's share page.
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:20px 18px;font:15px/1.7 sans-serif;color:#333;background:#fff}h1{font-size:20px;margin:0 0 14px}li{margin:6px 0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`

export const SITE_PAGES: Record<string, string> = {
  '/convention.html': page(
    '琪朵公约',
    '<ol><li>尊重他人，友善交流，不发布人身攻击、歧视的内容。</li><li>分享真实的生活，不搬运、不冒用他人作品。</li><li>不发布违法违规、低俗色情、虚假广告内容。</li><li>保护个人隐私，不公开他人的个人信息。</li></ol>',
  ),
  '/postrules.html': page(
    '发帖规范',
    '<ol><li>标题简洁明了，与内容相符。</li><li>视频时长不超过 5 分钟，画面清晰。</li><li>图片不超过 9 张，不带他人水印。</li><li>选择合适的圈子发布，帖子经审核后展示。</li></ol>',
  ),
  '/qiduomobile.html': page('琪朵', '<p>琪朵是综合性的真能量集散地。看视频、刷图文、点赞评论都能赚金币。</p><p>下载琪朵极速版，和好友一起玩。</p>'),
}

/** The demo agreement site: short texts written for this demo, shown in the app's web view. */

function page(title: string, sections: [string, string[]][]): string {
  // Headings and paragraphs go into the page as they are, without escaping. A text may therefore
  // hold markup, and a literal < or & has to be written as an entity.
  const body = sections
    .map(([heading, paragraphs]) => `<h2>${heading}</h2>\n${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`)
    .join('\n')
  // The styles are inline, so a page needs no further request. The title appears twice, in the
  // head and as the heading, and the date line is part of this template: changing it changes both
  // agreements at once.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 40px; font: 15px/1.75 -apple-system, 'PingFang SC', 'Microsoft YaHei', sans-serif; color: #333; background: #fff; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
  .date { text-align: center; color: #999; font-size: 13px; margin-bottom: 18px; }
  h2 { font-size: 16px; margin: 22px 0 6px; }
  p { margin: 6px 0; text-align: justify; }
</style>
</head>
<body>
<h1>${title}</h1>
<div class="date">更新日期：2026年1月1日　生效日期：2026年1月1日</div>
${body}
</body>
</html>
`
}

/**
 * The page is built once, when the module loads, and kept as a finished string; it holds nothing
 * about a user. Each section is a heading followed by its list of paragraphs, and the numbers in
 * the headings are plain text, so inserting a section means renumbering the later ones by hand.
 */
export const privacyPolicyHtml = page('Orvelle隐私政策', [
  ['引言', [
    'Orvelle（以下简称“我们”）深知个人信息对你的重要性。本政策说明我们如何收集、使用、存储和保护你的个人信息，以及你享有的权利。请在使用我们的服务前仔细阅读。',
  ]],
  ['一、我们收集的信息', [
    '1. 注册与登录：手机号码，用于创建账号和验证身份。',
    '2. 个人资料：昵称、头像、性别、生日、身高、体重、居住地、家乡、学历、职业、收入等你主动填写的信息，用于向其他用户展示和为你推荐。',
    '3. 认证信息：你申请实名、学历或工作认证时提交的姓名、证件号码和相关证明材料，仅用于核验，不对外展示。',
    '4. 位置信息：在你授权后获取，用于推荐同城用户和线下活动；你可以随时在系统设置中关闭。',
    '5. 设备信息：设备型号、系统版本等，用于保障账号安全和排查问题。',
  ]],
  ['二、我们如何使用信息', [
    '我们仅在实现婚恋交友服务所必需的范围内使用你的信息，包括：为你推荐可能合适的对象、完成聊天和礼物等互动、处理订单与支付、保障账号与交易安全、向你发送服务通知。',
  ]],
  ['三、信息的共享与披露', [
    '除法律法规要求或取得你的单独同意外，我们不会向第三方出售或提供你的个人信息。你选择的红娘可以看到为匹配所需的资料。',
  ]],
  ['四、信息的存储与保护', [
    '你的信息存储在中华人民共和国境内，我们采取加密传输、访问控制等措施保护信息安全。账号注销后，我们将在法律规定的期限内删除或匿名化处理你的信息。',
  ]],
  ['五、你的权利', [
    '你可以在“我的”页面查阅、更正个人资料，在设置中管理隐私开关、注销账号。如有疑问，可通过应用内客服与我们联系。',
  ]],
  ['六、未成年人保护', [
    '我们的服务仅面向年满18周岁的成年人。若发现未成年人注册，我们将及时注销相关账号。',
  ]],
])

/**
 * Built like the privacy policy. The tests look for the exact title in the answer, so a new title
 * has to be changed there as well.
 */
export const userAgreementHtml = page('Orvelle用户协议', [
  ['一、协议的接受', [
    '欢迎使用Orvelle。你在注册或使用本服务时，即表示已阅读并同意本协议。如不同意，请停止注册或使用。',
  ]],
  ['二、账号注册与使用', [
    '1. 你应年满18周岁，并使用本人手机号码注册，一个手机号码仅可注册一个账号。',
    '2. 你应提供真实、准确的个人资料，不得冒用他人身份或上传他人照片。',
    '3. 你应妥善保管账号，因账号保管不当造成的损失由你自行承担。',
  ]],
  ['三、行为规范', [
    '你不得在平台上发布违法、色情、暴力、诈骗、广告推销等内容，不得骚扰、辱骂其他用户，不得以婚恋交友为名索要钱财。违反规定的，我们有权删除内容、限制功能或封禁账号。',
  ]],
  ['四、付费服务', [
    '会员、爱心币、红娘服务等付费项目的价格与权益以购买页面展示为准。虚拟商品一经购买，除法律规定外不予退款。',
  ]],
  ['五、安全提示', [
    '线上交友请注意保护个人隐私，线下见面请选择公共场所并告知亲友。任何以投资理财、借款为由的请求都请提高警惕，并及时向客服举报。',
  ]],
  ['六、协议的变更与终止', [
    '我们可能根据业务发展修订本协议，修订后将在应用内公告。你可以随时注销账号以终止本协议。',
  ]],
])

/** The agreement pages by path below /agreements; the site's root is the privacy policy. */
export const agreementPages: Record<string, string> = {
  '': privacyPolicyHtml,
  'index.html': privacyPolicyHtml,
  'privacy-policy.html': privacyPolicyHtml,
  'user-agreement.html': userAgreementHtml,
}

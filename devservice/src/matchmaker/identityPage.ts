import { escapeXml } from '../pictures'

/**
 * The stand-in of the payment provider's identity-verification page that the matchmaker application
 * ends on in the demo build: it names the request and says the check is simulated. Its main landmark is
 * named by its heading, so it stays apart from the app's own one around the frame.
 */
export function identityVerifyPage(query: Record<string, string>): string {
  const field = (label: string, value: string | undefined) => `<tr><th>${label}</th><td>${escapeXml(value ?? '')}</td></tr>`
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>身份验证</title><style>body{margin:0;font-family:sans-serif;background:#f5f7fa;color:#333}main{padding:24px 20px}
h1{font-size:20px;color:#1677ff}p{line-height:1.6}table{width:100%;border-collapse:collapse;font-size:13px}
th,td{padding:6px 4px;border-bottom:1px solid #e5e5e5;text-align:left;word-break:break-all}th{width:110px;color:#555}</style></head>
<body><main aria-labelledby="verify-title"><h1 id="verify-title">身份验证（演示）</h1><p>这是演示环境的身份验证页面，不会进行真实验证。正式环境会在这里打开支付平台的授权页面。</p>
<table>${field('应用', query.app_id)}${field('授权范围', query.scope)}${field('认证编号', query.cert_verify_id)}${field('回调地址', query.redirect_uri)}</table>
</main></body></html>`
}

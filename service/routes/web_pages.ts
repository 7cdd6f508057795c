/*
 * Serves a few fixed pages as complete HTML documents. Each entry of PAGES is keyed by its path;
 * webPageRoutes registers one GET route per entry, and html builds the document from the entry's
 * title and paragraphs when the page is requested.
 */
import type { Hono } from 'hono';

/** Stand-ins of the service's web pages that the app shows in its in-app web view. */
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/profile/home/mobile/index.html': {
    title: '公司信息',
    paragraphs: [
      'Ombrix 云仓为客户提供货品预报、入库、仓储、出库与集市交易的一站式服务。',
      '仓库地址：广东省深圳市宝安区福永街道凤凰第四工业区 8 栋。',
      '客服电话：0755-86001234（工作日 9:00–18:00）。',
    ],
  },
  '/profile/h5/agreement.html': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用 Ombrix 云仓服务。本协议是您与 Ombrix 之间关于使用本服务的约定。',
      '一、您应当使用本人手机号注册账号，并妥善保管账号与密码。',
      '二、您通过本服务预报、入库、出库及交易的货品，应当来源合法、信息真实。',
      '三、仓库按本协议及相关规则为您保管货品，并记录入库、出库与异常情况。',
    ],
  },
  '/profile/h5/privacyTreaty.html': {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息与隐私保护。本政策说明我们如何收集、使用和保护您的信息。',
      '一、我们收集您的手机号、收货地址及上传的照片，仅用于提供仓储、发货与交易服务。',
      '二、未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    ],
  },
};

function html(title: string, paragraphs: string[]): string {
  // The texts go into the markup as written, so an ampersand or angle bracket in PAGES has to be
  // given as an HTML entity.
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  // The script only shows whether the page's scripts ran; the app shows pages without them.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:16px;font:15px/1.6 sans-serif;color:#333}h1{font-size:18px}</style></head>
<body><h1>${title}</h1>
${body}
<p id="script-state" hidden>脚本未运行</p>
<script>document.getElementById('script-state').textContent = '脚本已运行';</script>
</body></html>`;
}

export function webPageRoutes(app: Hono): void {
  // The key is used as the route path, so a new page needs just a new entry in PAGES.
  for (const [path, page] of Object.entries(PAGES)) {
    app.get(path, (c) => c.html(html(page.title, page.paragraphs)));
  }
}

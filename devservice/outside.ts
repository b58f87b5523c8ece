// Stand-ins of the outside web pages the app opens (the booking web app, the centre's child-care
// pages, the privacy policy, help, the map marker page, a landing page). Each page says in one line
// whether it got the user's identity, and keeps the query fields it received in a hidden table,
// escaped, so that tests can check what the app appended. A session id is never written into a page:
// its row holds a digest of it.
import { createHash } from 'node:crypto';
import { privacyPolicyBody } from './privacy-policy.ts';

export function escapeText(s: string): string {
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

interface OutsidePage {
  title: string;
  /** Markup of our own, or built from the query with `markup` (every value escaped). */
  body: string | ((query: URLSearchParams) => string);
}

const PAGES: Record<string, OutsidePage> = {
  '/reservation/HTMLv6/home.html': {
    title: '预约挂号',
    body: `<p>青禾市妇女儿童保健中心网上预约挂号。请选择科室：</p>
<ul class="list">${['产科门诊', '妇科门诊', '儿童保健科', '儿科门诊', '营养门诊']
      .map((d) => `<li><a href="department.html?dept=${encodeURIComponent(d)}">${d}</a></li>`)
      .join('')}</ul>
<p class="note">预约成功后请于就诊当日携带身份证件到一楼自助机取号。</p>`,
  },
  '/reservation/HTMLv6/department.html': {
    title: '选择医生',
    body: `<p>可预约未来七天的号源，每位医生上午、下午各放号20个。</p>
<ul class="list"><li>陈雅琴 主任医师　周一、周三上午</li><li>王立新 副主任医师　周二、周四全天</li>
<li>林慧敏 主治医师　周五上午、周六全天</li></ul>
<p><a href="home.html">返回科室列表</a></p>`,
  },
  '/corefunctions/HTML/growrec.html': {
    title: '生长发育记录',
    body: `<p>记录宝宝的身高、体重和头围，对照儿童生长标准曲线查看发育情况。</p>
<ul class="list"><li>身高（厘米）</li><li>体重（千克）</li><li>头围（厘米）</li></ul>`,
  },
  '/corefunctions/GAD/gad.html': {
    title: '儿童保健评估',
    body: `<p>根据宝宝月龄完成发育评估问卷，结果仅供参考，如有疑问请咨询儿童保健科医生。</p>`,
  },
  '/privacy/policy.html': { title: '隐私政策', body: privacyPolicyBody },
  '/help/index.html': {
    title: '常见问题',
    body: `<dl class="faq">
<dt>收不到短信验证码怎么办？</dt><dd>请确认手机号填写正确、信号良好，60秒后可重新获取。</dd>
<dt>如何绑定孕产妇身份？</dt><dd>在“我的”页面进入个人信息，填写姓名和身份证号完成身份认证。</dd>
<dt>糖果有什么用？</dt><dd>每日签到可获得糖果，糖果可用于向医生提问。</dd>
<dt>预产期填错了怎么修改？</dt><dd>在首页点击孕周信息，重新设置预产期即可。</dd>
</dl>`,
  },
  '/marker': {
    title: '地图标注',
    // A drawn pin: the emoji pin needs a colour-emoji font, which a phone has and a test machine may not.
    // The place it was asked to mark: its name under the pin, and where it lies.
    body: (query) =>
      markup`<div class="map" role="img" aria-label="地图"><svg viewBox="0 0 24 32" width="48" height="64" aria-hidden="true"><path d="M12 1C6 1 1.5 5.5 1.5 11.3 1.5 19 12 31 12 31s10.5-12 10.5-19.7C22.5 5.5 18 1 12 1z" fill="#e8668a"/><circle cx="12" cy="11.5" r="4.2" fill="#fff"/></svg></div>
<p class="place">${query.get('name') || '未命名地点'}</p>
<p class="note">经纬度：${query.get('position') || '未提供'}</p>`.text,
  },
  '/landing/sample.html': {
    title: '活动推广',
    body: `<p>青禾妇儿孕妈课堂开课啦！孕期营养课每周三下午两点、分娩准备课每周六上午九点，由中心产科专家现场讲解，免费报名。</p>
<p class="note">地点：青禾市妇女儿童保健中心三楼报告厅。</p>`,
  },
};

const STYLE = `body{font-family:system-ui,"Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}
h1{font-size:20px;color:#e8668a}h2{font-size:16px;margin-top:20px}table{border-collapse:collapse;margin-top:8px}
th,td{border:1px solid #ddd;padding:4px 8px;text-align:left;word-break:break-all}.note{color:#888;font-size:13px}
.map{font-size:64px;text-align:center;background:#eef3f7;padding:40px 0}
.cover{display:block;width:100%;border-radius:8px;margin:4px 0 12px}.meta{color:#888;font-size:13px;margin:0 0 8px}
.meta span+span::before{content:" · "}
.place{font-size:17px;font-weight:600;text-align:center;margin:12px 0 0}
.identity{margin-top:24px;padding-top:10px;border-top:1px solid #eee;color:#888;font-size:13px}`;

/** The texts the app sends in an identity field when it has no identity. */
const NO_IDENTITY = new Set(['', 'null', 'undefined', 'NaN']);

const isSessionField = (name: string) => name.toLowerCase() === 'sessionid';

/** What a page keeps of a session id it received: "sha256:" and the digest of the text. The app's
 * texts for no session ("", "null", "undefined", "NaN") are kept as they came. */
export function sessionSeen(value: string): string {
  if (NO_IDENTITY.has(value)) return value;
  return `sha256:${createHash('sha256').update(value, 'utf8').digest('hex')}`;
}

/** "已收到登录身份" when both `userId` and `sessionId` came with a value, else "未登录". */
export function identityLine(query: URLSearchParams): string {
  const has = (name: string) => query.has(name) && !NO_IDENTITY.has(query.get(name)!.trim());
  return has('userId') && has('sessionId') ? '已收到登录身份' : '未登录';
}

/** The identity line, and the query fields as a hidden table (every value escaped, a session id as
 * its digest). */
export function queryFieldsMarkup(query: URLSearchParams): string {
  const rows = [...query.entries()]
    .map(([k, v]) => {
      const shown = isSessionField(k) ? sessionSeen(v) : v;
      return `<tr data-field="${escapeText(k)}"><th>${escapeText(k)}</th><td>${escapeText(shown)}</td></tr>`;
    })
    .join('');
  return `<p id="identity-line" class="identity">${identityLine(query)}</p>
<section id="query-fields" hidden><table>${rows}</table></section>`;
}

/** A page of this service as the browser gets it: the title, the body (markup of our own, or built
 * with `markup`), the identity line and the hidden table of the query fields it received. */
export function outsideDocument(title: string, body: string, query: URLSearchParams): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeText(title)}</title><style>${STYLE}</style></head>
<body><h1>${escapeText(title)}</h1>
${body}
${queryFieldsMarkup(query)}
</body></html>`;
}

/** Markup built by `markup`: its text goes into another `markup` as it is. */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** Markup with every interpolated value escaped (lists are joined, null and undefined vanish); a value
 * that is itself `markup` output goes in as it is. For the pages that show records. */
export function markup(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0]!;
  values.forEach((v, i) => {
    out += piece(v) + strings[i + 1]!;
  });
  return new Markup(out);
}

function piece(v: unknown): string {
  if (v instanceof Markup) return v.text;
  if (Array.isArray(v)) return v.map(piece).join('');
  if (v === null || v === undefined) return '';
  return escapeText(String(v));
}

/** A cover picture of a record for a page one folder deep ("/science/article.html"): the app's
 * pictures ("../images/…" as the records name them) and web pictures; nothing for anything else. */
export function coverPicture(address: unknown): Markup {
  if (typeof address !== 'string' || !/^(https?:\/\/|\.\.\/images\/|\/images\/)/.test(address))
    return markup``;
  return markup`<img class="cover" src="${address}" alt="">`;
}

/** The page for a path, or null when the path is not one of the stand-ins. */
export function outsidePage(pathname: string, query: URLSearchParams): string | null {
  const page = PAGES[pathname];
  if (!page) return null;
  return outsideDocument(page.title, typeof page.body === 'string' ? page.body : page.body(query), query);
}

export const OUTSIDE_PATHS = Object.keys(PAGES);

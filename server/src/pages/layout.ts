/*
 * Assembles complete HTML documents as strings and sends them with their headers. Markup is
 * composed with the html tag, which escapes plain values and passes Html objects through, so
 * nested templates are not escaped twice. The page function places that body between the shared
 * styles and a closing script that reports the load to a parent frame. Building and sending are
 * separate, so the caller has to keep the status of the two in step.
 */
import type { FastifyReply } from 'fastify';

// The operator's web pages: small, self-contained HTML in Chinese, made for a
// phone screen. They load nothing from other sites; pictures come from /media/.

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of a fresh entity is not escaped again, as could
  // happen with one replace per character. Quotes are included, so the result also fits inside a
  // quoted attribute.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** Tagged template that escapes every interpolated value unless it is marked as HTML. */
export class Html {
  /**
   * Wrapping neither checks nor escapes the text; it only marks it. The html tag recognises the
   * mark with instanceof, so an object of the same form but another class would be escaped.
   */
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/**
 * For text that is already markup. Anything from outside has to be escaped before it gets here,
 * because nothing later does it.
 */
export function raw(text: string): Html {
  return new Html(text);
}

/**
 * The empty kinds allow a condition in front of a nested template: when it is false, nothing is
 * written.
 */
type Value = string | number | Html | Html[] | null | undefined | false;

export function html(strings: TemplateStringsArray, ...values: Value[]): Html {
  // A template has one more text than values: each value is followed by its text.
  let out = strings[0] ?? '';
  values.forEach((v, i) => {
    // Arrays are joined without a separator and hold Html objects only. Zero is still printed,
    // since just null, undefined and false are dropped.
    if (v instanceof Html) out += v.text;
    else if (Array.isArray(v)) out += v.map((h) => h.text).join('');
    else if (v !== null && v !== undefined && v !== false) out += escapeHtml(String(v));
    out += strings[i + 1] ?? '';
  });
  return new Html(out);
}

/**
 * A page's own css is appended after these rules, so at equal specificity it wins.
 */
const BASE_CSS = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC',sans-serif;
  color:#333;background:#f6f4f1;line-height:1.7;font-size:16px}
a{color:#b5542f;text-decoration:none}
img{max-width:100%;height:auto;display:block}
.bar{position:sticky;top:0;z-index:5;display:flex;align-items:center;gap:12px;height:48px;padding:0 16px;background:#fff;
  border-bottom:1px solid #ece7e1}
.bar .brand{font-weight:700;letter-spacing:1px;color:#333}
.bar .home-link{margin-left:auto;font-size:14px;color:#666}
.wrap{max-width:720px;margin:0 auto;padding:16px}
.card{background:#fff;border-radius:12px;padding:16px;margin:0 0 14px;box-shadow:0 1px 2px rgba(0,0,0,.04)}
h1{font-size:22px;line-height:1.4;margin:.2em 0 .4em}
h2{font-size:18px;margin:.2em 0 .6em}
h3{font-size:17px;margin:1.2em 0 .4em}
.meta{color:#999;font-size:13px}
.tag{display:inline-block;font-size:12px;color:#b5542f;border:1px solid #e5b9a6;border-radius:10px;padding:0 8px}
.price{color:#cc3333;font-weight:700}
.muted{color:#888;font-size:14px}
ul.links{list-style:none;margin:0;padding:0}
ul.links li{border-top:1px solid #f0ece7;padding:10px 0}
ul.links li:first-child{border-top:0}
.btn{display:inline-block;border:0;border-radius:22px;background:#cc3333;color:#fff;font-size:16px;padding:10px 22px;cursor:pointer}
.btn[disabled]{background:#ccc;cursor:default}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:12px}
.grid .item{background:#fff;border-radius:10px;overflow:hidden}
.grid .item .name{font-size:14px;padding:6px 8px 0;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.grid .item .price{font-size:15px;padding:0 8px 8px}
`;

// Pages tell a parent frame that they loaded and how: the web build shows
// them in an iframe, where a load error cannot be seen otherwise.
function handshake(status: number): string {
  // Does nothing when the page is not framed. It runs after the page's own script, so a title
  // which that script sets at once is the one reported.
  return `<script>(function(){try{if(window.parent&&window.parent!==window){window.parent.postMessage({source:'lumerra-page',type:'load',status:${status},title:document.title,href:location.href},'*');}}catch(e){}})();</script>`;
}

/**
 * The body is typed as Html, so a plain string does not compile and has to pass through html or
 * raw first.
 */
export interface PageOptions {
  title: string;
  body: Html;
  css?: string;
  script?: string;
  /**
   * Goes only into the message to the parent frame. The HTTP status is a separate argument of
   * sendPage.
   */
  status?: number;
}

/**
 * Only the title is escaped here. The css and script go in as they are, so a closing tag inside
 * either would end its element early.
 */
export function page(options: PageOptions): string {
  const status = options.status ?? 200;
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">' +
    `<title>${escapeHtml(options.title)}</title>` +
    `<style>${BASE_CSS}${options.css ?? ''}</style></head><body>` +
    options.body.text +
    (options.script ? `<script>${options.script}</script>` : '') +
    handshake(status) +
    '</body></html>'
  );
}

export function sendPage(reply: FastifyReply, htmlText: string, status = 200): FastifyReply {
  // With no-cache a browser may keep a copy but must check it with the server before using it
  // again.
  return reply
    .code(status)
    .header('Cache-Control', 'no-cache')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'same-origin')
    .type('text/html; charset=utf-8')
    .send(htmlText);
}

/**
 * Returns the text alone; the caller must also pass 404 to sendPage, whose default is 200. The
 * message is escaped by the html tag.
 */
export function notFoundPage(message = '您访问的页面不存在或已下线'): string {
  return page({
    title: '页面不存在',
    status: 404,
    body: html`<div class="bar"><span class="brand">Lumerra家居</span></div>
      <div class="wrap">
        <div class="card" style="text-align:center;padding:40px 16px">
          <h1>页面不存在</h1>
          <p class="muted">${message}</p>
          <p><a class="btn" href="/m/">返回首页</a></p>
        </div>
      </div>`,
  });
}

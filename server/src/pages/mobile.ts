/*
 * Answers the mobile site through a single handler that picks a page from the mod and act query
 * parameters. Query values are first reduced to plain strings and ids to checked numbers; a
 * builder then reads the database and returns HTML, which sendPage() delivers. The article and
 * topic builders return a status with their text, because only they can find that a well-formed id
 * has no row. Links between the pages are written as absolute /m/ addresses with the same
 * parameters the handler reads.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { yuan } from '../seed/build';

import { designPage } from './design';
import { html, notFoundPage, page, raw, sendPage, type Html } from './layout';

// The operator's mobile site: article pages, topic pages that the home banners
// open, the free design booking page and a stand-in for the app-store page.

interface ArticleRow {
  id: number;
  catkey: string;
  title: string;
  summary: string;
  /**
   * Stored as markup: articlePage() puts it into the page through raw(), without escaping, unlike
   * the other columns it shows.
   */
  body: string;
  published_at: string;
}

interface TopicRow {
  id: number;
  title: string;
  subtitle: string;
  intro: string;
  /**
   * A JSON array of goods ids held as text; its order is the order on the page. article_ids works
   * the same way.
   */
  goods_ids: string;
  article_ids: string;
}

/**
 * Display names for article categories. A key that is not listed is shown under the general label
 * 文章. homePage() queries by these same two keys.
 */
const CATKEY_NAMES: Record<string, string> = { jjbk: '家居百科', cxhd: '商场动态' };

function bar(): Html {
  return html`<div class="bar">
    <span class="brand">Lumerra家居</span><a class="home-link" href="/m/">首页</a>
  </div>`;
}

/**
 * Passed straight to map(), whose extra index and array arguments are ignored. The ampersands in
 * the address are written as &amp; by hand, because html escapes values but not the literal parts
 * of a template.
 */
function articleLink(a: { id: number; title: string }): Html {
  return html`<li>
    <a href="/m/?mod=article&amp;act=viewApp&amp;article_id=${a.id}">${a.title}</a>
  </li>`;
}

/**
 * The cover is widened by 32px and given margins of -16px, which cancels the 16px padding of
 * #fluid and lets the picture reach both edges. max-width:none is needed to lift the shared 100%
 * limit on images.
 */
const ARTICLE_CSS = `
#fluid{max-width:100%;margin:0 auto;padding:16px;background:#fff;min-height:100vh}
#fluid .cover{margin:12px -16px 8px;width:calc(100% + 32px);max-width:none}
#fluid p{margin:.7em 0;text-align:justify}
#fluid .more{margin-top:28px;border-top:8px solid #f6f4f1;padding-top:12px}
`;

/**
 * Carries the HTTP status beside the HTML, so that the handler can send a missing row as 404
 * without looking into the text.
 */
type Page = { status: number; text: string };

/**
 * Expects an id that has passed idParam(). A missing article gets its own message instead of the
 * general one.
 */
function articlePage(db: Db, id: number): Page {
  const a = db.prepare<[number], ArticleRow>('SELECT * FROM articles WHERE id = ?').get(id);
  if (!a) return { status: 404, text: notFoundPage('这篇文章不存在或已下线') };
  // Up to four other articles of the same category, newest first. The id breaks ties between equal
  // publication times, so the order is stable, and the article being read is left out.
  const more = db
    .prepare<[string, number], { id: number; title: string }>(
      'SELECT id, title FROM articles WHERE catkey = ? AND id != ? ORDER BY published_at DESC, id DESC LIMIT 4',
    )
    .all(a.catkey, a.id);
  const tag = CATKEY_NAMES[a.catkey] ?? '文章';
  const text = page({
    title: a.title,
    css: ARTICLE_CSS,
    body: html`<div id="fluid">
      <span class="tag">${tag}</span>
      <h1>${a.title}</h1>
      <div class="meta">${a.published_at} · Lumerra家居</div>
      <img class="cover" src="/media/article/${a.id}.svg" alt="${a.title}" />
      ${raw(a.body)}
      <div class="more">
        <h2>更多${tag}</h2>
        <ul class="links">
          ${more.map(articleLink)}
        </ul>
        <p>
          <a class="btn" href="/m/?mod=free_designer&amp;act=yuyue&amp;page=article&amp;qudao=H5"
            >预约免费软装设计</a
          >
        </p>
      </div>
    </div>`,
  });
  return { status: 200, text };
}

/**
 * Gathers a topic with its goods, its articles and links to the remaining topics. Goods and
 * articles come from id lists stored in the topic row, not from a join table.
 */
function topicPage(db: Db, id: number): Page {
  const t = db.prepare<[number], TopicRow>('SELECT * FROM topics WHERE id = ?').get(id);
  if (!t) return { status: 404, text: notFoundPage('活动已结束或页面不存在') };
  // Both columns must hold valid JSON arrays, since they are parsed without a fallback.
  const goodsIds = JSON.parse(t.goods_ids) as number[];
  const articleIds = JSON.parse(t.article_ids) as number[];
  // One lookup per id keeps the order of the stored list, which a single IN query would not
  // promise. An id with no row comes back undefined and is filtered out, so a removed product just
  // disappears from the grid. The inner join also drops goods whose store is gone.
  const goods = goodsIds
    .map((gid) =>
      db
        .prepare<
          [number],
          {
            id: number;
            name: string;
            price_cents: number;
            former_cents: number | null;
            store: string;
          }
        >(
          'SELECT g.id, g.name, g.price_cents, g.former_cents, s.name AS store FROM goods g JOIN stores s ON s.id = g.store_id WHERE g.id = ?',
        )
        .get(gid),
    )
    .filter((g) => g !== undefined);
  // Same approach as for the goods: list order is kept and ids without an article are skipped.
  const articles = articleIds
    .map((aid) =>
      db
        .prepare<[number], { id: number; title: string }>(
          'SELECT id, title FROM articles WHERE id = ?',
        )
        .get(aid),
    )
    .filter((a) => a !== undefined);
  const others = db
    .prepare<[number], { id: number; title: string }>(
      'SELECT id, title FROM topics WHERE id != ? ORDER BY id',
    )
    .all(t.id);
  // The struck-through former price appears only when former_cents is neither null nor 0. The
  // booking link carries page=topic plus the id, so topic 3 sends topic3, which the booking form
  // passes on as its position.
  const text = page({
    title: t.title,
    css: `.hero{border-radius:12px;overflow:hidden;margin-bottom:14px}.was{color:#aaa;text-decoration:line-through;font-size:12px;font-weight:400;margin-left:4px}`,
    body: html`${bar()}
      <div class="wrap">
        <div class="hero"><img src="/media/topic/${t.id}.svg" alt="${t.title}" /></div>
        <div class="card">
          <h1>${t.title}</h1>
          <p class="muted">${t.subtitle}</p>
          <p>${t.intro}</p>
        </div>
        <h2>活动好物</h2>
        <div class="grid">
          ${goods.map(
            (g) =>
              html`<div class="item">
                <img src="/media/goods/${g.id}/1.svg" alt="${g.name}" />
                <div class="name">${g.name}</div>
                <div class="price">
                  ¥${yuan(g.price_cents)}${g.former_cents ? html`<span class="was">¥${yuan(g.former_cents)}</span>` : ''}
                </div>
              </div>`,
          )}
        </div>
        <div class="card" style="margin-top:14px">
          <h2>家居百科</h2>
          <ul class="links">
            ${articles.map(articleLink)}
          </ul>
        </div>
        <div class="card">
          <h2>更多活动</h2>
          <ul class="links">
            ${others.map(
              (o) =>
                html`<li><a href="/m/?mod=topic&amp;act=view&amp;id=${o.id}">${o.title}</a></li>`,
            )}
          </ul>
        </div>
        <p style="text-align:center">
          <a
            class="btn"
            href="/m/?mod=free_designer&amp;act=yuyue&amp;page=topic${t.id}&amp;qudao=H5"
            >预约免费软装设计</a
          >
        </p>
      </div>`,
  });
  return { status: 200, text };
}

function homePage(db: Db): string {
  const topics = db
    .prepare<[], { id: number; title: string; subtitle: string }>(
      'SELECT id, title, subtitle FROM topics ORDER BY id',
    )
    .all();
  // The five newest articles of one category, with the higher id first when the times are equal. A
  // category without articles gives an empty list under its heading.
  const latest = (catkey: string) =>
    db
      .prepare<[string], { id: number; title: string }>(
        'SELECT id, title FROM articles WHERE catkey = ? ORDER BY published_at DESC, id DESC LIMIT 5',
      )
      .all(catkey);
  // The booking link sets page=home, which tells bookings made from here apart from those that
  // start on an article or a topic.
  return page({
    title: 'Lumerra家居 手机站',
    body: html`<div class="bar"><span class="brand">Lumerra家居</span></div>
      <div class="wrap">
        <div class="card">
          <h1>欢迎来到Lumerra家居</h1>
          <p class="muted">五大主题馆，百余家家居品牌，一站式购齐。</p>
          <p>
            <a class="btn" href="/m/?mod=free_designer&amp;act=yuyue&amp;page=home&amp;qudao=H5"
              >预约免费软装设计</a
            >
          </p>
        </div>
        <div class="card">
          <h2>热门活动</h2>
          <ul class="links">
            ${topics.map(
              (t) =>
                html`<li>
                  <a href="/m/?mod=topic&amp;act=view&amp;id=${t.id}">${t.title}</a>
                  <span class="muted">${t.subtitle}</span>
                </li>`,
            )}
          </ul>
        </div>
        <div class="card">
          <h2>商场动态</h2>
          <ul class="links">
            ${latest('cxhd').map(articleLink)}
          </ul>
        </div>
        <div class="card">
          <h2>家居百科</h2>
          <ul class="links">
            ${latest('jjbk').map(articleLink)}
          </ul>
        </div>
        <p class="muted" style="text-align:center">
          <a href="/m/?mod=appstore">下载Lumerra家居App</a>
        </p>
      </div>`,
  });
}

/**
 * Each entry holds a name, a star count and the words. The count must be a whole number from 0 to
 * 5, because stars() cuts it out of five-character strings.
 */
const REVIEWS: [string, number, string][] = [
  ['小鹿爱装修', 5, '样板间的图很清楚，预约设计师也方便，设计师第二天就打电话来了。'],
  ['阿木', 5, '逛商场前先在App里看好了店铺和楼层，省了不少时间。'],
  ['Momo', 4, '商品信息挺全的，希望以后能直接在线下单。'],
  ['城南旧事', 5, '免费专车看样太贴心了，全家一起去的。'],
];

function appStorePage(): string {
  // Filled stars followed by hollow ones, five in all: 4 gives ★★★★☆.
  const stars = (n: number) => '★★★★★'.slice(0, n) + '☆☆☆☆☆'.slice(0, 5 - n);
  return page({
    title: 'Lumerra家居 - 应用商店',
    css: `.app{display:flex;gap:16px;align-items:center}.icon{width:88px;height:88px;border-radius:20px;background:linear-gradient(135deg,#d9b48f,#b5542f);
      color:#fff;font-size:40px;font-weight:700;display:flex;align-items:center;justify-content:center;flex:none}
      .stars{color:#f0a020;letter-spacing:2px}.rating{font-size:30px;font-weight:700}.shots{display:flex;gap:10px;overflow-x:auto}
      .shots div{flex:none;width:130px;height:230px;border-radius:14px;background:linear-gradient(180deg,#f3e7da,#e6eee9);display:flex;align-items:flex-end;padding:10px;font-size:13px;color:#666}`,
    body: html`<div class="bar"><span class="brand">应用商店</span></div>
      <div class="wrap">
        <div class="card app">
          <div class="icon">L</div>
          <div>
            <h1 style="margin:0">Lumerra家居</h1>
            <div class="muted">逛商场 · 看样板间 · 约设计</div>
            <p style="margin:8px 0 0">
              <button class="btn" type="button" id="install">获取</button>
            </p>
          </div>
        </div>
        <div class="card">
          <span class="rating">4.8</span> <span class="stars">★★★★★</span>
          <span class="muted">2,318 个评分</span>
          <p class="muted">版本 1.0.9 · 家居 · 免费</p>
        </div>
        <div class="card">
          <div class="shots">
            <div>首页推荐</div>
            <div>样板间</div>
            <div>免费设计</div>
            <div>商品分类</div>
          </div>
        </div>
        <div class="card">
          <h2>简介</h2>
          <p>
            Lumerra家居官方App：浏览商场首页推荐、品牌楼层导购与家居百科，按风格和空间挑选样板间，预约免费软装设计与专车看样，关注心仪的商品和店铺。
          </p>
        </div>
        <div class="card">
          <h2>评分及评论</h2>
          <ul class="links">
            ${REVIEWS.map(
              ([who, n, words]) =>
                html`<li><span class="stars">${stars(n)}</span> <b>${who}</b><br />${words}</li>`,
            )}
          </ul>
        </div>
      </div>`,
    script: `document.getElementById('install').addEventListener('click',function(e){e.target.textContent='已安装';e.target.disabled=true;});`,
  });
}

/**
 * Keeps only string values. A parameter given twice arrives as an array and is dropped, so the
 * handler treats it as absent; with mod that means the home page.
 */
function query(request: FastifyRequest): Record<string, string> {
  const q = request.query;
  const out: Record<string, string> = {};
  if (q && typeof q === 'object') {
    for (const [k, v] of Object.entries(q as Record<string, unknown>))
      if (typeof v === 'string') out[k] = v;
  }
  return out;
}

/**
 * Accepts one to nine digits, so the result is at most 999999999 and stays an exact integer. "12"
 * gives 12 and "007" gives 7, while an empty string, "-1", "1.5" or ten digits give null.
 */
const idParam = (v: string | undefined) =>
  v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : null;

export async function mobileSiteRoutes(app: FastifyInstance, options: { db: Db }): Promise<void> {
  const { db } = options;
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const q = query(request);
    // A function rather than a ready reply, because calling sendPage() sends at once; it must run
    // only on the branch that returns it.
    const notFound = () => sendPage(reply, notFoundPage(), 404);
    // Covers both a missing and an empty mod. An unknown mod, or a known one with the wrong act,
    // falls through to the 404 at the end.
    if (!q.mod) return sendPage(reply, homePage(db));
    if (q.mod === 'article' && q.act === 'viewApp') {
      const id = idParam(q.article_id);
      // A malformed id stops here with the general message and no query; a well-formed id without
      // a row gets the article's own 404 text below.
      if (id === null) return notFound();
      const { status, text } = articlePage(db, id);
      return sendPage(reply, text, status);
    }
    if (q.mod === 'topic' && q.act === 'view') {
      const id = idParam(q.id);
      if (id === null) return notFound();
      const { status, text } = topicPage(db, id);
      return sendPage(reply, text, status);
    }
    // The qudao and page parameters are not handed over, since the booking page reads them from
    // its own address in the browser.
    if (q.mod === 'free_designer' && q.act === 'yuyue') return sendPage(reply, designPage());
    if (q.mod === 'appstore') return sendPage(reply, appStorePage());
    return notFound();
  };
  // Both addresses share the handler, so the same query string gives the same page with or without
  // index.php.
  for (const url of ['/', '/index.php']) app.get(url, handler);
}

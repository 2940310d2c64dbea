/*
 * Serves two server-rendered views of the mall: a rotating stack of floors and a plan of the shops
 * on one floor. Both read the stores table anew on each request, so a changed store shows up on
 * the next load. The stack and its list link to the plan by floor number, the route checks that
 * number, and the plan links back and across to the other floors. Floor numbers run from 1 to 5,
 * and the colour and hall lists are indexed by floor minus one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { FLOOR_HALLS } from '../seed/catalogue-words';

import { html, notFoundPage, page, sendPage } from './layout';

// The 3D mall: a turning stack of the five floors; each floor opens its plan.

export const MALL3D_APP_PATH = '/index.php/Home/Index/app';
/**
 * Has to stay in the same directory as MALL3D_APP_PATH: the pages link to each other with the
 * relative addresses "app" and "floor?f=3", which also keeps those links working under a route
 * prefix.
 */
const FLOOR_PATH = '/index.php/Home/Index/floor';

/**
 * One colour for each floor, ground up: floor 1 takes the first entry and floor 5 the last. Both
 * the stack and the list use it, so a floor has the same colour in each.
 */
const FLOOR_COLOURS = ['#e9c9a8', '#c9d8c5', '#f0d9a0', '#c6d3e3', '#e3c6d3'];

/**
 * Each floor is lifted by its --i, set inline as floor minus one: floor 3 has --i 2 and sits at
 * 104px, or 122px when highlighted. The keyframes repeat the full transform because an animated
 * transform replaces the whole property, and they go from -38 to 322 degrees, a full turn, so the
 * loop has no jump.
 */
const CSS = `
body{background:radial-gradient(circle at 50% 30%,#fdfaf6,#ebe4dc);min-height:100vh;overflow-x:hidden}
.top{padding:16px 16px 0;text-align:center}
.top h1{margin:0;font-size:22px}
.scene{height:420px;perspective:1000px;perspective-origin:50% 20%;display:flex;align-items:center;justify-content:center;overflow:hidden}
.tower{position:relative;width:220px;height:150px;transform-style:preserve-3d;transform:translateY(110px) rotateX(60deg) rotateZ(-38deg);
  animation:turn 24s linear infinite}
@keyframes turn{from{transform:translateY(110px) rotateX(60deg) rotateZ(-38deg)}to{transform:translateY(110px) rotateX(60deg) rotateZ(322deg)}}
.tower.paused{animation-play-state:paused}
.floor{position:absolute;inset:0;border-radius:10px;display:flex;align-items:center;justify-content:center;
  transform:translateZ(calc(var(--i) * 52px));box-shadow:0 0 0 2px rgba(255,255,255,.9) inset,0 10px 18px rgba(0,0,0,.12);
  color:#3a332d;font-weight:700;font-size:20px;opacity:.92;transition:transform .3s}
.floor:hover,.floor.on{transform:translateZ(calc(var(--i) * 52px + 18px));opacity:1}
.floor small{display:block;font-size:12px;font-weight:400}
.list{max-width:560px;margin:0 auto;padding:0 16px 24px}
.list a{display:flex;align-items:center;gap:12px;background:#fff;border-radius:12px;padding:12px 14px;margin:10px 0;color:#333}
.list b{width:40px;height:40px;border-radius:10px;display:flex;align-items:center;justify-content:center;flex:none}
.list span{flex:1}
.list em{font-style:normal;color:#999;font-size:13px}
`;

function appPage(db: Db): string {
  // A floor without stores gives no row in this grouping, which is why count() falls back to 0.
  const counts = db
    .prepare<[], { floor: number; n: number }>(
      'SELECT floor, COUNT(*) AS n FROM stores GROUP BY floor',
    )
    .all();
  const count = (f: number) => counts.find((c) => c.floor === f)?.n ?? 0;
  // Ascending order puts floor 1 at the bottom of the stack. The list below it shows floor 5 first
  // and reverses a copy, because reverse() changes the array it is called on.
  const floors = [1, 2, 3, 4, 5];
  // The script ties the list to the stack through data-floor: pointing at a list row pauses the
  // rotation and raises the matching floor, and leaving the row undoes both.
  return page({
    title: '3D逛商场 - Lumerra家居',
    css: CSS,
    body: html`<div class="top">
        <h1>Lumerra家居 3D逛商场</h1>
        <p class="muted">点击楼层，查看品牌分布</p>
      </div>
      <div class="scene">
        <div class="tower" id="tower">
          ${floors.map(
            (f) =>
              html`<a
                class="floor"
                href="floor?f=${f}"
                style="--i:${f - 1};background:${FLOOR_COLOURS[f - 1]}"
                data-floor="${f}"
              >
                <div>${f}F<small>${FLOOR_HALLS[f - 1]}</small></div></a
              >`,
          )}
        </div>
      </div>
      <div class="list">
        ${[...floors]
          .reverse()
          .map(
            (f) =>
              html`<a href="floor?f=${f}" data-floor="${f}"
                ><b style="background:${FLOOR_COLOURS[f - 1]}">${f}F</b>
                <span>${FLOOR_HALLS[f - 1]}</span><em>${count(f)}个品牌 ›</em></a
              >`,
          )}
      </div>`,
    script: `(function(){var t=document.getElementById('tower');
      document.querySelectorAll('.list a').forEach(function(a){
        a.addEventListener('mouseenter',function(){t.classList.add('paused');var f=t.querySelector('[data-floor="'+a.dataset.floor+'"]');if(f)f.classList.add('on');});
        a.addEventListener('mouseleave',function(){t.classList.remove('paused');t.querySelectorAll('.on').forEach(function(x){x.classList.remove('on');});});
      });})();`,
  });
}

const PLAN_CSS = `
.plan{display:grid;grid-template-columns:1fr 1fr;gap:10px}
.zone{background:#fff;border-radius:12px;padding:12px}
.zone h3{margin:0 0 8px;font-size:15px;color:#b5542f}
.shop{border-top:1px solid #f0ece7;padding:6px 0;font-size:14px}
.shop:first-of-type{border-top:0}
.shop em{font-style:normal;color:#999;font-size:12px;margin-left:4px}
.nav{display:flex;gap:8px;flex-wrap:wrap;margin:12px 0}
.nav a{background:#fff;border-radius:16px;padding:4px 14px;color:#666}
.nav a.on{background:#cc3333;color:#fff}
`;

/**
 * Expects a floor from 1 to 5, which the route has checked, because the hall name is looked up
 * without a fallback.
 */
function floorPage(db: Db, floor: number): string {
  // Sorting by address here also fixes the order of shops within each zone, since the filter below
  // keeps it.
  const stores = db
    .prepare<[number], { name: string; address: string }>(
      'SELECT name, address FROM stores WHERE floor = ? ORDER BY address',
    )
    .all(floor);
  // A shop belongs to a zone when its address contains a space, the letter and 区. The second
  // space-separated part is shown beside the name, so an address such as "3F A区08" would land in
  // zone A with the label A区08. A zone with no shops is shown as a rest area.
  const zones = ['A', 'B', 'C', 'D'];
  return page({
    title: `${floor}F ${FLOOR_HALLS[floor - 1]} - 3D逛商场`,
    css: PLAN_CSS,
    body: html`<div class="bar">
        <a href="app">‹ 返回3D商场</a
        ><span class="brand" style="margin-left:auto">${floor}F ${FLOOR_HALLS[floor - 1]}</span>
      </div>
      <div class="wrap">
        <div class="nav">
          ${[1, 2, 3, 4, 5].map(
            (f) => html`<a class="${f === floor ? 'on' : ''}" href="floor?f=${f}">${f}F</a>`,
          )}
        </div>
        <div class="plan">
          ${zones.map((z) => {
            const inZone = stores.filter((s) => s.address.includes(` ${z}区`));
            return html`<div class="zone">
              <h3>${z}区</h3>
              ${
                inZone.length
                  ? inZone.map(
                      (s) =>
                        html`<div class="shop">
                          ${s.name}<em>${s.address.split(' ')[1] ?? ''}</em>
                        </div>`,
                    )
                  : html`<div class="shop muted">休闲区</div>`
              }
            </div>`;
          })}
        </div>
      </div>`,
  });
}

export async function mall3dRoutes(app: FastifyInstance, options: { db: Db }): Promise<void> {
  const { db } = options;
  app.get(MALL3D_APP_PATH, (_req, reply) => sendPage(reply, appPage(db)));
  app.get(FLOOR_PATH, (req: FastifyRequest<{ Querystring: { f?: unknown } }>, reply) => {
    // A repeated parameter arrives as an array and fails the string test. The pattern takes
    // exactly one digit, so "3" gives 3, while "0", "6" and "03" give null and lead to the 404
    // page.
    const f =
      typeof req.query.f === 'string' && /^[1-5]$/.test(req.query.f) ? Number(req.query.f) : null;
    if (f === null) return sendPage(reply, notFoundPage('没有这个楼层'), 404);
    return sendPage(reply, floorPage(db, f));
  });
  // The redirect target is absolute and names /mall3d itself, so it meets the route above when
  // this plugin is mounted under that prefix.
  for (const url of ['/', '/index.php'])
    app.get(url, (_req, reply) => reply.redirect(`/mall3d${MALL3D_APP_PATH}`));
}

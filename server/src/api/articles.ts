/*
 * Serves the articles of one category page by page, newest first, as rows with a title, a summary
 * and an absolute picture address.
 */
import { ok } from '../http/envelope';
import { absolute } from '../http/origin';

import type { ApiContext, Endpoint } from './context';

export const ARTICLES_PER_PAGE = 10;
export const CATKEYS = ['jjbk', 'cxhd'] as const;

export interface ArticleItem {
  id: string;
  title: string;
  img: string;
  summary: string;
  add_time: string;
}

function articleList(ctx: ApiContext) {
  const page = ctx.params.page();
  const catkey = ctx.params.oneOf('catkey', CATKEYS);
  // Page 3 skips (3 - 1) * 10 = 20 rows. The id settles ties between equal published_at values;
  // without it, such rows could repeat or go missing between pages. A page past the end gives an
  // empty list.
  const rows = ctx.services.db
    .prepare<
      [string, number, number],
      { id: number; title: string; summary: string; published_at: string }
    >(
      'SELECT id, title, summary, published_at FROM articles WHERE catkey = ? ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(catkey, ARTICLES_PER_PAGE, (page - 1) * ARTICLES_PER_PAGE);
  const list: ArticleItem[] = rows.map((a) => ({
    id: String(a.id),
    title: a.title,
    img: absolute(ctx.origin, `/media/article/${a.id}.svg`),
    summary: a.summary,
    add_time: a.published_at,
  }));
  return ok({ page, list });
}

export const articleEndpoints: Endpoint[] = [
  {
    key: 'WIKI_LIST',
    mod: 'articleapi',
    act: 'index',
    method: 'GET',
    sign: true,
    handle: articleList,
  },
];

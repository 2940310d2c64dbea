import { useEffect } from 'react';

import { useAppDispatch } from '../../core/hooks';
import type { RecordId } from '../../core/navigation';
import { isRecord } from '../../core/schemas';
import { hideResult, selectKeyword } from '../../features/search';

interface LinkedQuery {
  text: string | null;
  cateId: RecordId | null;
  level: number | null;
}

function linkedQuery(params: object | undefined): LinkedQuery | null {
  if (!isRecord(params) || !isRecord(params.passProps)) return null;
  const { q, cateId, level } = params.passProps;
  const text = typeof q === 'string' && q.length > 0 ? q : null;
  const category = typeof cateId === 'string' || typeof cateId === 'number' ? cateId : null;
  if (text === null && category === null) return null;
  return { text, cateId: category, level: typeof level === 'number' ? level : null };
}

/**
 * A results page opened from a link runs the link's search once, as the search
 * page or the category tab does before it shows the results; one pushed in the
 * app finds its search under way already.
 */
export function useLinkedSearch(params: object | undefined): void {
  const dispatch = useAppDispatch();
  const query = linkedQuery(params);
  const text = query?.text ?? null;
  const cateId = query?.cateId ?? null;
  const level = query?.level ?? null;
  useEffect(() => {
    if (text === null && cateId === null) return;
    dispatch(hideResult());
    void dispatch(
      text !== null
        ? selectKeyword({ text })
        : selectKeyword({ cateId, level: level ?? undefined }),
    );
  }, [dispatch, text, cateId, level]);
}

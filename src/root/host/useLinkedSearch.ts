import { useEffect } from 'react';

import { useAppDispatch } from '../../core/hooks';
import { isRecord } from '../../core/schemas';
import { hideResult, selectKeyword } from '../../features/search';

function linkedText(params: object | undefined): string | null {
  if (!isRecord(params) || !isRecord(params.passProps)) return null;
  const q = params.passProps.q;
  return typeof q === 'string' && q.length > 0 ? q : null;
}

/**
 * A results page opened from a link runs the link's search once, as the search
 * page does before it shows the results; one pushed in the app finds its search
 * under way already.
 */
export function useLinkedSearch(params: object | undefined): void {
  const dispatch = useAppDispatch();
  const text = linkedText(params);
  useEffect(() => {
    if (text === null) return;
    dispatch(hideResult());
    void dispatch(selectKeyword({ text }));
  }, [dispatch, text]);
}

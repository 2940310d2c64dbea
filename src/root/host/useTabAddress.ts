import { useEffect, useRef } from 'react';

import type { HomeTab } from '../../constants/ActionTypes';
import { switchTab } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { tabOfEntry } from '../linking';

interface RootNavigation {
  setParams(params: { tab: HomeTab }): void;
}

/**
 * Keeps the root entry's `tab` (which the address shows) and the tab on show
 * together: an address that names a tab (a link, Back, Forward) selects it,
 * and a tab the shopper selects goes into the address.
 */
export function useTabAddress(navigation: RootNavigation, params: object | undefined): void {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((state) => state.navigator.tab);
  const linked = tabOfEntry({ name: 'main', params });
  const before = useRef<{ tab: HomeTab; linked: HomeTab | undefined }>({ tab, linked: undefined });
  useEffect(() => {
    const was = before.current;
    before.current = { tab, linked };
    if (linked !== undefined && linked !== was.linked && linked !== tab) {
      dispatch(switchTab(linked));
      return;
    }
    if (tab !== was.tab && tab !== (linked ?? 'HOME')) navigation.setParams({ tab });
  }, [dispatch, navigation, tab, linked]);
}

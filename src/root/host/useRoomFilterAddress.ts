import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { filtersOfEntry } from '../linking';

interface Filters {
  style?: string;
  space?: string;
}

interface RootNavigation {
  setParams(params: Filters): void;
}

const same = (a: Filters, b: Filters) => a.style === b.style && a.space === b.space;

/**
 * Keeps the showroom tab's filters and the root entry's (which the address
 * shows) together: filters an address names are set once their values have
 * come from the service, and the shopper's choice goes into the address.
 */
export function useRoomFilterAddress(navigation: RootNavigation, params: object | undefined): void {
  const dispatch = useAppDispatch();
  const style = useAppSelector((state) => state.room.condition.byStyle.currentKey) ?? undefined;
  const space = useAppSelector((state) => state.room.condition.bySpace.currentKey) ?? undefined;
  const loaded = useAppSelector(
    (state) =>
      state.room.condition.byStyle.dataset.length + state.room.condition.bySpace.dataset.length > 0,
  );
  const linked = filtersOfEntry({ name: 'main', params });
  const linkedStyle = linked.style;
  const linkedSpace = linked.space;
  const before = useRef<{ chosen: Filters; linked: Filters; loaded: boolean }>({
    chosen: { style, space },
    linked: {},
    loaded: false,
  });
  useEffect(() => {
    const chosen = { style, space };
    const named = { style: linkedStyle, space: linkedSpace };
    const was = before.current;
    before.current = { chosen, linked: named, loaded };
    const newlyNamed = !same(named, was.linked) || (loaded && !was.loaded);
    if (newlyNamed && loaded && !same(named, chosen)) {
      // Their values come from the showroom tab, so its group's code is in already.
      void import('../../features/rooms/screens').then(({ applyLinkedFilters }) =>
        dispatch(applyLinkedFilters({ styleKey: named.style, spaceKey: named.space })),
      );
      return;
    }
    if (!same(chosen, was.chosen) && !same(chosen, named)) navigation.setParams(chosen);
  }, [dispatch, navigation, style, space, linkedStyle, linkedSpace, loaded]);
}

/*
 * Checks that a page asks for its data again when it is uncovered with stale data, and that being
 * covered and uncovered does not redraw it. A small page using the hook sits under an
 * `ActivityBoundary`, whose flag the tests flip, while a `Profiler` counts the draws.
 */
import { act, render } from '@testing-library/react-native';
import React, { Profiler, useEffect, useState } from 'react';

import { ActivityBoundary } from '../activity';
import { useAskOnReturn } from '../useAskOnReturn';

function Page({ stale, ask }: { stale: boolean; ask: () => void }) {
  useAskOnReturn(stale, ask);
  return null;
}

/** A page under a boundary: `show` covers or uncovers it, with its slice stale or not. */
function renderPage(stale: boolean) {
  const ask = jest.fn();
  const renders = jest.fn();
  // Builds new elements on each call, so a rerender passes the new `stale` value down to the page.
  const page = (active: boolean, staleNow: boolean) => (
    <ActivityBoundary active={active}>
      <Profiler id="page" onRender={renders}>
        <Page stale={staleNow} ask={ask} />
      </Profiler>
    </ActivityBoundary>
  );
  const view = render(page(true, stale));
  const show = (active: boolean, staleNow = stale) =>
    act(() => view.rerender(page(active, staleNow)));
  return { ask, renders, show };
}

describe('useAskOnReturn', () => {
  it.each([
    ['stale on its return', false, true, 1],
    ['still its own record', false, false, 0],
  ])('asks again only when %s', (_name, staleBefore, staleOnReturn, asks) => {
    const { ask, show } = renderPage(staleBefore);
    expect(ask).not.toHaveBeenCalled();
    // The first row turns stale here, while covered. Nothing may be asked yet; the request belongs
    // to the moment the page shows again.
    show(false, staleOnReturn);
    expect(ask).not.toHaveBeenCalled();
    show(true, staleOnReturn);
    expect(ask).toHaveBeenCalledTimes(asks);
    // Shown again without a cover in between: nothing more.
    show(true, staleOnReturn);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('draws nothing of the page when it is covered and uncovered', () => {
    // A stack screen's cover: the boundary changes, the page element it holds does not.
    const cover: { set?: (active: boolean) => void } = {};
    // `children` are created once by the outer render, so a change of `active` gives React the
    // same elements and it skips them. A second draw could then come only from the hook itself
    // reacting to the flag.
    function Screen({ children }: { children: React.ReactNode }) {
      const [active, setActive] = useState(true);
      useEffect(() => {
        cover.set = setActive;
      }, []);
      return <ActivityBoundary active={active}>{children}</ActivityBoundary>;
    }
    const renders = jest.fn();
    render(
      <Screen>
        <Profiler id="page" onRender={renders}>
          <Page stale ask={() => {}} />
        </Profiler>
      </Screen>,
    );
    // The one draw is the mount; the count must still be one after the round trip below.
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => cover.set?.(false));
    act(() => cover.set?.(true));
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

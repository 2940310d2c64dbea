import { createContext, useContext, useEffect, useRef } from 'react';

/** Returns true when it has handled the back press. */
export type BackButtonListener = () => boolean;

export interface BackButtonChain {
  addBackButtonListener(listener: BackButtonListener): void;
  removeBackButtonListener(listener: BackButtonListener): void;
}

const noChain: BackButtonChain = {
  addBackButtonListener() {},
  removeBackButtonListener() {},
};

export const BackButtonContext = createContext<BackButtonChain>(noChain);

export function useBackButtonChain(): BackButtonChain {
  return useContext(BackButtonContext);
}

/** Joins the chain while the screen lives; the latest `listener` is the one asked. */
export function useBackButtonListener(listener: BackButtonListener): void {
  const chain = useBackButtonChain();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => {
    const registered: BackButtonListener = () => latest.current();
    chain.addBackButtonListener(registered);
    return () => chain.removeBackButtonListener(registered);
  }, [chain]);
}

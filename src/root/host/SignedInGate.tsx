import React, { useEffect, type ReactNode } from 'react';

import { LoadStateView } from '../../components/LoadStateView';
import { useAppSelector } from '../../core/hooks';
import type { Navigator } from '../../core/navigation';

import { useUserRead } from './session';

export interface SignedInGateProps {
  navigator: Navigator;
  /** The address of the page, for the sign-in to come back to. */
  address: string | null;
  children: ReactNode;
}

/**
 * A page that needs a signed-in user: nothing of it (and so no request) until
 * the stored user has been read; signed out, the sign-in page takes its place
 * and brings it back once signed in.
 */
export function SignedInGate({ navigator, address, children }: SignedInGateProps) {
  const read = useUserRead();
  const logined = useAppSelector((state) => state.user.logined);
  const userId = useAppSelector((state) => state.user.userinfo?.user_id);
  const signedIn = logined && userId !== undefined && String(userId).length > 0;
  const asks = read && !signedIn;
  useEffect(() => {
    if (!asks) return;
    navigator.replace(address ? { name: 'loginPhone', next: address } : { name: 'loginPhone' });
  }, [asks, navigator, address]);
  if (!signedIn) return <LoadStateView />;
  return <>{children}</>;
}

/*
 * Shows the fixed AGREEMENT blocks through the same TextPage and DocumentText pair as the about
 * page, with no state or request; Back pops the page.
 */
import React from 'react';

import type { ScreenProps } from '../../core/navigation';

import { AGREEMENT } from './agreementContent';
import { DocumentText } from './DocumentText';
import { TextPage } from './TextPage';

/** "用户协议": the mall's terms of service. */
export function AgreementPage({ navigator }: ScreenProps<'agreement'>) {
  const _onBack = () => navigator.pop();
  return (
    <TextPage title="用户协议" onBack={_onBack}>
      <DocumentText blocks={AGREEMENT} />
    </TextPage>
  );
}

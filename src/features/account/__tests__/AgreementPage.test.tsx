/*
 * Checks the agreement screen's title, heading and back button, then the numbering of the
 * AGREEMENT data without rendering it. The numbering test takes the text before a block's first
 * space as its number.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { recordingNavigator, renderWithStore } from '../../../test';
import { AGREEMENT } from '../agreementContent';
import { AgreementPage } from '../AgreementPage';

/**
 * The empty array drops a block of another kind, so flatMap filters and maps in one pass.
 */
const textsOf = (kind: string) =>
  AGREEMENT.flatMap((block) => (block.kind === kind ? [block.text] : []));

describe('AgreementPage', () => {
  it('shows the terms under their title and pops on back', () => {
    const { navigator, calls } = recordingNavigator();
    renderWithStore(<AgreementPage navigator={navigator} />);
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Lumerra家居用户服务协议' })).toBeTruthy();
    expect(screen.getByText('10. 联系我们')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual([['pop']]);
  });

  it('numbers the clauses 1 to 10 and each item under its own clause, in order', () => {
    const numbers = [...textsOf('clause'), ...textsOf('item')].map((text) => text.split(' ')[0]);
    expect(textsOf('clause').map((text) => text.split('.')[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
    );
    let clause = '';
    let item = '';
    // After a clause "3." the level 1 items must start with "3."; after item "3.1" the level 2
    // items must start with "3.1.". The added dot keeps "3.10.1" from passing as part of "3.1".
    for (const block of AGREEMENT) {
      const number = block.text.split(' ')[0] ?? '';
      if (block.kind === 'clause') clause = number.replace(/\.$/, '');
      if (block.kind === 'item' && block.level === 1) {
        expect(number.startsWith(clause + '.')).toBe(true);
        item = number;
      }
      if (block.kind === 'item' && block.level === 2)
        expect(number.startsWith(item + '.')).toBe(true);
    }
    // The set drops repeats, so equal sizes mean that no number occurs twice.
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});

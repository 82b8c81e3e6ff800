import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { TOLL_FREE_NOTICE_KEY } from '@/core/i18n/dictionary/lifecycle';

import { GlobalPhoneList } from './GlobalPhoneList';

// A dictionary that, unlike this build's, gives the three header keys a text.
vi.mock('../../../core/i18n/translate', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/i18n/translate')>();
  const filled: Record<string, string> = {
    [TOLL_FREE_NOTICE_KEY]: 'Toll free from a landline.',
    'There may be a charge for calls to these numbers if calling from a hotel or mobile phone, if calling from a mobile please dial the telephone number of the country you purchased your card in':
      'Calls from a hotel may cost.',
    'Global Numbers': 'Global numbers',
  };
  const translate = Object.assign(
    (key: string, values?: Record<string, string | number>) => filled[key] ?? real.translate(key, values),
    real.translate,
  );
  return { ...real, translate };
});

describe('the telephone list header', () => {
  it('shows the toll-free notice, the charge notice and the heading above the rows, in that order', () => {
    render(<GlobalPhoneList country="" contacts={[{ country: 'Canada', tel: '+1' }]} />);
    const texts = ['global-phone-toll-free-notice', 'global-phone-charge-notice', 'global-phone-heading'].map((id) =>
      screen.getByTestId(id),
    );
    expect(texts.map((node) => node.textContent)).toEqual([
      'Toll free from a landline.',
      'Calls from a hotel may cost.',
      'Global numbers',
    ]);
    const row = screen.getByTestId('canada-1');
    expect(texts[2].compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

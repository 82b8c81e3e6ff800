/*
 * Checks how `documentOf` picks a title, an address and the link setting from the scene's
 * properties, the programme settings in the state and the defaults of the scene's key. It is
 * called as a plain function with a hand-made state, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import type { RootState } from '@/core/store/types';

import { documentOf } from './DocumentWebViewContainer';

/**
 * Serves both as the programme settings and as the expected addresses, so a scene that read
 * another scene's field would fail.
 */
const PAGES = {
  tandcURL: '/content/quillmar/pages/terms_en.html',
  legalURL: '/content/quillmar/pages/privacy_en.html',
  issuerStatementURL: '/content/quillmar/pages/issuer_statement_en.html',
  faqURL: '/content/quillmar/pages/faq_en.html',
};
/**
 * Holds just the branch of the state that the settings are read from, hence the double cast.
 */
const signedIn = (programSettings?: Record<string, unknown>) =>
  ({ auth: { authResult: { programSettings } } }) as unknown as RootState;

describe('what a document scene shows', () => {
  it.each([
    [
      'tandcURL without properties',
      'tandcURL',
      {},
      { title: 'Terms & conditions', url: PAGES.tandcURL, persistLinks: false },
    ],
    [
      'legalURL with links staying and no address',
      'legalURL',
      { persistLinks: true },
      { title: 'Privacy policy', url: PAGES.legalURL, persistLinks: true },
    ],
    [
      'issuerStatementURL',
      'issuerStatementURL',
      {},
      { title: 'Issuer statement', url: PAGES.issuerStatementURL, persistLinks: false },
    ],
    ['faqURL', 'faqURL', { persistLinks: true }, { title: 'FAQs', url: PAGES.faqURL, persistLinks: true }],
    [
      'customWebview with its title and address',
      'customWebview',
      { title: 'Our website', url: 'https://www.quillmar.example/', persistLinks: true },
      { title: 'Our website', url: 'https://www.quillmar.example/', persistLinks: true },
    ],
    [
      'customWebview without an address',
      'customWebview',
      { title: 'Help' },
      { title: 'Help', url: undefined, persistLinks: false },
    ],
  ])('%s', (_case, name, props, expected) => {
    // `toEqual` treats an undefined `url` and an absent one alike.
    expect(documentOf(name, props, signedIn(PAGES))).toEqual(expected);
  });

  it('opens with no address when nobody is signed in or the programme names no page', () => {
    // The empty state has no `auth` at all, so the settings lookup has to cope with that.
    expect(documentOf('faqURL', {}, {} as RootState)).toEqual({ title: 'FAQs', url: undefined, persistLinks: false });
    // 42 is no string, so `text` drops it.
    expect(documentOf('tandcURL', {}, signedIn({ tandcURL: 42 }))).toEqual({
      title: 'Terms & conditions',
      url: undefined,
      persistLinks: false,
    });
  });
});

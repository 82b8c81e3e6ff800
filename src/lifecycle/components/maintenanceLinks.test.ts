/*
 * Checks, as tables of cases, how a load request on the maintenance page is decided and how that
 * page's English address is made absolute. Both functions are given the content address as an
 * argument, so the results don't depend on the configured one.
 */
import { describe, expect, it } from 'vitest';

import { decideMaintenanceLink, maintenancePageAddress } from './maintenanceLinks';

const CONFIG = 'http://127.0.0.1:8080/content/quillmar/';
const OWN = 'http://127.0.0.1:8080/content/quillmar/pages/maintenance_en.html';

describe('maintenance page links', () => {
  it.each([
    ['http://127.0.0.1:8080/content/quillmar/contactUs', 'contactUs'],
    ['http://127.0.0.1:8080/content/quillmar/contactUs?from=page', 'contactUs'],
    ['http://127.0.0.1:8080/content/quillmar/decommision?appStoreId=1&playStoreId=evil.app', 'store'],
    [OWN, 'load'],
    ['https://evil.example/contactUs', 'browser'],
    ['https://evil.example/page?next=contactUs', 'browser'],
    ['http://127.0.0.1:8080/content/quillmar/pages/x.html?contactUs', 'browser'],
    ['https://evil.example/decommision?playStoreId=evil.app', 'browser'],
    ['http://127.0.0.1:8081/content/quillmar/contactUs', 'browser'],
    ['https://www.example.com/help', 'browser'],
    ['javascript:alert(1)//contactUs', 'browser'],
    ['not an address', 'browser'],
  ])('%s: %s', (address, decision) => {
    // A special link needs the same origin and pathname as the content server's own: port 8081 or
    // a name found just in the query falls through to 'browser', while a query after the right
    // path changes nothing.
    expect(decideMaintenanceLink(address, OWN, CONFIG)).toBe(decision);
  });
});

describe('the maintenance page address', () => {
  it.each([
    ['/content/quillmar/pages/down.html', 'http://127.0.0.1:8080/content/quillmar/pages/down_en.html'],
    ['https://cdn.example/pages/down_en.html', 'https://cdn.example/pages/down_en.html'],
    ['pages/maintenance.html?v=1', 'http://127.0.0.1:8080/content/quillmar/pages/maintenance_en.html?v=1'],
    ['https://cdn.example/pages/down', 'https://cdn.example/pages/down'],
  ])('%j is shown as %j', (address, expected) => {
    // The suffix goes in before the address is resolved, and the query survives.
    expect(maintenancePageAddress(address, '_en', CONFIG)).toBe(expected);
  });

  it.each([
    ['a script address', 'javascript:alert(1).html'],
    ['an empty address', ''],
    ['no address', undefined],
    ['a number', 42],
  ])('%s shows no page', (_name, address) => {
    // The script address does parse as a URL; its protocol is what rules it out.
    expect(maintenancePageAddress(address, '_en', CONFIG)).toBeUndefined();
  });
});

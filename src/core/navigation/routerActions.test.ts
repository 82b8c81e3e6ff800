/*
 * Checks each hand-written router action against the one the navigation library's own creator
 * makes from the same arguments. Every row pairs the two results under a name, and a single deep
 * comparison serves them all, so a change of type or payload in the library fails the row
 * concerned. A builder added to `RouterActions` needs a row here to be covered.
 */
import { CommonActions, DrawerActions, StackActions, TabActions } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';

import { RouterActions } from './routerActions';

// The operations' own spelling of the router actions must stay the routers' spelling.
describe('the router actions written out', () => {
  const state = { routes: [{ name: 'login' }] };
  const params = { canGoBack: true };
  it.each([
    ['reset', RouterActions.reset(state), CommonActions.reset(state)],
    [
      'navigate',
      RouterActions.navigate('login', params, { pop: true }),
      CommonActions.navigate('login', params, { pop: true }),
    ],
    ['setParams', RouterActions.setParams(params), CommonActions.setParams(params)],
    ['replaceParams', RouterActions.replaceParams(params), CommonActions.replaceParams(params)],
    ['goBack', RouterActions.goBack(), CommonActions.goBack()],
    ['push', RouterActions.push('login', params), StackActions.push('login', params)],
    ['replace', RouterActions.replace('login', params), StackActions.replace('login', params)],
    ['pop', RouterActions.pop(2), StackActions.pop(2)],
    ['jumpTo', RouterActions.jumpTo('tab_myAccount', params), TabActions.jumpTo('tab_myAccount', params)],
    ['openDrawer', RouterActions.openDrawer(), DrawerActions.openDrawer()],
    ['closeDrawer', RouterActions.closeDrawer(), DrawerActions.closeDrawer()],
  ])('%s', (_name, ours, theirs) => {
    // `toEqual` ignores properties that are undefined, so a field such as `merge: undefined`
    // matches an absent one.
    expect(ours).toEqual(theirs);
  });
});

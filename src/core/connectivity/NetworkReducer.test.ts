/*
 * Checks the connectivity slice by passing created actions through the wrapped reducer and
 * comparing the resulting states. Literal texts stand beside the constants, so renaming a value
 * fails here even if the code stays consistent with itself.
 */
import { asRootReducerSeesIt } from '@/test/sliceReducer';

import { NetworkActions } from './NetworkActions';
import { NetworkActionTypes } from './NetworkActionTypes';
import { NetworkReducer as networkReducer } from './NetworkReducer';
import { initialNetworkState, NetworkStatus } from './NetworkStatus';

const NetworkReducer = asRootReducerSeesIt(networkReducer);

describe('network slice', () => {
  it('starts INITIAL and follows the two actions, with values equal to their names', () => {
    const offline = NetworkReducer(undefined, NetworkActions.disconnected());
    expect(NetworkReducer(undefined, { type: '@@INIT' })).toEqual({ status: 'INITIAL' });
    expect(offline).toEqual({ status: NetworkStatus.DISCONNECTED });
    expect(NetworkReducer(offline, NetworkActions.connected())).toEqual({ status: 'CONNECTED' });
    expect(NetworkActions.connected()).toEqual({ type: 'CONNECTED' });
    expect(NetworkActionTypes).toEqual({ CONNECTED: 'CONNECTED', DISCONNECTED: 'DISCONNECTED' });
  });

  it('returns a new value on a transition and the same value for any other action', () => {
    // Uses a copy, so the final check shows that the transition spread the state it was given and
    // did not write into it.
    const state = { ...initialNetworkState };
    expect(NetworkReducer(state, NetworkActions.connected())).not.toBe(state);
    expect(NetworkReducer(state, { type: 'LOGOUT_SUCCESS' })).toBe(state);
    expect(state.status).toBe('INITIAL');
  });
});

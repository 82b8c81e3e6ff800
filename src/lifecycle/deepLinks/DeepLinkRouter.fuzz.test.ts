/*
 * Feeds generated links, routes, properties and session states to the router and checks what it
 * tried to open. The Navigation spies write to the shared `opened` list instead of moving between
 * scenes, and each generated case then compares that list with the tables in AppConfig.deepLink. A
 * case takes both roads to a scene, a received message and a direct interaction, with the same
 * state reader. A running total of openings shows that enough cases got through for the checks to
 * mean something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@/core/config/AppConfig';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { TAB_PREFIX } from '@/core/navigation/sceneTree';
import type { Rng } from '@/test/fuzz';
import { anything, chance, fuzz, int, pick, record, text } from '@/test/fuzz';

import { DeepLinkRouter } from './DeepLinkRouter';

type Opened = { kind: 'jump' | 'push'; key: string };
let opened: Opened[];

beforeEach(() => {
  opened = [];
  vi.spyOn(Navigation, 'jump').mockImplementation((key) => void opened.push({ kind: 'jump', key }));
  vi.spyOn(Navigation, 'push').mockImplementation((key) => void opened.push({ kind: 'push', key }));
  vi.spyOn(Navigation, 'drawerOpen').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The last three names are inherited members of ordinary objects, so a table lookup without an
 * own-property check would find something for them.
 */
const ROUTES = [...Object.keys(SceneKeys), 'tab_myAccount', '__proto__', 'constructor', 'hasOwnProperty'];
const TYPES = ['prefillCurrency', 'prefillMoveMoney', 'uriError:notFoundType'];
const META_KEYS = ['amount', 'currency', 'fromCurrency', 'toCurrency', '__proto__', 'constructor'];

type Holder = 'signedIn' | 'signedOut' | 'loggingOut' | 'awaitingCode' | 'none' | 'unreadable';

interface Case {
  holder: Holder;
  allowDeeplinking: unknown;
  link: unknown;
  route: unknown;
  props: unknown;
}

function linkText(rng: Rng): unknown {
  // One link in ten is no built link at all, often not even a text.
  if (chance(rng, 0.1)) return anything(rng);
  const pairs: string[] = [];
  const parts = int(rng, 6);
  for (let i = 0; i < parts; i += 1) {
    const key = pick(rng, ['route', 'type', ...META_KEYS, text(rng)]);
    const value =
      key === 'route'
        ? pick(rng, [...ROUTES, text(rng)])
        : key === 'type'
          ? pick(rng, [...TYPES, text(rng)])
          : text(rng);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  const prefix = chance(rng, 0.9) ? AppConfig.deepLinkPrefix : pick(rng, ['', 'https://', 'other://']);
  // Joined with "?", the pairs do not split: "route=support?type=x" is read as one route,
  // "support?type=x".
  return prefix + pairs.join(pick(rng, ['&', '&&', '?']));
}

const generate = (rng: Rng): Case => ({
  holder: pick(rng, ['signedIn', 'signedOut', 'loggingOut', 'awaitingCode', 'none', 'unreadable'] as const),
  allowDeeplinking: chance(rng, 0.7) ? true : anything(rng, 0),
  link: linkText(rng),
  route: chance(rng, 0.7) ? pick(rng, ROUTES) : anything(rng, 1),
  props: chance(rng, 0.5) ? record(rng, 1, META_KEYS) : anything(rng, 1),
});

function stateOf({ holder, allowDeeplinking }: Case): () => unknown {
  const programSettings = { allowDeeplinking };
  switch (holder) {
    case 'signedIn':
      return () => ({
        auth: {
          status: 'LOGGED_IN',
          authResult: { securityToken: 't', userId: 'u', isOtpRequired: false, programSettings },
        },
      });
    case 'signedOut':
      return () => ({ auth: { status: 'LOGGED_OUT', authResult: { programSettings } } });
    case 'loggingOut':
      return () => ({ auth: { status: 'LOGGING_OUT', authResult: { programSettings } } });
    case 'awaitingCode':
      return () => ({ auth: { status: 'LOGIN_SUCCESS', authResult: { isOtpRequired: true, programSettings } } });
    case 'none':
      return () => ({});
    default:
      // The router's readState turns this throw into an undefined state, which isAdmitted refuses.
      return () => {
        throw new Error('no state');
      };
  }
}

describe('deep links, generated', () => {
  it('open only listed scenes, and only scenes open to visitors while no one is signed in', async () => {
    const { whitelist, requiresLogin, tabScenes } = AppConfig.deepLink;
    let openings = 0;
    await fuzz('deep link', generate, (input) => {
      // Many cases run inside one test, so beforeEach does not clear the list between them; the
      // spies read the variable at call time and follow the new array.
      opened = [];
      const getState = stateOf(input);
      // `routeMatched` is fixed to true so that the admission check, not this earlier gate,
      // decides.
      const entry = {
        data: DeepLinkRouter.packNotification(input.link),
        routeMatched: true,
        actionMatched: false,
        ts: 1,
      };
      DeepLinkRouter.genericDeepLink(entry, getState);
      DeepLinkRouter.routeFromNotificationInteraction(input.route, input.props, getState);
      DeepLinkRouter.getRouteProps(entry.data);
      openings += opened.length;

      for (const { kind, key } of opened) {
        // A jump carries the tab's key, so "tab_topUp" is cut back to "topUp" before the lookup.
        const scene = kind === 'jump' ? key.slice(TAB_PREFIX.length) : key;
        expect(Object.hasOwn(whitelist, scene) && whitelist[scene] === true, `${kind} ${key} is not listed`).toBe(true);
        if (kind === 'jump') expect(tabScenes).toContain(scene);
        if (input.holder !== 'signedIn') expect(requiresLogin[scene], `${key} opened while signed out`).toBe(false);
        // Strictly true: a truthy setting such as 1 or "true" must open nothing.
        expect(input.allowDeeplinking).toBe(true);
      }
    });
    // The generator must reach the open roads too, or the checks above prove nothing.
    expect(openings).toBeGreaterThan(50);
  });
});

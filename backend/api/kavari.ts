// kavari namespace: the device's subscriptions to transaction and product-and-service alerts.
import type { Holder, PushSubscription } from '../state';
import { ownCard, textArg } from './args';
import type { ApiArgs } from './registry';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder } from './session';

/** The subscription types of the client library, spelled as it spells them. */
export const SubscriptionTypes = ['SPEND', 'PRODUCT_AND_SERVICE'] as const;

/** Subscriptions a holder may have (cards × kinds × devices); past it the oldest goes first. */
export const MAX_PUSH_SUBSCRIPTIONS = 50;

/**
 * Builds a new error for each refusal; the same code and message serve whichever field was wrong.
 */
const invalidFields = () => new ApiFailure(400, 'RA23', 'One or more fields are invalid.');

/**
 * The anchors make the whole text match, and the lower bound of one character means an empty id is
 * refused too.
 */
const ID = /^[A-Za-z0-9._:-]{1,200}$/;

function subscriptionTypeOf(args: ApiArgs): string {
  const type = textArg(args, 'subscriptionType');
  if (!(SubscriptionTypes as readonly string[]).includes(type)) throw invalidFields();
  return type;
}

/**
 * `deviceDetails` comes straight from the request and may have any shape. `typeof null` is also
 * 'object', hence the separate null check; anything that is not an object yields no token and is
 * refused like a malformed one.
 */
function deviceTokenOf(args: ApiArgs): string {
  const details = args.deviceDetails;
  const token =
    typeof details === 'object' && details !== null ? (details as Record<string, unknown>).deviceToken : undefined;
  if (typeof token !== 'string' || !ID.test(token)) throw invalidFields();
  return token;
}

/**
 * Creates the list on the holder at first use, so callers never meet an undefined one.
 */
const subscriptionsOf = (holder: Holder): PushSubscription[] => (holder.pushSubscriptions ??= []);

registerNamespace('kavari', {
  subscribe: (args, { state }) => {
    const holder = requireHolder(state, args);
    const card = ownCard(holder, args);
    const subscriptionType = subscriptionTypeOf(args);
    const deviceToken = deviceTokenOf(args);
    const providerId = textArg(args, 'providerId');
    if (!ID.test(providerId)) throw invalidFields();
    const list = subscriptionsOf(holder);
    // One subscription per card, kind and device: a repeat refreshes the provider id.
    const kept = list.filter(
      (s) =>
        !(s.cardNumber === card.cardNumber && s.subscriptionType === subscriptionType && s.deviceToken === deviceToken),
    );
    // The entry goes to the end even when it replaces an older one, so a refreshed subscription
    // counts as the newest.
    kept.push({
      cardNumber: card.cardNumber,
      subscriptionType,
      providerId,
      deviceToken,
      subscribedAt: new Date().toISOString(),
    });
    // Cuts from the front, where the oldest are. With 50 stored, a new subscription makes 51 and
    // the first is dropped; refreshing an existing one makes 49 + 1 = 50 and nothing is lost.
    holder.pushSubscriptions = kept.slice(-MAX_PUSH_SUBSCRIPTIONS);
    return { status: 'SUBSCRIBED', subscriptionType };
  },

  unsubscribe: (args, { state }) => {
    const holder = requireHolder(state, args);
    const card = ownCard(holder, args);
    const subscriptionType = subscriptionTypeOf(args);
    const deviceToken = deviceTokenOf(args);
    // When nothing matches, the list keeps its entries and the reply is the same, so unsubscribing
    // twice does no harm. The provider id plays no part in the match.
    holder.pushSubscriptions = subscriptionsOf(holder).filter(
      (s) =>
        !(s.cardNumber === card.cardNumber && s.subscriptionType === subscriptionType && s.deviceToken === deviceToken),
    );
    return { status: 'UNSUBSCRIBED', subscriptionType };
  },
});

// Merchants and cash machines of the generated card history, by the currency they charge in.

export interface Merchant {
  name: string;
  city: string;
  /**
   * Two-letter country code, such as GB or FR.
   */
  country: string;
}

/**
 * All three arguments are strings, so swapping two of them still compiles; the order is name,
 * city, country.
 */
const m = (name: string, city: string, country: string): Merchant => ({ name, city, country });

/**
 * Keyed by currency code. The history picks a shop by its position, so adding or reordering
 * entries changes the generated rows. EUR must stay, because shopsFor falls back to it.
 */
export const SHOPS: Readonly<Record<string, readonly Merchant[]>> = {
  GBP: [
    m('Tesco Express', 'Bristol', 'GB'),
    m('Pret A Manger', 'London', 'GB'),
    m('Waitrose', 'Bath', 'GB'),
    m('Boots', 'Bristol', 'GB'),
    m('Trainline', 'London', 'GB'),
    m('Costa Coffee', 'Manchester', 'GB'),
    m('Marks & Spencer', 'London', 'GB'),
    m('Deliveroo', 'London', 'GB'),
  ],
  EUR: [
    m('Café de Flore', 'Paris', 'FR'),
    m('Carrefour City', 'Paris', 'FR'),
    m('Boulangerie Paul', 'Lyon', 'FR'),
    m('El Corte Inglés', 'Madrid', 'ES'),
    m('Zara', 'Barcelona', 'ES'),
    m('Ryanair', 'Dublin', 'IE'),
    m('Hotel Lumière', 'Paris', 'FR'),
    m('Rijksmuseum', 'Amsterdam', 'NL'),
    m('Trattoria da Enzo', 'Rome', 'IT'),
    m('Deutsche Bahn', 'Berlin', 'DE'),
  ],
  USD: [
    m('Whole Foods Market', 'New York', 'US'),
    m('Starbucks', 'Seattle', 'US'),
    m('Uber', 'San Francisco', 'US'),
    m('Target', 'Chicago', 'US'),
    m('Walgreens', 'Chicago', 'US'),
    m('Delta Air Lines', 'Atlanta', 'US'),
    m('Shake Shack', 'New York', 'US'),
  ],
  JPY: [
    m('FamilyMart', 'Tokyo', 'JP'),
    m('Lawson', 'Osaka', 'JP'),
    m('JR East', 'Tokyo', 'JP'),
    m('Muji Ginza', 'Tokyo', 'JP'),
    m('Ichiran Shibuya', 'Tokyo', 'JP'),
    m('Don Quijote', 'Kyoto', 'JP'),
  ],
  CHF: [m('Migros', 'Zurich', 'CH'), m('SBB CFF FFS', 'Bern', 'CH'), m('Confiserie Sprüngli', 'Zurich', 'CH')],
  AUD: [m('Woolworths', 'Sydney', 'AU'), m('Qantas', 'Sydney', 'AU'), m('Bondi Icebergs', 'Sydney', 'AU')],
};

/**
 * One machine per currency, so choosing it takes no random draw.
 */
export const CASH_MACHINES: Readonly<Record<string, Merchant>> = {
  GBP: m('Barclays ATM', 'Bristol', 'GB'),
  EUR: m('BNP Paribas ATM', 'Paris', 'FR'),
  USD: m('Chase ATM', 'New York', 'US'),
  JPY: m('Seven Bank ATM', 'Tokyo', 'JP'),
  CHF: m('UBS ATM', 'Zurich', 'CH'),
  AUD: m('Westpac ATM', 'Sydney', 'AU'),
};

/** Shops of a currency; an unlisted one borrows the euro shops under its own code. */
export function shopsFor(currency: string): readonly Merchant[] {
  // The fallback applies only to a missing key. An empty list would be returned as it is, and a
  // pick from it would give undefined.
  return SHOPS[currency] ?? SHOPS.EUR;
}

/**
 * An unlisted currency, say CAD, gets a London machine built anew on each call, not the euro one
 * as shopsFor would suggest.
 */
export function cashMachineFor(currency: string): Merchant {
  return CASH_MACHINES[currency] ?? m('Travelex ATM', 'London', 'GB');
}

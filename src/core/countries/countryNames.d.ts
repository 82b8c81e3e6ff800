// Served by the build (scripts/build/countryNames.ts).
declare module 'virtual:country-names' {
  /** Alpha-2 code to its alpha-3 code and English name. */
  const names: Readonly<Record<string, readonly [alpha3: string, name: string]>>;
  export default names;
}

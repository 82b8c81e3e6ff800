// Served by the build (scripts/build/phoneRules.ts).
declare module 'virtual:phone-rules' {
  import type { MetadataJson } from 'libphonenumber-js/core';

  const metadata: MetadataJson;
  export default metadata;
}

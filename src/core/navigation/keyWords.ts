/** The words of a camel-case key, blank-separated ("myCardScene" gives "my Card Scene"). */
export function keyWords(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}

// Reads the openly licensed source pictures: Tabler icons (MIT) and flag-icons (MIT).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Both packages keep their SVG files outside their export maps, so read them from node_modules.
const modules = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'node_modules');
const tablerDir = join(modules, '@tabler', 'icons', 'icons');
const flagDir = join(modules, 'flag-icons', 'flags', '4x3');

export type IconStyle = 'outline' | 'filled';

/** The drawing inside a Tabler icon's <svg> element (its viewBox is 0 0 24 24). */
export function tablerBody(name: string, style: IconStyle = 'outline'): string {
  const text = readFileSync(join(tablerDir, style, `${name}.svg`), 'utf8');
  const open = text.indexOf('>', text.indexOf('<svg'));
  const close = text.lastIndexOf('</svg>');
  if (open < 0 || close < 0) throw new Error(`unreadable icon ${style}/${name}`);
  return text.slice(open + 1, close).replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none" \/>/g, '');
}

/** A Tabler icon placed in a larger drawing: `size` wide, top left at x,y, in one colour. */
export function placeIcon(
  name: string,
  {
    x,
    y,
    size,
    color,
    style = 'outline',
    strokeWidth = 2,
  }: { x: number; y: number; size: number; color: string; style?: IconStyle; strokeWidth?: number },
): string {
  const scale = size / 24;
  const paint =
    style === 'outline'
      ? `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${color}" stroke="none"`;
  return `<g transform="translate(${x} ${y}) scale(${scale})" ${paint}>${tablerBody(name, style).replaceAll('currentColor', color)}</g>`;
}

/** A whole icon picture, `size` pixels square, with some free room around the glyph. */
export function iconPicture(
  name: string,
  color: string,
  size: number,
  style: IconStyle = 'outline',
  strokeWidth = 2,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${placeIcon(
    name,
    {
      x: 0,
      y: 0,
      size: 24,
      color,
      style,
      strokeWidth,
    },
  )}</svg>`;
}

/** A flag of flag-icons' 4:3 set, by ISO 3166 two-letter code. */
export function flagSvg(iso2: string): string {
  return readFileSync(join(flagDir, `${iso2.toLowerCase()}.svg`), 'utf8');
}

/** A flag as a nested picture inside a larger drawing. */
export function placeFlag(iso2: string, { x, y, width }: { x: number; y: number; width: number }): string {
  const text = flagSvg(iso2);
  const open = text.indexOf('>', text.indexOf('<svg'));
  const head = text.slice(text.indexOf('<svg'), open);
  const viewBox = /viewBox="([^"]+)"/.exec(head)?.[1] ?? '0 0 640 480';
  // Give the flag's ids a prefix, so two flags in one drawing cannot share one.
  const prefix = `flag-${iso2.toLowerCase()}-`;
  const body = text
    .slice(open + 1, text.lastIndexOf('</svg>'))
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  return `<svg x="${x}" y="${y}" width="${width}" height="${(width * 3) / 4}" viewBox="${viewBox}" preserveAspectRatio="none">${body}</svg>`;
}

// Shows a dialog title that may hold a little mark-up. The fragment is read by our own small
// reader into plain nodes, and each top-level node goes to the caller's renderer: nothing is
// ever handed to the browser as HTML.
import React from 'react';

export type TitleNode =
  | { type: 'text'; name: '#text'; text: string; children: readonly TitleNode[] }
  | { type: 'element'; name: string; text: string; children: readonly TitleNode[] };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const VOID_ELEMENTS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr']);

interface OpenElement {
  name: string;
  children: TitleNode[];
}

function textOf(children: readonly TitleNode[]): string {
  return children.map((child) => child.text).join('');
}

/** Reads an HTML fragment into element and text nodes. Unclosed elements end with the fragment; stray end tags are ignored. */
export function parseTitle(fragment: string): TitleNode[] {
  const root: OpenElement = { name: '#root', children: [] };
  const stack: OpenElement[] = [root];
  const tag = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9-]*)\b[^>]*>/g;
  let at = 0;
  const addText = (raw: string) => {
    if (raw) stack[stack.length - 1].children.push({ type: 'text', name: '#text', text: decode(raw), children: [] });
  };
  const closeTop = () => {
    const done = stack.pop();
    if (!done) return;
    stack[stack.length - 1].children.push({
      type: 'element',
      name: done.name,
      text: textOf(done.children),
      children: done.children,
    });
  };
  for (let match = tag.exec(fragment); match; match = tag.exec(fragment)) {
    addText(fragment.slice(at, match.index));
    at = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // a comment
    if (match[0][1] === '/') {
      const depth = stack.map((open) => open.name).lastIndexOf(name);
      if (depth > 0) while (stack.length > depth) closeTop();
    } else if (VOID_ELEMENTS.has(name) || match[0].endsWith('/>')) {
      stack[stack.length - 1].children.push({ type: 'element', name, text: '', children: [] });
    } else {
      stack.push({ name, children: [] });
    }
  }
  addText(fragment.slice(at));
  while (stack.length > 1) closeTop();
  return root.children;
}

export type TitleNodeRenderer = (node: TitleNode, index: number) => React.ReactNode;

export interface HtmlTitleViewProps {
  value: string;
  renderNode: TitleNodeRenderer;
}

/** Renders each top-level node of the title, in order, through `renderNode`. */
export function HtmlTitleView({ value, renderNode }: HtmlTitleViewProps): React.JSX.Element {
  const nodes = parseTitle(value);
  return (
    <>
      {nodes.map((node, index) => (
        <React.Fragment key={index}>{renderNode(node, index)}</React.Fragment>
      ))}
    </>
  );
}

/*
 * Checks how parseTitle turns title fragments into nodes, including broken mark-up. The node trees
 * are first reduced to nested arrays, which keeps the expected values short.
 */
import { describe, expect, it } from 'vitest';

import type { TitleNode } from './HtmlTitleView';
import { parseTitle } from './HtmlTitleView';

// A compact picture of the node tree: text nodes as strings, elements as [name, ...children].
type Shape = string | [string, ...Shape[]];
/**
 * Drops the text field of elements, so the table checks structure only; the last test covers that
 * field. An element without children becomes just its name in an array.
 */
const shape = (nodes: readonly TitleNode[]): Shape[] =>
  nodes.map((node) => (node.type === 'text' ? node.text : [node.name, ...shape(node.children)]));

describe('parseTitle', () => {
  // In "a < b & c" the "<" is followed by a space and the "&" starts no entity, so both stay as
  // typed.
  it.each<[string, Shape[]]>([
    ['Login Error', ['Login Error']],
    ['<p>Your <b>card</b> is locked</p>', [['p', 'Your ', ['b', 'card'], ' is locked']]],
    [
      '<p>one</p><p>two</p>',
      [
        ['p', 'one'],
        ['p', 'two'],
      ],
    ],
    ['<P class="x">Caps</P>', [['p', 'Caps']]],
    ['a < b & c', ['a < b & c']],
    ['Fish &amp; chips &#163;5 &nbsp;', ['Fish & chips £5 \u00a0']],
    ['<p>unclosed <b>bold', [['p', 'unclosed ', ['b', 'bold']]]],
    ['stray</b> end', ['stray', ' end']],
    ['<b></b>', [['b']]],
    ['line<br/>break', ['line', ['br'], 'break']],
    ['<!-- note -->shown', ['shown']],
    ['<script>alert(1)</script>', [['script', 'alert(1)']]],
  ])('reads %j', (fragment, expected) => {
    expect(shape(parseTitle(fragment))).toEqual(expected);
  });

  it('gives an element the text of its children', () => {
    const [paragraph] = parseTitle('<p>Hello <b>you</b></p>');
    expect(paragraph.text).toBe('Hello you');
  });
});

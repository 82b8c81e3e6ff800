// Pieces shared by the alert and the confirmation: the title renderer and the sheet styles.
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../frame/AppText';
import { accessibilityId, testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';
import type { TitleNode } from './HtmlTitleView';
import { HtmlTitleView } from './HtmlTitleView';

const v = Theme.variables;

/**
 * Turns one title node into text, calling itself for the children of a `p`. A `p` holding the text
 * 'Call ', a `b` with 'Ann' and the text '?' becomes one paragraph with three pieces inside.
 * `dialogStyles` is declared further down, which works because this runs at render time, after the
 * module has loaded.
 */
function renderTitleNode(node: TitleNode, index: number, nested: boolean): React.ReactNode {
  if (node.type === 'text') {
    return (
      <AppText
        key={index}
        weight="bold"
        {...accessibilityId(testIdOf('titleSection-', node.text))}
        style={dialogStyles.section}
      >
        {node.text}
      </AppText>
    );
  }
  // The top margin goes to outer paragraphs alone; one nested in another paragraph would otherwise
  // be pushed down again.
  if (node.name === 'p') {
    return (
      <AppText key={index} style={[dialogStyles.paragraph, !nested && dialogStyles.paragraphBlock]}>
        {node.children.map((child, childIndex) => renderTitleNode(child, childIndex, true))}
      </AppText>
    );
  }
  if (node.name === 'b') {
    // A `b` is drawn from its first child's text; it does not recurse, so further children are not
    // shown.
    const first = node.children[0];
    // An empty `b` has no first child, and reading `first.text` would throw.
    if (!first) return null;
    return (
      <AppText
        key={index}
        weight="bold"
        {...accessibilityId(testIdOf('titleBold-', first.text))}
        style={dialogStyles.bold}
      >
        {first.text}
      </AppText>
    );
  }
  // Any other element is left out together with its children.
  return null;
}

/** The title block of a dialog, shown only for a non-empty title. */
export function DialogTitle({ title }: { title?: string }): React.JSX.Element | null {
  // An empty string is treated like a missing title, so no blank block takes up room in the sheet.
  if (!title) return null;
  return <HtmlTitleView value={title} renderNode={(node, index) => renderTitleNode(node, index, false)} />;
}

/** The plain message under the title; never read as mark-up. */
export function DialogMessage({ text }: { text?: string }): React.JSX.Element | null {
  if (!text) return null;
  return (
    <AppText {...accessibilityId(testIdOf('text-', text))} style={dialogStyles.message}>
      {text}
    </AppText>
  );
}

/**
 * Computed once at module load, so the sizes taken from the device do not follow a later change: a
 * width of 360 gives a `buttonColumn` of 144, a height of 800 a paragraph margin of 40. The font
 * spreads come first so that the sizes and colours after them win.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'flex-end',
    cursor: 'auto',
  },
  sheet: {
    backgroundColor: v.primaryBackground,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 36,
  },
  section: {
    ...v.fontBold,
    fontSize: v.fontSize14,
    lineHeight: v.fontSize16,
    textAlign: 'center',
    color: v.primaryTextColor,
  },
  paragraph: {
    ...v.fontRegular,
    fontSize: v.fontSize18,
    textAlign: 'center',
    color: v.primaryTextColor,
  },
  paragraphBlock: { marginTop: Math.round(v.deviceHeight * 0.05) },
  bold: {
    ...v.fontBold,
    fontSize: v.fontSize18,
    textAlign: 'center',
    color: v.primaryTextColor,
  },
  message: {
    ...v.fontRegular,
    fontSize: v.fontSize12,
    lineHeight: v.fontSize16,
    textAlign: 'center',
    color: v.textColorSecondary,
    marginTop: 16,
  },
  titleBlock: { marginTop: 8, alignItems: 'center', alignSelf: 'stretch' },
  buttonColumn: { width: Math.round(v.deviceWidth * 0.4), alignSelf: 'auto' },
});

/*
 * Draws support rows grouped in sections, with a note above them and a title over each group. The
 * sections come in ready-made, each row carrying its own title, icon and action, so this code
 * decides only the look and passes a press on to the row. Layout direction is worked out once,
 * when the module loads.
 */
import React from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { FLOATING_BUTTON_ROOM } from '@/components/frame/floatingButton';
import { accessibilityId, testIdOf } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { SupportRow, SupportSection } from './supportSections';

export interface SupportListViewProps {
  sections: readonly SupportSection[];
}

/**
 * A dictionary key, not the shown text: the tests expect a closing full stop that the key lacks.
 * Changing the wording here would miss the dictionary entry.
 */
const IDENTITY_NOTE = 'Please note you will be required to pass our identity checks when contacting us';

/**
 * The test id is derived from the title, so "Global telephone number" is found as
 * `support-item-global-telephone-number`, and a new title changes the id. The action is called
 * without arguments, which keeps the press event from reaching it as a parameter.
 */
function SupportRowCard({ row }: { row: SupportRow }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => row.action()}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      {...accessibilityId(testIdOf('support-item-', row.title))}
    >
      <View style={styles.iconDisc}>
        <Image source={row.imageIcon} style={styles.icon} />
      </View>
      <AppText weight="bold" style={styles.rowTitle}>
        {row.title}
      </AppText>
      <Image source={Theme.images.arrowRight} style={styles.caret} />
    </Pressable>
  );
}

/** The support rows by section, under the note on identity checks. */
export function SupportListView({ sections }: SupportListViewProps): React.JSX.Element {
  // Row titles serve as keys, so they must differ within a section. The cast only removes
  // `readonly` for the type checker; the array itself is passed on as it is.
  return (
    <SectionList
      sections={sections as SupportSection[]}
      keyExtractor={(row) => row.title}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <AppText style={styles.note} {...accessibilityId('support-description-text')}>
          {translate(IDENTITY_NOTE)}
        </AppText>
      }
      renderSectionHeader={({ section }) => (
        <AppText
          weight="bold"
          style={styles.sectionTitle}
          {...accessibilityId(testIdOf('support-section-title-', section.sectionTitle))}
        >
          {section.sectionTitle}
        </AppText>
      )}
      renderItem={({ item }) => <SupportRowCard row={item} />}
    />
  );
}

const v = Theme.variables;
/**
 * Right-to-left layout is handled by hand in three places that must agree: the row order here, the
 * text alignment, and the caret, which is turned by 180 degrees so that the right arrow points
 * left.
 */
const rowDirection = v.isRTL ? 'row-reverse' : 'row';

/**
 * The disc's radius of 22 is half its side of 44, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  // As the Support tab, the list ends clear of the tab bar's floating button.
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: FLOATING_BUTTON_ROOM },
  note: { color: v.secondaryTextColor, fontSize: v.fontSize10, lineHeight: 22, marginBottom: 8 },
  sectionTitle: {
    color: v.primaryTextColor,
    fontSize: v.fontSize13,
    marginTop: 24,
    marginBottom: 12,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  card: {
    flexDirection: rowDirection,
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: v.colorWhite,
    boxShadow: '0px 4px 14px rgba(10, 37, 64, 0.10)',
  },
  pressed: { opacity: 0.7 },
  iconDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.secondaryBackground,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  rowTitle: {
    flex: 1,
    marginHorizontal: 16,
    color: v.primaryTextColor,
    fontSize: v.fontSize10,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  caret: { width: 20, height: 20, resizeMode: 'contain', transform: [{ rotate: v.isRTL ? '180deg' : '0deg' }] },
});

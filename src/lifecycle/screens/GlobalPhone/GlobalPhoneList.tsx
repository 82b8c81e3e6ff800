/*
 * Lists support numbers by country and calls the one that is pressed. The rows are ordered once,
 * when the list mounts, so a later change of `country` or `contacts` shows only after a remount.
 * Each row passes its number to `makeCall`, which hands it on to the support contact code. Above
 * the rows stands a header that disappears when its texts are all empty.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { TOLL_FREE_NOTICE_KEY } from '@/core/i18n/dictionary/lifecycle';
import { translate } from '@/core/i18n/translate';

import { SupportContact } from '../Support/SupportContact';
import type { TelephoneRow } from './globalContacts';
import { unshiftMatches } from './globalContacts';
import { GlobalPhoneListItem } from './GlobalPhoneListItem';

export interface GlobalPhoneListProps {
  /** The holder's country as the sign-in gave it; empty while nobody is signed in. */
  country: string;
  contacts: readonly TelephoneRow[];
}

/**
 * The English sentence is itself the dictionary key, so changing a single character here would
 * miss its entry.
 */
const CHARGE_NOTICE_KEY =
  'There may be a charge for calls to these numbers if calling from a hotel or mobile phone, if calling from a mobile please dial the telephone number of the country you purchased your card in';

// Each shows only while the dictionary gives it a text.
const HEADER_TEXTS = [
  ['global-phone-toll-free-notice', TOLL_FREE_NOTICE_KEY],
  ['global-phone-charge-notice', CHARGE_NOTICE_KEY],
  ['global-phone-heading', 'Global Numbers'],
] as const;

function ListHeader(): React.JSX.Element | null {
  // Only an exactly empty translation is dropped. `as const` keeps each pair a tuple, so `id` and
  // `text` keep their own types when taken apart.
  const shown = HEADER_TEXTS.map(([id, key]) => [id, translate(key)] as const).filter(([, text]) => text !== '');
  // Without this an empty header would still take up its 12 points of padding above and below.
  if (shown.length === 0) return null;
  return (
    <View style={styles.header}>
      {shown.map(([id, text]) => (
        <AppText
          key={id}
          style={id === 'global-phone-heading' ? styles.heading : styles.notice}
          {...accessibilityId(id)}
        >
          {text}
        </AppText>
      ))}
    </View>
  );
}

/** The support numbers by country, the holder's own country first; a press calls the row's number. */
export function GlobalPhoneList({ country, contacts }: GlobalPhoneListProps): React.JSX.Element {
  // Ordered once, from what the list was made with.
  const [rows] = useState(() => unshiftMatches(country, contacts));
  // The index is enough as a key because the rows neither move nor change after mounting. The cast
  // only drops `readonly` for the list's `data` type.
  return (
    <FlatList
      data={rows as TelephoneRow[]}
      keyExtractor={(_row, index) => String(index)}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={ListHeader}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <GlobalPhoneListItem
          country={item.country}
          tel={item.tel}
          flag={item.flag}
          onPress={GlobalPhoneList.makeCall}
        />
      )}
    />
  );
}

/** Calls a number of the list, after the dialler's question. */
GlobalPhoneList.makeCall = (tel: string): void => SupportContact.makeCall(tel);
// Attached to the component like `makeCall`, so code that holds `GlobalPhoneList` can reach the
// ordering without importing it separately.
GlobalPhoneList.unshiftMatches = unshiftMatches;

/**
 * The list draws this between rows only, not above the first or below the last.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const v = Theme.variables;

/**
 * The separator's side margin equals the header's padding of 20, so the lines start level with the
 * header texts.
 */
const styles = StyleSheet.create({
  content: {
    paddingVertical: 8,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: v.colorWhite,
    boxShadow: '0px 4px 14px rgba(10, 37, 64, 0.10)',
  },
  header: { paddingHorizontal: 20, paddingVertical: 12 },
  notice: { color: v.secondaryTextColor, fontSize: v.fontSize9, lineHeight: 19, marginBottom: 10 },
  heading: { ...v.fontBold, color: v.primaryTextColor, fontSize: v.fontSize13, marginTop: 4 },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: v.listBorderColor },
});

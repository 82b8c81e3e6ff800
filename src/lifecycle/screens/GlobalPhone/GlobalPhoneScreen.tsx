import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { getGlobalContacts } from './globalContacts';
import { GlobalPhoneList } from './GlobalPhoneList';

// Built once, when this unit loads: display names are in the dictionary language of that time.
const contacts = getGlobalContacts();

const holderCountry = (state: RootState): string => {
  const country = SessionSelectors.getAuthResult(state).country;
  return typeof country === 'string' ? country : '';
};

/** The telephone list bound to the store: the signed-in holder's country and the configured numbers. */
export function GlobalPhoneListContainer(): React.JSX.Element {
  const country = useAppSelector(holderCountry);
  return <GlobalPhoneList country={country} contacts={contacts} />;
}

/** The scene `globalPhone`: the support numbers by country. */
export function GlobalPhoneScreen(): React.JSX.Element {
  const v = Theme.variables;
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Global telephone number')}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onLeftButtonPress={() => Navigation.pop()}
      />
      <View style={styles.body}>
        <GlobalPhoneListContainer />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

/*
 * Draws one menu section as a header row with an optional body beneath it. It holds no state: the
 * parent owns `open` and changes it in `onToggle`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';

import { MenuRow } from './MenuRow';

export interface SideMenuSectionProps {
  icon: Picture;
  title: string;
  open: boolean;
  onToggle: () => void;
  children?: React.ReactNode;
}

/** A collapsible section: its header opens or closes the body of list rows. */
export function SideMenuSection({ icon, title, open, onToggle, children }: SideMenuSectionProps): React.JSX.Element {
  // A closed section takes its children out of the tree rather than hiding them, so any local
  // state in the rows is lost on closing.
  return (
    <View>
      <MenuRow
        icon={icon}
        title={title}
        onPress={onToggle}
        end={open ? Theme.images.arrowup : Theme.images.arrowdown}
        expanded={open}
      />
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: Theme.variables.secondaryBackground, paddingStart: 40 },
});

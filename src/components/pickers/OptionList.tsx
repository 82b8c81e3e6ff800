import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IconListItem } from '../list/IconListItem';
import { accessibilityId, testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';

/** One row of the option picker, as a row format makes it from an option. */
export interface PickerOption<T = unknown> {
  key: string | number;
  title: string;
  /** A secondary text; no row draws it. */
  subtitle?: string;
  icon?: ImageSourcePropType;
  value: T;
  /** A text at the row's end. */
  rightTitle?: string;
}

export interface OptionListProps<T = unknown> {
  options: readonly T[];
  // Methods, so an opener's callbacks for its own option type fit the scene's properties: the
  // picker only ever hands them the options it was given.
  optionSelected(option: T): void;
  formatOption?(option: T, index: number): PickerOption<T>;
  renderOption?(option: PickerOption<T>, index: number): React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

type Fields = { id?: unknown; name?: unknown; description?: unknown; subtitle?: unknown; icon?: unknown };

const fieldsOf = (option: unknown): Fields => (option !== null && typeof option === 'object' ? (option as Fields) : {});
const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The default row format: keyed by `id`, else `name`, else the index; titled by `name`, else `description`, else the option itself. */
export function defaultFormatOption<T>(option: T, index: number): PickerOption<T> {
  const { id, name, description, subtitle, icon } = fieldsOf(option);
  const key = filled(id) ? id : filled(name) ? name : index;
  const title = filled(name) ? name : filled(description) ? description : option;
  return {
    key: typeof key === 'number' ? key : asText(key) || index,
    title: asText(title),
    subtitle: typeof subtitle === 'string' ? subtitle : undefined,
    icon: icon ? (icon as ImageSourcePropType) : undefined,
    value: option,
  };
}

/** The options, one row each, in their order; a row reports a choice only through its callback. */
export function OptionList<T>({
  options,
  optionSelected,
  formatOption,
  renderOption,
  containerStyle,
}: OptionListProps<T>): React.JSX.Element {
  const format = formatOption ?? defaultFormatOption;
  return (
    <ScrollView testID="option-list" style={[styles.list, containerStyle]} contentContainerStyle={styles.content}>
      {options.map((option, index) => {
        const row = format(option, index);
        return (
          <View key={row.key}>
            {renderOption ? (
              renderOption(row, index)
            ) : (
              <IconListItem
                title={row.title}
                icon={row.icon}
                onPress={() => optionSelected(row.value)}
                {...accessibilityId(testIdOf('list-item-', row.title))}
              />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: v.primaryBackground, marginHorizontal: 20 },
  content: { paddingBottom: 32 },
});

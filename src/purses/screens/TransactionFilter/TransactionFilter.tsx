/*
 * Lets the user prepare a filter choice and hands it over only when "Update" is pressed. The props
 * carry the stored choice; a local pending copy takes the presses and date picks, and comparing
 * the two decides which buttons work. "Clear" copies the stored choice back. "Update" calls one of
 * two callbacks, depending on whether the dates changed, since new dates need a reload and a new
 * direction alone does not.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { DatePickerField } from '@/components/pickers/DatePickerField';
import { accessibilityId, testIdOf } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { PurseTransferTypeValue } from '../../history/state/PurseTransferType';
import { PurseTransferType } from '../../history/state/PurseTransferType';
import { TimeRange } from '../../history/state/TimeRange';
import type { FilterChoice, PresetRange } from '../../history/view/filterChoices';
import { datesChanged, isFilterUpdated, isUsableRange, presetWindow } from '../../history/view/filterChoices';
import { DATE_FIELD_WIDTH, DateField } from './DateField';

/**
 * The inherited `FilterChoice` fields are the choice as stored, against which the pending one is
 * measured.
 */
export interface TransactionFilterProps extends FilterChoice {
  /** A fresh load is under way. */
  updating: boolean;
  /**
   * Called when the dates differ from the stored ones; it receives the whole choice.
   */
  updateTransactionHistory: (choice: FilterChoice) => void;
  /**
   * Called when the dates are the same, so it passes none.
   */
  updateTransactionHistorySettings: (choice: Pick<FilterChoice, 'purseTransferType' | 'timeRange'>) => void;
}

/**
 * Pairs of translation key and value, in the order drawn. The key also serves as the React key, so
 * it must be unique within its list.
 */
const DIRECTIONS: ReadonlyArray<[string, PurseTransferTypeValue]> = [
  ['All', PurseTransferType.ALL],
  ['Money in', PurseTransferType.MONEY_IN],
  ['Money out', PurseTransferType.MONEY_OUT],
];

/**
 * The custom period has no button here: it is reached by picking a date, which leaves these
 * presets unchecked.
 */
const PRESETS: ReadonlyArray<[string, PresetRange]> = [
  ['Today', TimeRange.TODAY],
  ['Month', TimeRange.CURRENT_MONTH],
  ['Past 3 months', TimeRange.PAST_3_MONTH],
  ['Past 6 months', TimeRange.PAST_6_MONTH],
];

const v = Theme.variables;

/** The filter sheet's content: direction, a preset or custom period, "Clear" and "Update". */
export function TransactionFilter(props: TransactionFilterProps): React.JSX.Element {
  const { updating, updateTransactionHistory, updateTransactionHistorySettings } = props;
  // Rebuilt from the props on each render, so the comparison follows the store, while the pending
  // copy below takes only the first one as its start.
  const stored: FilterChoice = {
    purseTransferType: props.purseTransferType,
    fromDate: props.fromDate,
    toDate: props.toDate,
    timeRange: props.timeRange,
  };
  // The pending choice lives only as long as the sheet.
  const [pending, setPending] = useState<FilterChoice>(stored);

  const updated = isFilterUpdated(pending, stored);
  // "Update" needs more than "Clear": the choice must differ and its dates must form a usable
  // range. With From 29/12/2026 and To 28/12/2026 the user can clear but not update.
  const updateEnabled = updated && isUsableRange(pending.fromDate, pending.toDate);

  const handleUpdate = () => {
    if (!updateEnabled) return;
    // Same dates can still mean a changed choice: picking the stored To date again turns the
    // period from the current month into a custom one, which is written without a reload.
    if (datesChanged(pending, stored)) updateTransactionHistory(pending);
    else
      updateTransactionHistorySettings({ purseTransferType: pending.purseTransferType, timeRange: pending.timeRange });
  };

  // Builds one radio button. Its test id comes from the translated text, not from the key, so it
  // changes with the language: "Past 3 months" gives
  // `transaction-filter-option-past-3-months-button`.
  const choiceButton = (key: string, selected: boolean, onPress: () => void) => {
    const shown = translate(key);
    const id = testIdOf('transaction-filter-option-', shown);
    return (
      <Pressable
        key={key}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        style={[styles.choice, selected ? styles.choiceOn : styles.choiceOff]}
        {...accessibilityId(`${id}-button`)}
      >
        <AppText
          weight="bold"
          style={[styles.choiceText, selected && styles.choiceTextOn]}
          {...accessibilityId(`${id}-text`)}
        >
          {shown}
        </AppText>
      </Pressable>
    );
  };

  // A section of choices is a group of radio buttons named by its title.
  const section = (titleKey: string, children: React.ReactNode, choices = true) => (
    <View style={styles.section}>
      <View style={styles.hairline} />
      <AppText weight="bold" style={styles.sectionTitle}>
        {translate(titleKey)}
      </AppText>
      <View
        style={styles.choices}
        accessibilityRole={choices ? 'radiogroup' : undefined}
        accessibilityLabel={choices ? translate(titleKey) : undefined}
      >
        {children}
      </View>
    </View>
  );

  // A pick replaces one end of the range and marks the period as custom in the same step, so no
  // preset stays checked beside dates it did not produce. The order of the two dates is not
  // checked here; an unusable range stays visible and merely disables "Update".
  const dateField = (labelKey: 'From' | 'To', field: 'fromDate' | 'toDate') => (
    <DatePickerField
      label={translate(labelKey)}
      date={pending[field]}
      handleChange={(date) => setPending((before) => ({ ...before, [field]: date, timeRange: TimeRange.CUSTOM_DATE }))}
      renderField={(label, date) => <DateField label={label} date={date} />}
    />
  );

  // A preset press spreads `presetWindow` over the pending choice, replacing both dates and the
  // period together and leaving the direction alone; the window is worked out at the press. The
  // date section passes `false`, because its two fields are not radio buttons and must not be
  // announced as a radio group.
  return (
    <View style={styles.area} testID="transaction-filter">
      <AppText weight="bold" style={styles.title} {...accessibilityId('transaction-filter-title')}>
        {translate('Filters')}
      </AppText>
      {section(
        'Transaction Type',
        DIRECTIONS.map(([key, value]) =>
          choiceButton(key, pending.purseTransferType === value, () =>
            setPending((before) => ({ ...before, purseTransferType: value })),
          ),
        ),
      )}
      {section(
        'By date',
        PRESETS.map(([key, range]) =>
          choiceButton(key, pending.timeRange === range, () =>
            setPending((before) => ({ ...before, ...presetWindow(range) })),
          ),
        ),
      )}
      {section(
        'Or choose your prefered date range',
        <>
          {dateField('From', 'fromDate')}
          {dateField('To', 'toDate')}
        </>,
        false,
      )}
      <View style={styles.actions}>
        <SubmitButton
          title={translate('Clear')}
          isBorderedBtn={updated}
          disabled={!updated}
          onPress={() => setPending(stored)}
          buttonStyle={styles.action}
        />
        <SubmitButton
          title={translate('Update')}
          disabled={!updateEnabled}
          isLoading={updating}
          onPress={handleUpdate}
          buttonStyle={styles.action}
        />
      </View>
    </View>
  );
}

const ROW = v.isRTL ? 'row-reverse' : 'row';
/**
 * The hairline's margin of -20 cancels the area's side padding, so the line runs edge to edge. The
 * two buttons take the date fields' width and so stand in line with them.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 28 },
  title: { fontSize: v.fontSizeH3, color: v.primaryTextColor, textAlign: 'center', marginBottom: 8 },
  section: { marginTop: 8 },
  hairline: { height: 1, backgroundColor: v.colorHairLineView, marginHorizontal: -20 },
  sectionTitle: {
    fontSize: v.fontSize9,
    color: v.primaryTextColor,
    marginTop: 12,
    marginBottom: 10,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  choices: { flexDirection: ROW, flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  choice: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  choiceOn: {
    backgroundColor: v.brandPrimary,
    borderColor: v.brandPrimary,
    boxShadow: '0px 4px 8px rgba(10, 37, 64, 0.25)',
  },
  choiceOff: { backgroundColor: v.colorWhite, borderColor: v.colorLightGrey },
  choiceText: { fontSize: v.fontSize9, color: v.primaryTextColor },
  choiceTextOn: { color: v.inverseTextColor },
  actions: { flexDirection: ROW, justifyContent: 'space-between', marginTop: 24 },
  action: { width: DATE_FIELD_WIDTH, alignSelf: 'auto' },
});

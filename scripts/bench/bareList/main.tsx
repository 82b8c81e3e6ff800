// The yardstick of the history figures: the same rows in the toolkit's own long list, without
// anything of the app, drawn when its button is pressed. The bench hands it the rows first.
import React, { useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The fields of a history row that the list draws. They are optional because the rows come from
 * outside and a row may lack any of them.
 */
interface Row {
  merchantName?: string;
  type?: string;
  description?: string;
  amount?: number | string;
  currency?: string;
}

declare global {
  interface Window {
    /**
     * Filled from outside before the button is pressed; the list reads it at that moment and not
     * when the page loads.
     */
    benchRows?: Row[];
  }
}

/**
 * Shared by the row style and the layout function, which must agree or the list would compute
 * wrong positions.
 */
const ROW_HEIGHT = 68;
/**
 * Gives a row's place without measuring it: row 10 starts at 680 pixels.
 */
const layout = (_data: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * A missing or empty merchant name falls back to the type, and a missing currency leaves the
 * amount alone.
 */
function BareRow({ row, index }: { row: Row; index: number }): React.JSX.Element {
  return (
    <View style={styles.row} testID={`bare-row-${index}`}>
      <View style={styles.icon} />
      <View style={styles.lines}>
        <Text numberOfLines={1}>{row.merchantName || row.type}</Text>
        <Text numberOfLines={1}>{row.description}</Text>
      </View>
      <Text>{`${String(row.amount)} ${row.currency ?? ''}`}</Text>
    </View>
  );
}

function BareList(): React.JSX.Element {
  // Null means not pressed yet, so no list is mounted. Pressing without rows gives an empty array,
  // which is truthy and still mounts the list. The 12 rows drawn first take 816 pixels, more than
  // the list's height of 420.
  const [rows, setRows] = useState<Row[] | null>(null);
  return (
    <View style={styles.page} testID="bare-page">
      <Pressable testID="bare-show" onPress={() => setRows(window.benchRows ?? [])} style={styles.button}>
        <Text>Show</Text>
      </Pressable>
      {rows ? (
        <FlatList
          testID="bare-list"
          data={rows}
          renderItem={({ item, index }) => <BareRow row={item} index={index} />}
          keyExtractor={(_row, index) => String(index)}
          getItemLayout={layout}
          initialNumToRender={12}
          maxToRenderPerBatch={6}
          windowSize={7}
          style={styles.list}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { padding: 16 },
  list: { height: 420, flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E8EEF4' },
  lines: { flex: 1, marginHorizontal: 14 },
});

AppRegistry.registerComponent('bareList', () => BareList);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('bareList', { rootTag });

// The bare list page: React Native Web's FlatList of 2,000 plain rows, each a view and two
// texts as tall as a row of the pending list, and nothing else (no navigation, no theme, no
// press). The benchmark of the pending list flings it with the same wheel input, so that the
// app's rows are measured against what the list costs anyway.
import { FlatList, StyleSheet, Text, View } from 'react-native';

/** As many rows as the invoices' list the benchmark flings. */
export const BARE_ROWS = 2000;

/** A row of the pending list at 100 % text size: a top line and a subject of two lines. */
export const BARE_ROW_HEIGHT = 82;

interface Row {
  id: string;
  from: string;
  subject: string;
}

const SENDERS = ['Khalid Ibrahim', 'Omar Farouk', 'Fatima Zahra', 'Mohammed Saleh'];

const ROWS: Row[] = Array.from({ length: BARE_ROWS }, (_, index) => ({
  id: String(6200000 + index),
  from: SENDERS[index % SENDERS.length],
  subject: `Invoice INV-2026-${String(5000 + index).padStart(5, '0')} from Gulf Office Supplies requires approval`,
}));

const keyOf = (row: Row) => row.id;

function renderRow({ item }: { item: Row }) {
  return (
    <View style={styles.row} testID={`bare-${item.id}`}>
      <Text style={styles.from} numberOfLines={1}>
        {item.from}
      </Text>
      <Text style={styles.subject} numberOfLines={2}>
        {item.subject}
      </Text>
    </View>
  );
}

export function BareList() {
  return (
    <View style={styles.root}>
      <FlatList data={ROWS} keyExtractor={keyOf} renderItem={renderRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { height: BARE_ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 12 },
  from: { fontSize: 14, fontWeight: 'bold' },
  subject: { fontSize: 14, marginTop: 4 },
});

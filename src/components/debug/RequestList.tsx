import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { networkCapture, type CapturedRequest } from '@/platform/networkCapture';
import { scrollFocus } from '@/platform/scrollFocus';
import { colors } from '../colors';
import { Text } from '../Text';
import { shownBody, shownUrl } from './shownTraffic';

// The palette's red reads too dark on the panel's black; failures take a lighter one.
const FAILED_ON_DARK = '#FF6B6B';

function statusColor(status: number | undefined): string {
  if (status === undefined) return colors.gray5;
  if (status >= 200 && status < 300) return colors.green2;
  if (status >= 400 || status === 0) return FAILED_ON_DARK;
  return colors.orange;
}

function RequestRow({ request, open, onToggle }: { request: CapturedRequest; open: boolean; onToggle: () => void }) {
  const id = `network_request_${request.id}`;
  const timing = request.durationMs === undefined ? '' : ` · ${request.durationMs} ms`;
  return (
    <Pressable testID={`${id}_button`} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onToggle} style={styles.row}>
      <View style={styles.rowHead}>
        <Text text={request.method} fontWeight="Bold" style={styles.method} />
        <Text id={`${id}_status_text`} text={`${request.status ?? '…'}${timing}`} style={[styles.status, { color: statusColor(request.status) }]} />
      </View>
      <Text id={`${id}_text`} text={shownUrl(request.url)} numberOfLines={open ? undefined : 2} style={styles.url} />
      {open ? (
        <>
          <Text text="Request" fontWeight="Bold" style={styles.label} />
          <Text id={`${id}_request_text`} text={shownBody(request.requestBody) || '—'} style={styles.body} />
          <Text text="Response" fontWeight="Bold" style={styles.label} />
          <Text id={`${id}_response_text`} text={shownBody(request.responseBody) || '—'} style={styles.body} />
        </>
      ) : null}
    </Pressable>
  );
}

/** The captured requests, newest first, on a dark ground; a row opens to its bodies. */
export function RequestList() {
  const [requests, setRequests] = useState<readonly CapturedRequest[]>(() => [...networkCapture.requests()]);
  const [openId, setOpenId] = useState<number | null>(null);
  // The capture completes its entries in place, so every report is copied to redraw.
  useEffect(() => networkCapture.subscribe((list) => setRequests(list.map((r) => ({ ...r })))), []);
  return (
    <View style={styles.panel} testID="network_request_list">
      <View style={styles.panelHead}>
        <Text id="network_request_count_text" text={`${requests.length} requests`} fontWeight="Bold" style={styles.count} />
        <Pressable testID="network_clear_button" accessibilityRole="button" onPress={() => networkCapture.clear()}>
          <Text text="Temizle" fontWeight="Bold" style={styles.clear} />
        </Pressable>
      </View>
      <FlatList
        {...scrollFocus}
        data={requests}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <RequestRow request={item} open={openId === item.id} onToggle={() => setOpenId(openId === item.id ? null : item.id)} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.black3, borderRadius: 8, overflow: 'hidden' },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10, backgroundColor: colors.black5 },
  count: { color: colors.white, fontSize: 13 },
  clear: { color: colors.gray4, fontSize: 13 },
  row: { paddingHorizontal: 10, paddingVertical: 8 },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between' },
  method: { color: colors.white, fontSize: 12 },
  status: { fontSize: 12 },
  url: { color: colors.gray3, fontSize: 12, marginTop: 2 },
  label: { color: colors.white, fontSize: 11, marginTop: 8 },
  body: { color: colors.gray4, fontSize: 11, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black4 },
});

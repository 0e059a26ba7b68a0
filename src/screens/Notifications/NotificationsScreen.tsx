/*
 * Draws the message inbox and turns a press on a row into a read mark followed by navigation. The
 * pages, the refresh and the read marks come from useInbox; this component adds the selected chip
 * and derives the visible rows from both. Until there is an inbox, the skeleton stands in for the
 * chips and the list. A failed first page is an inbox without messages, so its retry box appears
 * in the list's empty slot.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { IconTitle } from '@/components/widgets/IconTitle';
import { TagField } from '@/components/widgets/TagField';
import { DEFAULT_ERROR_TITLE } from '@/core/errors/getModal';
import { handleError } from '@/core/errors/handleError';
import type { Message } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { RefreshControl } from '@/platform/refreshControl';
import { logEvent } from '@/services/analytics';
import type { RootScreenProps } from '@/navigation/params';
import { getMessageKey } from './inbox';
import { openMessageTarget } from './messageTargets';
import { NotificationItem } from './NotificationItem';
import { InboxBellIcon } from './InboxBellIcon';
import { NotificationsSkeleton } from './NotificationsSkeleton';
import { useInbox } from './useInbox';

/** The signed-in user's messages, all or unread, each leading to what it is about. */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Read from the store because the loaded pages may hold just part of the unread messages. The
  // hook sets this count along with the first page and lowers it after a successful read mark.
  const unread = useAppSelector((s) => s.ui.unreadNotificationCount);
  const { inbox, failed, retry, refreshing, refresh, loadingNext, nextPage, reading, readNotification } = useInbox();
  const [chip, setChip] = useState(0);
  // `reading` holds the list key of the message being marked, so one mark runs at a time: the
  // chips and the other rows are disabled meanwhile.
  const busy = reading !== undefined;
  const title = textOf(texts, 'Notification_Title', 'Bildirimler');

  // The unread filter sees loaded pages only: with 10 messages loaded and 3 of them unread it
  // lists 3, even if the chip counts 8. A message drops out of this view once markRead replaces
  // the inbox.
  const shown = useMemo(() => (inbox ? (chip === 1 ? inbox.messages.filter((m) => !m.IsRead) : inbox.messages) : []), [inbox, chip]);
  const chips = [
    { Id: 0, Name: `${textOf(texts, 'Notification_Tag_All')} (${inbox?.total ?? 0})` },
    { Id: 1, Name: `${textOf(texts, 'Notification_Tag_Unread')} (${unread ?? 0})` },
  ];

  // The read mark is awaited first, and readNotification handles its own request errors, so a
  // failed mark still leads on to the target. The try covers the event and the navigation.
  const press = async (message: Message, index: number) => {
    if (busy) return;
    await readNotification(message, index);
    try {
      const type = message.MessageType ?? '';
      logEvent('notification_button', { notification_button: textOf(texts, `Notifications_NotificationButtonText_${type}`, 'Git') });
      openMessageTarget(navigation, message);
    } catch (error) {
      handleError(error);
    }
  };

  return (
    <View style={styles.page} testID="notifications_screen">
      <Header title={title} showBack backgroundColor={colors.gray0} />
      <View style={styles.titleRow}>
        <IconTitle icon={<InboxBellIcon size={24} />} title={title} id="notifications_title" />
      </View>
      {!inbox ? (
        <NotificationsSkeleton />
      ) : (
        <>
          <View style={styles.chips}>
            <TagField data={chips} selected={chip} onSelect={(id) => setChip(Number(id))} disabled={busy} />
          </View>
          <FlatList
            testID="notifications_list"
            style={styles.list}
            data={shown}
            keyExtractor={(item, index) => getMessageKey(item, index)}
            renderItem={({ item, index }) => {
              // The same index goes into this key and into press, so `reading === key` finds the
              // pressed row. A row without ids is keyed by its place in the filtered list, such as
              // `idx-2`; the disabled chips keep the filter from moving it during the mark.
              const key = getMessageKey(item, index);
              return (
                <NotificationItem
                  testID={`notification_item_${key}`}
                  item={item}
                  isLast={index === shown.length - 1}
                  loading={reading === key}
                  disabled={busy && reading !== key}
                  onPress={() => void press(item, index)}
                  openLabel={title}
                />
              );
            }}
            onEndReachedThreshold={0.3}
            onEndReached={() => {
              // Tests the loaded messages, not `shown`: an unread view with no rows may still need
              // the next page to find some, while an inbox without messages has nothing to
              // continue from.
              if (inbox.messages.length > 0) void nextPage();
            }}
            ListFooterComponent={loadingNext ? <ActivityIndicator style={styles.more} size="small" color={colors.darkBlack} testID="notifications_next_page" /> : null}
            ListEmptyComponent={
              <View style={styles.empty}>
                {failed ? (
                  <EmptyStateBox title={textOf(texts, 'Popup_Error_Title', DEFAULT_ERROR_TITLE)} buttonText={textOf(texts, 'General_Button_Retry', 'Tekrar Dene')} onPress={retry} />
                ) : (
                  <EmptyStateBox title={textOf(texts, 'Notification_EmptyState_Title')} />
                )}
              </View>
            }
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: { paddingHorizontal: 16, paddingVertical: 12 },
  chips: { flexGrow: 0, paddingBottom: 12 },
  list: { flex: 1 },
  more: { paddingVertical: 12 },
  empty: { padding: 16 },
});

export { NotificationsScreen as Notifications };

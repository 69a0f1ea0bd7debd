/*
 * Shows the notices that useNotices loads for the current locale and token, one row group each.
 * Once loading ends with a list that is not empty, an effect asks the hook to mark them read. Rows
 * whose link openableLink accepts can be pressed to open it; the others are plain text.
 */
import { useEffect } from 'react';
import { Linking, ScrollView, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useAuth } from '@/foundation/session/AuthProvider';
import { useThemedStyles } from '@/kit/theme';
import { EmptyState } from '@/kit/EmptyState';
import { ListGroup, ListRow } from '@/kit/ListRow';
import type { Palette } from '@/kit/palette';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { openableLink, type Notice } from './notices';
import { useNotices } from './useNotices';

// Read-only: a failed load shows the empty state; opening the screen marks everything read.

function openLink(link: string) {
  // Linking rejects when the device cannot open the address. The catch keeps that from becoming an
  // unhandled rejection, and the customer sees no message.
  Linking.openURL(link).catch(() => undefined);
}

function NoticeRow({ notice, openLabel }: { notice: Notice; openLabel: string }) {
  const link = openableLink(notice);
  return (
    <ListGroup>
      <ListRow
        title={notice.title}
        subtitle={notice.body}
        {...(link
          ? { onPress: () => openLink(link), accessibilityRole: 'link' as const, accessibilityHint: openLabel }
          : null)}
      />
    </ListGroup>
  );
}

export function NoticesScreen() {
  const { locale, t } = useLocale();
  const { accessToken } = useAuth();
  const s = useThemedStyles(makeStyles);
  const { notices, loading, markAllRead } = useNotices(locale, accessToken);

  // Marking read changes notices, so this effect runs again. It settles because markAllRead sends
  // nothing once no notice is unread.
  useEffect(() => {
    if (!loading && notices.length > 0) markAllRead();
  }, [loading, notices, markAllRead]);

  // Loading is tested before the length, or the empty text would flash before the first answer.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      {loading ? (
        <Text style={s.loading}>{t.mobile.common.loading}</Text>
      ) : notices.length === 0 ? (
        <EmptyState body={t.mobile.notices.empty} actions={[]} />
      ) : (
        notices.map((notice) => <NoticeRow key={notice.id} notice={notice} openLabel={t.mobile.notices.open} />)
      )}
    </ScrollView>
  );
}

/**
 * The content grows to fill the screen, which gives the loading text's auto margins room to centre
 * it vertically.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { flexGrow: 1, padding: GUTTER, gap: SPACE[3] },
    loading: { ...TYPE.body, color: c.ink2, textAlign: 'center', marginTop: 'auto', marginBottom: 'auto' },
  });

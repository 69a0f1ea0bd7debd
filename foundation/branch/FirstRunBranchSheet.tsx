/*
 * Shows a full-screen sheet that stays up until a cinema is chosen. The branch context decides
 * when it appears and which cinema is suggested; the sheet holds no state of its own. A press on a
 * row or on the confirm button calls `select`, which changes the context, and the sheet closes
 * once the context no longer needs a choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { SheetBody } from '@/kit/SheetBody';
import { useColors, useThemedStyles } from '@/kit/theme';
import { SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { BranchList } from './BranchList';
import { useBranch } from './BranchProvider';
import { shortVenueName } from './resolveBranch';

// The system back action must not close the sheet: only a choice does.
const stay = () => undefined;

/** Asks for a cinema on first run, suggesting the nearest one when it is known. */
export function FirstRunBranchSheet() {
  // `ready` holds the sheet back until the stored choice is read and the first list load has
  // ended, so a choice that is still being read does not bring the question up.
  const { branches, branch, needsChoice, suggestedId, ready, select } = useBranch();
  const { t, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const copy = t.mobile.branch;
  // An id that is not in the list gives undefined, which drops the note and the confirm button and
  // leaves the plain list.
  const suggested = suggestedId === undefined ? undefined : branches.find((b) => b.id === suggestedId);

  // A branch in force takes the mark before the suggestion does. The suggestion is only marked,
  // not selected: it takes effect when the customer confirms it or presses its row.
  return (
    <Modal visible={ready && needsChoice} animationType="slide" presentationStyle="fullScreen" onRequestClose={stay}>
      <ScrollView style={s.screen} contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
        <SheetBody title={copy.title}>
          {suggested ? (
            <View style={[s.note, { flexDirection: rowDirection(rtl) }]}>
              <Ionicons name="navigate-outline" size={SIZE.chevron} color={c.actionInk} />
              <Text style={[s.noteText, { textAlign: textAlign(rtl) }]}>{copy.nearestNote}</Text>
            </View>
          ) : null}
          <BranchList branches={branches} selectedId={branch?.id ?? suggested?.id} onSelect={select} />
          {suggested ? (
            <Button
              title={fillPlaceholder(copy.confirmNearest, 'venue', shortVenueName(suggested.name))}
              onPress={() => select(suggested.id)}
              block
            />
          ) : null}
        </SheetBody>
      </ScrollView>
    </Modal>
  );
}

/**
 * Only colours from the palette belong here; row direction and text alignment depend on the locale
 * and are added inline. `flexShrink` lets the note wrap beside the icon instead of running past
 * the row's edge.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    note: { alignItems: 'center', gap: SPACE[2] },
    noteText: { ...TYPE.callout, color: c.ink2, flexShrink: 1 },
  });

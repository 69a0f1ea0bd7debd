/*
 * Draws queued alerts in the browser as a modal card. The component holds no state of its own: it
 * subscribes to the alert queue, renders the alert at its front, and passes a pressed button back
 * to the queue. That removes the alert and notifies the subscribers, so the next one, or nothing,
 * is rendered.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSyncExternalStore } from 'react';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useThemedStyles } from '@/foundation/theme/ThemeProvider';
import { Button, type ButtonVariant } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { rowDirection, textAlign } from '@/kit/rtl';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import type { AlertHostComponent } from './alertHostType';
import { answerAlert, frontAlert, subscribeAlerts } from './alertQueue';
import type { AlertButtonStyle } from './alertTypes';

/**
 * Typed as a full record, so a new alert button style won't compile until it has a variant here.
 */
const VARIANT: Readonly<Record<AlertButtonStyle, ButtonVariant>> = {
  default: 'primary',
  cancel: 'secondary',
  destructive: 'destructive',
};

/** Draws the alert at the front of the queue over everything; only one of its buttons closes it. */
export const AlertHost = (() => {
  const { t, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  // The snapshot must keep its identity between changes, or React would render again and again;
  // the queue returns the same stored object until it is published anew.
  const alert = useSyncExternalStore(subscribeAlerts, frontAlert, frontAlert);
  // This return has to stay below the hooks, which must run in the same order whether or not an
  // alert is waiting.
  if (!alert) return null;
  const align = { textAlign: textAlign(rtl) };
  // As on the phone, an alert without buttons is answered by a single one that only closes it.
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: t.mobile.common.close }];
  // The close request is ignored, so Escape can't dismiss an alert without an answer. The index in
  // the key keeps two buttons with equal text apart.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={s.scrim}>
        <View role="alertdialog" aria-label={alert.title} style={s.card}>
          <Text role="heading" style={[s.title, align]}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={[s.message, align]}>{alert.message}</Text> : null}
          <View style={[s.buttons, { flexDirection: rowDirection(rtl) }]}>
            {buttons.map((button, i) => (
              <Button
                key={`${i}:${button.text}`}
                title={button.text}
                size="sm"
                variant={VARIANT[button.style ?? 'default']}
                onPress={() => answerAlert(alert.id, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}) satisfies AlertHostComponent;

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    scrim: { flex: 1, backgroundColor: c.scrim, alignItems: 'center', justifyContent: 'center', padding: GUTTER },
    card: {
      width: '100%',
      maxWidth: 420,
      backgroundColor: c.surface,
      borderRadius: RADII.lg,
      padding: SPACE[6],
      gap: SPACE[3],
    },
    title: { ...TYPE.title, color: c.ink },
    message: { ...TYPE.body, color: c.ink2 },
    buttons: { flexWrap: 'wrap', justifyContent: 'flex-end', gap: SPACE[2], marginTop: SPACE[2] },
  });

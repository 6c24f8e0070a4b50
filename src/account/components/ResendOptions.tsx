/*
 * Draws one pressable row per way of resending a code and runs the request that the parent
 * supplies for it. A press closes the gate, restarts the countdown, awaits the request and then
 * alerts with the row's success or failure texts. The rows share one countdown, so a press on SMS
 * also holds back the call. The rendered seconds disable the rows, while two refs carry what a
 * running press must know at once.
 */
import { MaterialCommunityIcons } from '@/shell/kit/icons';
import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { alertPhone } from '@/account/phone';
import { countdownText, useCountdown } from '@/account/useCountdown';
import type { ServiceResult } from '@/backend/serviceResult';
import { alert } from '@/platform/alert';
import { makeStyles, useTheme } from '@/shell/theme';

export type ResendKind = 'whatsapp' | 'sms' | 'call';

export interface ResendOptionsProps {
  /** Digits; shown in the alerts. */
  phone: string;
  showWhatsapp: boolean;
  /**
   * One request per kind, required even for WhatsApp when its row is hidden. Success is read from
   * the result's ok flag; its data is not used.
   */
  send: Record<ResendKind, () => Promise<ServiceResult<unknown>>>;
  testID: string;
}

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Option {
  kind: ResendKind;
  label: string;
  icon: IconName;
  /**
   * The phone is appended to this text, so each one ends in a colon and a space; the failure text
   * is shown as it stands.
   */
  sent: { title: string; text: string };
  failed: { title: string; text: string };
}

const OPTIONS: readonly Option[] = [
  {
    kind: 'whatsapp',
    label: 'Reenviar via Whatsapp',
    icon: 'whatsapp',
    sent: { title: 'Código enviado!', text: 'Em breve você receberá um código no Whatsapp: ' },
    failed: {
      title: 'Ops, ocorreu um problema',
      text: 'O serviço de Whatsapp está temporariamente indisponível, tente novamente mais tarde!',
    },
  },
  {
    kind: 'sms',
    label: 'Reenviar SMS',
    icon: 'message-text-outline',
    sent: { title: 'Reenvio de SMS', text: 'SMS enviado para o número: ' },
    failed: { title: 'Ops...', text: 'Ocorreu um problema duranto o envio SMS, tente novamente mais tarde!' },
  },
  {
    kind: 'call',
    label: 'Me ligue',
    icon: 'phone',
    sent: { title: 'Ligação Zabrel', text: 'Em breve você receberá uma ligação no número: ' },
    failed: {
      title: 'Ops, ocorreu um problema',
      text: 'O serviço de ligação está temporariamente indisponível, tente novamente mais tarde!',
    },
  },
];

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: { width: '70%', alignSelf: 'center', marginTop: 30 },
    row: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    lead: { flexDirection: 'row', alignItems: 'center' },
    label: { fontFamily: theme.fonts.semiBold, fontSize: 15, marginLeft: 10 },
    countdown: { fontFamily: theme.fonts.regular, fontSize: 14 },
  }),
);

/**
 * The resend rows of the code screens: each sends the code again, at most once
 * every 59 seconds, and tells how it went with its own fixed texts.
 */
export default function ResendOptions({ phone, showWhatsapp, send, testID }: ResendOptionsProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { seconds, restart } = useCountdown();
  const disabled = seconds > 0;
  const color = disabled ? theme.colors.secondary.disabled_300 : theme.colors.font.regular;
  const mounted = useRef(true);
  // Set from a press until the countdown ends: two taps within one frame meet it.
  const waiting = useRef(true);
  // Opens the gate only after a render with zero seconds. The ref starts closed, so this also has
  // to run after the first render before a press can send.
  useEffect(() => {
    if (seconds === 0) waiting.current = false;
  }, [seconds]);

  useEffect(() => {
    // Set again here, not only at creation: React's Strict Mode runs the cleanup and the effect
    // once more in development, and the ref would otherwise stay false and silence the alerts.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resend = async (option: Option) => {
    if (waiting.current) return;
    // Must come before the await, or a second tap could start its own request while this one is
    // pending. A failed send does not reopen it, so the countdown has to run out either way.
    waiting.current = true;
    restart();
    Keyboard.dismiss();
    const result = await send[option.kind]();
    // An answer for a screen that has gone tells nobody anything.
    if (!mounted.current) return;
    // Any 2xx went out, with or without a body.
    const { title, text } = result.ok ? option.sent : option.failed;
    alert(title, result.ok ? `${text}${alertPhone(phone)}` : text);
  };

  return (
    <View style={styles.section} testID={testID}>
      {OPTIONS.filter((option) => showWhatsapp || option.kind !== 'whatsapp').map((option) => (
        <TouchableOpacity
          key={option.kind}
          style={styles.row}
          disabled={disabled}
          onPress={() => void resend(option)}
          testID={`${testID}.${option.kind}`}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          accessibilityState={{ disabled }}
        >
          <View style={styles.lead}>
            <MaterialCommunityIcons name={option.icon} size={22} color={color} />
            <Text style={[styles.label, { color }]}>{option.label}</Text>
          </View>
          <Text style={[styles.countdown, { color }]} testID={`${testID}.${option.kind}.countdown`}>
            {countdownText(seconds)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/*
 * Renders the settings screen: two notification switches, the app's version and a row that opens
 * the AccountDeletion route. A single read on mount fills both switches, and spinners take their
 * place until its result arrives. From then on the local state leads: a flip moves the switch at
 * once and then hands the new position to that preference's own writer.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { Notifications } from '@/backend/services';
import { deviceInfo } from '@/platform/deviceInfo';
import { MaterialIcons } from '@/shell/kit/icons';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import { useSerialWrites } from '../serialWrites';
import { useScreenEvent } from '../useScreenEvent';

const ON = '#ff3333';
const OFF = '#dcdcdc';
/**
 * Both positions share one track colour, so the knob's colour and place alone tell on from off.
 */
const TRACK = { false: OFF, true: OFF };
/**
 * Kept at module level so that each render passes the same array reference to useScreenEvent.
 */
const INTEGRATIONS = ['googleAnalytics'];
// The browser's switch takes the knob colour of the on position apart.
const WEB_ON_KNOB: object = { activeThumbColor: ON };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { paddingVertical: 10 },
    block: { marginBottom: 10, paddingHorizontal: 20, paddingVertical: 14, backgroundColor: theme.colors.secondary.white },
    title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular, marginBottom: 6 },
    row: { paddingVertical: 8 },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
    label: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.font.regular },
    description: { fontFamily: theme.fonts.light, fontSize: 12, color: theme.colors.secondary.disabled_350, textAlign: 'right' },
    spinner: { width: 50 },
    versionLabel: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_350, textAlign: 'right' },
    version: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.font.regular, textAlign: 'right' },
    deletion: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
    deletionText: { fontFamily: theme.fonts.regular, fontSize: 16, color: theme.colors.primary.regular },
  }),
);

/**
 * The row holds no state of its own: it shows what the parent passes in and reports a flip through
 * onChange, so the parent must store the new position for the switch to stay there.
 */
interface PreferenceRowProps {
  label: string;
  description: string;
  on: boolean;
  loading: boolean;
  onChange: (on: boolean) => void;
  /**
   * The switch takes this id as it is, and the spinner adds ".loading" to it: "configs.orders"
   * becomes "configs.orders.loading". A test can thus tell the two states apart.
   */
  testID: string;
}

/**
 * The spinner replaces the switch instead of standing beside it, so a preference can't be flipped
 * before the read is in. A flip made earlier would be overwritten when the read sets the state.
 */
function PreferenceRow({ label, description, on, loading, onChange, testID }: PreferenceRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        {loading ? (
          <ActivityIndicator size="small" color="#FF3333" style={styles.spinner} testID={`${testID}.loading`} />
        ) : (
          <Switch
            value={on}
            onValueChange={onChange}
            thumbColor={on ? ON : OFF}
            trackColor={TRACK}
            {...WEB_ON_KNOB}
            testID={testID}
            accessibilityLabel={label}
          />
        )}
      </View>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

/** The notification preferences (kept on the backend), the app's version and the way to the account deletion. */
export default function Configs({ navigation }: { navigation: NavigationHandle }) {
  const styles = useStyles();
  const isMounted = useMounted();
  // Starts as true so that the first frame has spinners; two switches drawn as off could otherwise
  // jump to on a moment later.
  const [loading, setLoading] = useState(true);
  const [orders, setOrders] = useState(false);
  const [promotions, setPromotions] = useState(false);
  // The initialiser function runs for the first render and not for later ones. A null or undefined
  // version becomes an empty string, which leaves the label with an empty text below it.
  const [version] = useState(() => deviceInfo.appVersion() ?? '');

  useScreenEvent('configs', 'view_configs', INTEGRATIONS);

  useEffect(() => {
    void Notifications.getEnabled().then((result) => {
      // The answer can arrive after the user has left the screen; it is then dropped before any
      // state is set.
      if (!isMounted()) return;
      // Only a plain true turns a switch on; a failed read leaves both off.
      setOrders(result.ok && result.data?.enabled_push === true);
      // The two fields are judged apart: with data { enabled_push: true } the orders switch goes
      // on, while promotions compares undefined with true and stays off. The ?. covers a good
      // result that has no data.
      setPromotions(result.ok && result.data?.marketing_push_enabled === true);
      // Runs for a failed result as well, so the spinners give way to switches the user can
      // operate.
      setLoading(false);
    });
  }, [isMounted]);

  // The position travels as an argument and isn't read from state, so a write carries the value of
  // the flip that caused it. Each preference has a writer of its own.
  const writeOrders = useSerialWrites((on: boolean) => Notifications.setEnabled(on));
  const writePromotions = useSerialWrites((on: boolean) => Notifications.setMarketingEnabled(on));
  // The state is set first because the Switch is controlled: if `on` kept its old value, the knob
  // would go back to it.
  const flipOrders = (on: boolean) => {
    setOrders(on);
    writeOrders(on);
  };
  const flipPromotions = (on: boolean) => {
    setPromotions(on);
    writePromotions(on);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="configs">
      <View style={styles.block}>
        <Text style={styles.title}>Notificações</Text>
        <PreferenceRow
          label="Receber notificações de pedido"
          description="Atualizações de status de pedidos"
          on={orders}
          loading={loading}
          onChange={flipOrders}
          testID="configs.orders"
        />
        <PreferenceRow
          label="Receber notificações de promoções"
          description="Promoções e cupons de desconto"
          on={promotions}
          loading={loading}
          onChange={flipPromotions}
          testID="configs.promotions"
        />
      </View>
      <View style={styles.block}>
        <Text style={styles.versionLabel}>Versão do aplicativo</Text>
        <Text style={styles.version} testID="configs.version">
          {version}
        </Text>
      </View>
      <View style={styles.block}>
        <TouchableOpacity
          style={styles.deletion}
          onPress={() => openRoute(navigation, 'AccountDeletion')}
          testID="configs.accountDeletion"
          accessibilityRole="button"
          accessibilityLabel="Excluir minha conta"
        >
          <Text style={styles.deletionText}>Excluir minha conta</Text>
          <MaterialIcons name="chevron-right" size={25} color="#999" />
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

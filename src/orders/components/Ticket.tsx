/*
 * Draws a loaded order as a receipt and leads from it to the merchant's page. The order may be
 * partial, so names and other plain text pass through `text` and lists through `listOf`, while
 * amounts go straight to `formatRealToCent`. `Ticket` draws the header, gives each item to `Item`,
 * and closes with the money rows; it fetches nothing and keeps no state. The merchant arrives as a
 * record separate from the order, so the receipt can be drawn without it, and its absence matters
 * once the link is pressed.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OrderAddon, OrderDetail, OrderDetailItem } from '@/backend/records/orders';
import { alert } from '@/platform/alert';
import { amount, formatRealToCent } from '@/shell/cart/priceCart';
import { formatDate } from '@/shell/helpers/dates';
import { isRecord } from '@/shell/helpers/isRecord';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { makeStyles } from '@/shell/theme';

/** The merchant record the order detail loaded; empty while it has none. */
export interface TicketMerchant {
  id?: number | string | null;
  logo?: string | null;
  name?: string | null;
  favorited?: boolean | null;
  type?: string | null;
}

export interface TicketProps {
  data: Partial<OrderDetail>;
  navigation: NavigationHandle;
  merchantData?: TicketMerchant | null;
}

/**
 * Anything but a string becomes '', so a template does not print "null" or "undefined". Callers
 * also use the empty result to leave out a line. A number is dropped too: a size sent as 40 would
 * not show.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A value that is no array gives an empty list, and entries `isRecord` refuses are dropped before
 * a row reads their fields. The cast checks nothing more, so single fields may still be missing or
 * of another type. The comma in `<T,>` keeps TSX from reading the type parameter as a tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The add-on's amount, the one value worked out here: count × unit price, to the cent. */
export const addonTotal = (addon: Partial<OrderAddon>): string => formatRealToCent(amount(addon.count) * amount(addon.price));

/**
 * Opens the page of the order's merchant (the market page for a supermarket),
 * or says the merchant is out of reach when the order screen could not load it.
 */
export function openMerchantPage(
  navigation: NavigationHandle,
  merchant: TicketMerchant | null | undefined,
  extra: { showSuggestionFav?: boolean } = {},
): void {
  const id = merchant?.id;
  // Just undefined, null and '' count as no id. A plain falsy test would also turn away a numeric
  // id of 0.
  if (id === undefined || id === null || id === '') {
    alert('Ops, ocorreu um problema', 'A empresa está temporariamente indisponível, tente novamente mais tarde!');
    return;
  }
  // `?? undefined` folds null into undefined, so an absent value has one form in the route params,
  // while a `favorited` of false stays false. `extra` is spread last and would win over a key of
  // the same name.
  const params = {
    id: String(id),
    image: merchant?.logo ?? undefined,
    title: merchant?.name ?? undefined,
    favorited: merchant?.favorited ?? undefined,
    open: null,
    ...extra,
  };
  // The match is exact: a null, missing or different type goes to `MerchantHome`.
  if (merchant?.type === 'supermarket') openRoute(navigation, 'ShopperHome', params);
  else openRoute(navigation, 'MerchantHome', params);
}

/**
 * `Ticket` and `Item` share this sheet. Where styles are given as an array the later one wins, so
 * an add-on's name keeps `flex: 1` from `left` but takes its font and size from `addonText`.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    card: { margin: 15, padding: 15, borderRadius: 6, backgroundColor: theme.colors.status.pending_200 },
    title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.font.regular, textAlign: 'center' },
    link: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 10 },
    linkText: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.font.regular,
      textDecorationLine: 'underline',
    },
    info: { marginTop: 2, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular, textAlign: 'center' },
    notice: { marginVertical: 8, fontFamily: theme.fonts.semiBold, fontSize: 13, color: theme.colors.font.regular, textAlign: 'center' },
    heading: { marginTop: 6, fontFamily: theme.fonts.bold, fontSize: 15, color: theme.colors.font.regular },
    rule: { height: StyleSheet.hairlineWidth, marginVertical: 6, backgroundColor: theme.colors.font.regular },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginVertical: 2 },
    left: { flex: 1, marginRight: 10, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    right: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    notes: { fontFamily: theme.fonts.regular, fontSize: 13, color: theme.colors.font.regular },
    addonRow: { paddingLeft: 15 },
    addonText: { fontFamily: theme.fonts.light, fontSize: 12, color: theme.colors.font.regular },
    observations: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
    label: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular },
    bold: { fontFamily: theme.fonts.bold },
  }),
);

/**
 * Draws one item with its notes and add-ons. With qtd 2, name "Pizza margherita" and size "Grande"
 * the line reads "2x Pizza margherita (Grande)"; an empty size drops the brackets as well. The
 * item's price is shown as received, and the add-on amounts are not added to it.
 */
function Item({ item }: { item: Partial<OrderDetailItem> }) {
  const styles = useStyles();
  const size = text(item.size);
  const notes = text(item.order_notes);
  // `??` keeps a quantity of 0 visible; a missing one leaves a bare "x" before the name.
  const quantity = item.qtd ?? '';
  return (
    <View testID="ticket.item">
      <View style={styles.row}>
        <Text style={styles.left}>{`${quantity}x ${text(item.name)}${size ? ` (${size})` : ''}`}</Text>
        <Text style={styles.right}>{formatRealToCent(item.calculated_price)}</Text>
      </View>
      {notes ? <Text style={styles.notes}>{`Observação: ${notes}`}</Text> : null}
      {listOf<OrderAddon>(item.addons).map((addon, index) => (
        <View key={index} style={[styles.row, styles.addonRow]} testID="ticket.addon">
          <Text style={[styles.left, styles.addonText]}>{`${addon.count ?? ''}x ${text(addon.name)}`}</Text>
          <Text style={styles.addonText}>{addonTotal(addon)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The order's receipt: what was ordered, how it was paid, and the merchant's page. */
export default function Ticket({ data, navigation, merchantData }: TicketProps) {
  const styles = useStyles();
  // Despite the prop's type, data that is no record falls back to {}, so the field reads below do
  // not throw and the receipt is drawn with blank texts.
  const order = isRecord(data) ? data : {};
  const address = text(order.order_delivery_address);
  const observations = text(order.observations);
  const createdAt = order.created_at;

  const openMerchant = () => openMerchantPage(navigation, merchantData);

  // Each row is label, value and whether the value is bold. The label also serves as React key and
  // as the end of the testID (`ticket.Total`), so labels must be unique and the tests depend on
  // their wording. The minus is fixed text, which is why a discount of 0 reads "- R$ 0,00".
  const money: [string, string, boolean][] = [
    ['Descontos', `- ${formatRealToCent(order.discount)}`, false],
    ['Entrega', formatRealToCent(order.delivery_charge), false],
    ['Embalagem', formatRealToCent(order.packaging_price), false],
    ['Total', formatRealToCent(order.total), true],
  ];

  // Optional parts end in `: null` rather than using `&&`, which would leave an empty string as a
  // direct child of a `View`, where React Native does not accept text. Rows are keyed by index, so
  // they are matched by position if the order is drawn again.
  return (
    <View style={styles.card} testID="ticket.card">
      <Text style={styles.title}>{text(order.restaurant_name)}</Text>
      <TouchableOpacity
        style={styles.link}
        onPress={openMerchant}
        testID="ticket.merchant"
        accessibilityRole="link"
        accessibilityLabel="Ver loja"
      >
        <Text style={styles.linkText}>Ver loja</Text>
      </TouchableOpacity>
      <Text style={styles.info}>{`Data: ${formatDate(createdAt, 'DD/MM/YY')} às ${formatDate(createdAt, 'HH:mm')}`}</Text>
      <Text style={styles.info}>{`Pagamento: ${text(order.payment_method)}`}</Text>
      <Text style={styles.info}>{`Tipo de serviço: ${text(order.trans_type)}`}</Text>
      {address ? <Text style={styles.info}>{`Endereço de entrega: ${address}`}</Text> : null}
      <Text style={styles.notice}>** Não é um documento fiscal **</Text>

      <Text style={styles.heading}>Itens:</Text>
      <View style={styles.rule} />
      {listOf<OrderDetailItem>(order.items).map((item, index) => (
        <Item key={index} item={item} />
      ))}
      <View style={styles.rule} />

      {observations ? (
        <View testID="ticket.observations">
          <Text style={styles.heading}>Observações:</Text>
          <View style={styles.rule} />
          <Text style={styles.observations}>{observations}</Text>
          <View style={styles.rule} />
        </View>
      ) : null}

      {money.map(([label, value, bold]) => (
        <View key={label} style={styles.row} testID={`ticket.${label}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.right, bold ? styles.bold : null]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/*
 * Shows the current merchant's details on one scrolling page, taking the merchant from the store
 * and the accepted card brands from a request. MerchantInfo reports the opening, asks for the
 * brands once and passes both, with a flag telling whether the request was answered, down to
 * InfoBody. InfoBody draws the sections and picks between the brand grid, a spinner or nothing
 * under the card row. The brands stay in this screen's state and are not written back to the
 * store, so each new opening asks for them again.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { pixIconLight } from '@/assets/images';
import { events } from '@/backend/events';
import { Company } from '@/backend/services/Company';
import { Image } from '@/platform/image';
import { useScreenWidth } from '@/shell/frame';
import { MaterialCommunityIcons, MaterialIcons } from '@/shell/kit/icons';
import type { BrowsedMerchant } from '@/shell/state';
import { useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

import MerchantHeader from '../components/MerchantHeader';
import { serviceText } from './merchantHome/MerchantInfos';

const GREY = '#707070';

/**
 * Pairs the key looked up in the merchant's function_hours with the label shown for it. The
 * array's order is the order of the rows on screen, and a key spelled otherwise than in the record
 * would drop that day from the page.
 */
export const WEEKDAYS: readonly [string, string][] = [
  ['monday', 'Segunda-feira'],
  ['tuesday', 'Terça-feira'],
  ['wednesday', 'Quarta-feira'],
  ['thursday', 'Quinta-feira'],
  ['friday', 'Sexta-feira'],
  ['saturday', 'Sábado'],
  ['sunday', 'Domingo'],
];

/**
 * One accepted card as it comes from the server. Both fields may be missing or null, so the grid
 * has to draw a brand without a logo or without a name.
 */
interface Brand {
  name?: string | null;
  logo?: string | null;
}

/**
 * The stored merchant with its other fields readable as unknown, which is why each use below casts
 * or checks the value first.
 */
type Record_ = BrowsedMerchant & Record<string, unknown>;

/**
 * The widths in the brand grid depend on each other: a cell is 117 wide and holds a 30 logo, a 6
 * margin and a 77 name, 113 in all. InfoBody multiplies the same 117 by its column count, so a
 * change here must be made there too.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.light },
    strip: { height: 10, backgroundColor: theme.colors.secondary.light },
    body: { backgroundColor: theme.colors.secondary.white, paddingHorizontal: 15 },
    heading: { fontSize: 16, fontFamily: theme.fonts.bold, color: theme.colors.font.regular, marginTop: 20, marginBottom: 8 },
    text: { fontSize: 15, fontFamily: theme.fonts.regular, color: GREY },
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
    chipCell: { width: '33.33%', paddingRight: 6, marginBottom: 6 },
    chip: {
      backgroundColor: theme.colors.secondary.light,
      borderRadius: 12,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_300,
      paddingVertical: 4,
      paddingHorizontal: 8,
      alignItems: 'center',
    },
    chipText: { fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.font.regular },
    hours: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
    payment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
    pix: { width: 22, height: 22 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
    brand: { width: 117, flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    brandLogo: { width: 30, height: 25, borderRadius: 4, marginRight: 6 },
    brandName: { width: 77, fontSize: 12, fontFamily: theme.fonts.regular, color: GREY },
    spinner: { alignSelf: 'flex-start', marginVertical: 6 },
    end: { height: 20 },
  }),
);

/** A 200 counts only with a list of brands. */
function brandsOf(data: unknown): Brand[] | null {
  // A null or undefined body gives undefined here instead of throwing, and then fails the array
  // check below.
  const cards = (data as { accepted_cards?: unknown } | null)?.accepted_cards;
  // Null means the answer held no list, while an empty array is a valid answer with no brands.
  // Entries that are null or not objects are dropped, because the grid reads name and logo from
  // each one: [null, 'x', {name: 'A'}] leaves only the last.
  return Array.isArray(cards) ? (cards.filter((card) => card && typeof card === 'object') as Brand[]) : null;
}

/** The current merchant's practical information: cuisines, hours, service, payments, address. */
export default function MerchantInfo() {
  const styles = useStyles();
  const merchant = useAppSelector((state) => state.companiesReducer.company) as Record_ | null;
  // Checked after the request, which may be answered when the page has already gone.
  const isMounted = useMounted();
  // Starts empty and stays so when the request gives no list, so an empty array alone cannot tell
  // waiting from failure; the flag below does that.
  const [brands, setBrands] = useState<Brand[]>([]);
  // Any answer ends the wait: a failed or empty one leaves "Cartão" alone.
  const [brandsAnswered, setBrandsAnswered] = useState(false);

  const merchantId = merchant?.id;
  // Reports the view and then asks for the brands, both for the merchant held at the first render.
  useEffect(() => {
    // Without an id there is nothing to report or to ask about, so neither call is made. The test
    // names undefined and null, so an id of 0 still goes through.
    if (merchantId === undefined || merchantId === null) return;
    void events({
      name: 'merchant_info',
      content: { sendEvent: { name: 'view_merchant_info', payload: { merchant_id: merchantId } } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    // The async work sits in an inner function because an effect may return only a cleanup
    // function, not a promise.
    (async () => {
      const result = await Company.getPaymentMethod(merchantId);
      if (!isMounted()) return;
      // A failed result and a successful one without a list both become null and are treated
      // alike.
      const list = result.ok ? brandsOf(result.data) : null;
      // The brands are set before the flag, so no render has the wait ended while a received list
      // is still missing.
      if (list) setBrands(list);
      setBrandsAnswered(true);
    })();
    // Once per opening: a later record of the merchant asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built ahead of the early return so that the blank page and the full page use the same status
  // bar.
  const statusBar = <StatusBar style={Platform.OS === 'ios' ? 'light' : 'dark'} />;
  // With no merchant in the store only the background shows. This return has to stay below the
  // hooks, which must run in the same order on every render.
  if (!merchant) return <View style={styles.page}>{statusBar}</View>;

  // The list holds a single row, the merchant itself, with a constant key: it serves to scroll the
  // header and the body together. The row's element is created anew with the current brands on
  // each render of the screen, so the answer reaches InfoBody when it comes.
  return (
    <View style={styles.page} testID="merchantInfo">
      {statusBar}
      <FlatList
        data={[merchant]}
        keyExtractor={() => 'info'}
        ListHeaderComponent={
          <>
            <MerchantHeader
              image={merchant.logo as string}
              banner={merchant.banner as string}
              name={merchant.name as string}
              rating={merchant.rating as number}
              ratingCount={merchant.rating_count as number}
            />
            <View style={styles.strip} />
          </>
        }
        renderItem={({ item }) => (
          <InfoBody merchant={item} brands={brands} brandsAnswered={brandsAnswered} />
        )}
        testID="merchantInfo.list"
      />
    </View>
  );
}

/**
 * Draws the sections from the merchant record, each payment row depending on its own flag. The
 * in-app row is shared: any one of accept_creditcard, accept_spinpay and accept_nupay is enough to
 * show it once. Under the card row, brands win over everything; with none, the spinner shows until
 * the request is answered and then gives way to nothing.
 */
function InfoBody({ merchant, brands, brandsAnswered }: { merchant: Record_; brands: Brand[]; brandsAnswered: boolean }) {
  const styles = useStyles();
  const theme = useTheme();
  // A screen 390 wide gets 3 columns and a grid of 351; one of exactly 320 gets 2 columns and a
  // grid of 234.
  const columns = useScreenWidth() > 320 ? 3 : 2;
  // Anything but an array counts as no cuisines, which leaves the heading with an empty row of
  // chips.
  const cuisines = Array.isArray(merchant.cuisines) ? (merchant.cuisines as { id?: unknown; name?: string }[]) : [];
  const hours = (merchant.function_hours ?? {}) as Record<string, unknown>;
  // Only days with a non-empty string are listed, in the order of WEEKDAYS and not of the record.
  // With {sunday: '10-14', monday: '9-18', tuesday: ''} the page shows Monday, then Sunday, and no
  // Tuesday.
  const days = WEEKDAYS.filter(([key]) => typeof hours[key] === 'string' && hours[key] !== '');

  return (
    <View style={styles.body}>
      <Text style={styles.heading}>Categorias</Text>
      <View style={styles.chips} testID="merchantInfo.cuisines">
        {cuisines.map((cuisine, index) => (
          <View key={`${String(cuisine?.id)}-${index}`} style={styles.chipCell}>
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={1}>
                {cuisine?.name}
              </Text>
            </View>
          </View>
        ))}
      </View>

      <Text style={styles.heading}>Horário de funcionamento</Text>
      {days.map(([key, name]) => (
        <View key={key} style={styles.hours} testID={`merchantInfo.hours.${key}`}>
          <Text style={styles.text}>{name}</Text>
          <Text style={styles.text}>{String(hours[key])}</Text>
        </View>
      ))}

      <Text style={styles.heading}>Tipo de Serviço</Text>
      <Text style={styles.text} testID="merchantInfo.service">
        {serviceText(merchant.service)}
      </Text>

      <Text style={styles.heading}>Método de pagamento</Text>
      {merchant.accept_cash ? (
        <PaymentRow testID="merchantInfo.pay.cash" text="Dinheiro">
          <MaterialCommunityIcons name="cash" size={27} color={GREY} />
        </PaymentRow>
      ) : null}
      {merchant.accept_creditcard || merchant.accept_spinpay || merchant.accept_nupay ? (
        <PaymentRow testID="merchantInfo.pay.app" text="Pagamento no app">
          <MaterialCommunityIcons name="cellphone" size={22} color={GREY} />
        </PaymentRow>
      ) : null}
      {merchant.accept_pix ? (
        <PaymentRow testID="merchantInfo.pay.pix" text="Pagamento via Pix">
          <Image source={pixIconLight} style={styles.pix} />
        </PaymentRow>
      ) : null}
      {merchant.accept_voucher ? (
        <PaymentRow testID="merchantInfo.pay.voucher" text="Cupom">
          <MaterialCommunityIcons name="ticket-confirmation-outline" size={22} color={GREY} />
        </PaymentRow>
      ) : null}
      {merchant.accept_card ? (
        <>
          <PaymentRow testID="merchantInfo.pay.card" text="Cartão">
            <MaterialIcons name="payment" size={22} color={GREY} />
          </PaymentRow>
          {brands.length > 0 ? (
            <View style={[styles.grid, { width: 117 * columns }]} testID={`merchantInfo.brands.${columns}`}>
              {brands.map((brand, index) => (
                <View key={`${String(brand.name)}-${index}`} style={styles.brand}>
                  <Image source={brand.logo ? { uri: brand.logo } : undefined} style={[styles.brandLogo, { backgroundColor: theme.colors.secondary.light }]} />
                  <Text style={styles.brandName} numberOfLines={2}>
                    {brand.name}
                  </Text>
                </View>
              ))}
            </View>
          ) : brandsAnswered ? null : (
            <ActivityIndicator size="small" color="#ccc" style={styles.spinner} testID="merchantInfo.brands.loading" />
          )}
        </>
      ) : null}

      <Text style={styles.heading}>Endereço</Text>
      <Text style={styles.text} testID="merchantInfo.street">
        {merchant.street as string}
      </Text>
      <View style={styles.end} />
    </View>
  );
}

/**
 * One payment method: the icon passed as children, then its label. The icon sits in a box of fixed
 * width, so labels line up although the icons differ in size (22 or 27).
 */
function PaymentRow({ text, testID, children }: { text: string; testID: string; children: React.ReactNode }) {
  const styles = useStyles();
  // The icon box takes a tenth of the screen, 39 on a screen 390 wide.
  const width = useScreenWidth();
  return (
    <View style={styles.payment} testID={testID}>
      <View style={{ width: width / 10 }}>{children}</View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

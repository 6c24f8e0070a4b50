/*
 * Loads one product, lets the shopper compose it and puts the resulting line in the cart. The load
 * fills the sizes and the add-on rules; taps change that state, and the total, the button price
 * and the visible controls are derived from it on each render. A press builds the cart line,
 * checks size, groups and the cart's merchant in that order, and then either adds the line or
 * hands it to the cart modal. Both ways end in one guarded add step, which updates the cart,
 * reports the events and leaves by the route that fits how the page was opened.
 */
import { useFocusEffect , StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  SectionList,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type SectionListData,
} from 'react-native';

import { events } from '@/backend/events';
import type { Item } from '@/backend/records/catalogue';
import { SubItems } from '@/backend/services/SubItems';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { vibrate } from '@/platform/vibration';
import CartModal from '@/shell/cart/CartModal';
import { addCompany, addOrder, type CartLine, type CartMerchant, type CartSize } from '@/shell/cart/orders';
import { amount, formatRealToCent } from '@/shell/cart/priceCart';
import { formatReal } from '@/shell/helpers/money';
import Fade from '@/shell/kit/Fade';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import RadioButtonItem from '@/shell/kit/RadioButtonItem';
import { openRouteByName } from '@/shell/navigation/openRoute';
import type { MainStackParamList } from '@/shell/navigation/types';
import { useAppDispatch, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import {
  buildSections,
  capOf,
  controlOf,
  countOf,
  hintOf,
  stepOption,
  toggleCheckbox,
  toggleRadio,
  type AddonOption,
  type AddonSection,
  type RuleResult,
} from '../addonRules';
import CheckBoxButton from '../components/CheckBoxButton';
import ImageViewer from '../components/ImageViewer';
import MultiButtonItem from '../components/MultiButtonItem';
import MultiButtonQty from '../components/MultiButtonQty';
import { buildLine, isSupermarket, refusal, type PageMerchant } from '../productLine';
import { buttonPrice, totalText, unitPrice } from '../productPrice';
import { pageSizes, sizeKeys, tapSizeAt } from '../productSizes';

export type ProductProps = StackScreenProps<MainStackParamList, 'Product'>;

type LoadedItem = Item & Record<string, unknown>;
/**
 * Carries the section's position in the rules, which the option handlers need and the list's
 * render callback does not supply.
 */
type Section = AddonSection & { index: number };

/**
 * Sent without waiting for the result, so a tap is never held up by reporting.
 */
const sendCustom = (id: unknown) =>
  void events({ name: 'product_custom', content: { sendEvent: { name: 'product_custom', payload: { id } } }, integrations: [] });

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    errorTitle: { color: theme.colors.primary.regular, fontFamily: theme.fonts.semiBold, fontSize: 16, textAlign: 'center' },
    errorText: { fontFamily: theme.fonts.regular, fontSize: 14, textAlign: 'center', color: theme.colors.font.regular },
    photoBox: { backgroundColor: theme.colors.secondary.light, alignItems: 'center', paddingVertical: 20 },
    photo: { width: 120, height: 120 },
    name: { fontFamily: theme.fonts.bold, fontSize: 14, textAlign: 'center', marginTop: 15, color: theme.colors.font.regular },
    description: { fontFamily: theme.fonts.regular, fontSize: 14, marginHorizontal: 15, marginTop: 6, color: theme.colors.font.regular },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      paddingVertical: 10,
      backgroundColor: theme.colors.secondary.light,
      marginTop: 10,
    },
    headerTexts: { flex: 1 },
    title: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular },
    hint: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.secondary.disabled_300 },
    hintRed: { color: theme.colors.primary.regular },
    badge: { backgroundColor: theme.colors.font.regular, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
    badgeText: { color: theme.colors.secondary.white, fontSize: 10, fontFamily: theme.fonts.semiBold },
    hairline: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary.disabled_300 },
    error: { fontFamily: theme.fonts.bold, fontSize: 14, padding: 15, color: theme.colors.font.regular },
    footer: { paddingHorizontal: 15, paddingTop: 15 },
    label: { fontFamily: theme.fonts.bold, fontSize: 14, color: theme.colors.font.regular, marginBottom: 6 },
    notes: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.secondary.disabled_300,
      borderRadius: 4,
      paddingHorizontal: 10,
      paddingVertical: 8,
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.font.regular,
    },
    qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
    spacer: { height: 40 + 60 },
    addWrap: { position: 'absolute', left: 15, right: 15, bottom: 15 },
    add: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.colors.primary.regular,
      borderRadius: 4,
      paddingLeft: 15,
      padding: 6,
      minHeight: 48,
    },
    addText: { color: theme.colors.secondary.white, fontFamily: theme.fonts.bold, fontSize: 14 },
    priceBadge: { backgroundColor: 'rgba(0,0,0,0.15)', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'flex-end' },
    struck: { color: theme.colors.secondary.white, fontSize: 10, textDecorationLine: 'line-through', fontFamily: theme.fonts.regular },
    pay: { color: theme.colors.secondary.white, fontFamily: theme.fonts.bold, fontSize: 14 },
  }),
);

/**
 * The two signs follow different rules. The badge shows from the start while a required group is
 * unfilled; the hint turns red only after a refused press, so the shopper is not met with errors
 * on arrival.
 */
function SectionHeader({ section, tried }: { section: Section; tried: boolean }) {
  const styles = useStyles();
  const hint = hintOf(section);
  const id = String(section.id);
  return (
    <View style={styles.sectionHeader} testID={`product.section.${id}`}>
      <View style={styles.headerTexts}>
        <Text style={styles.title}>{section.title}</Text>
        {hint ? (
          <Text style={[styles.hint, tried && !section.validated ? styles.hintRed : null]} testID={`product.section.${id}.hint`}>
            {hint}
          </Text>
        ) : null}
      </View>
      <Fade visible={section.required && !section.validated} testID={`product.section.${id}.required`}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Obrigatório</Text>
        </View>
      </Fade>
    </View>
  );
}

/**
 * The product page: photo, size, add-on groups, notes and quantity, then
 * "Adicionar pedido". Shown again with another id it is another page: the
 * merchant, the sizes, the quantity and the add start afresh, and answers
 * for the old id change nothing.
 */
export default function Product(props: ProductProps) {
  // A changed key makes React unmount the old page and mount a new one, so every useState
  // initialiser runs again, the merchant's included. String makes 105 and '105' the same page.
  return <ProductPage key={String(props.route.params?.id)} {...props} />;
}

function ProductPage({ navigation, route }: ProductProps) {
  const styles = useStyles();
  const theme = useTheme();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const params = route.params ?? ({} as ProductProps['route']['params']);
  const { id, fromRecommendation, fromOffersList } = params;

  // The merchant is fixed when the page opens: the cart's when opened from its recommendations.
  const [merchant] = useState<PageMerchant | null>(() => {
    const state = store.getState();
    return (fromRecommendation ? state.ordersReducer.company : state.companiesReducer.company) as PageMerchant | null;
  });

  // Which id the page last finished loading, and whether that failed.
  const [load, setLoad] = useState<{ id: unknown; failed: boolean } | null>(null);
  // Derived and not stored: the page counts as loading until a load has finished for exactly the
  // id now shown.
  const loading = load === null || load.id !== id;
  const failed = load?.failed === true;
  const [item, setItem] = useState<LoadedItem | null>(null);
  const [sizes, setSizes] = useState<CartSize[]>([]);
  // True for a quick-order product: each size shows as marked, taps on sizes do nothing and no
  // choice is asked for.
  const [locked, setLocked] = useState(false);
  // The sections and the chosen extras live in one state value, because the rule functions return
  // both and they must change together.
  const [rules, setRules] = useState<RuleResult>({ sections: [], myAdditional: [] });
  // Null means the field was never touched and an empty string means it was typed in and erased.
  // The difference reaches the cart line, where it decides whether two lines are the same.
  const [notes, setNotes] = useState<string | null>(null);
  const [qty, setQty] = useState(1);
  // Set by a refused press and never taken back on this page; a group that gets filled loses its
  // red hint through its own validated flag.
  const [tried, setTried] = useState(false);
  const [viewing, setViewing] = useState(false);
  // The line that waits for the shopper's answer when the cart belongs to another merchant.
  // Holding a line is also what opens the modal.
  const [conflict, setConflict] = useState<CartLine | null>(null);
  const list = useRef<SectionList<AddonOption, Section>>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that comes
    // after the id has changed or the page has gone is ignored.
    let current = true;
    void SubItems.getById(id, merchant?.id ?? '').then((result) => {
      // Comes before both state and events, so a dropped answer does not report a product view
      // either.
      if (!current || !alive.current) return;
      // A failed request and a successful one without data both become undefined here and share
      // the error path below.
      const loaded = result.ok ? (result.data as LoadedItem | undefined) : undefined;
      // Anything but an object counts as a failure, a plain text included, and the early return
      // keeps the view event from being sent for it.
      if (!loaded || typeof loaded !== 'object') {
        setLoad({ id, failed: true });
        return;
      }
      const quick = Boolean(loaded.fast_order);
      const firstSizes = pageSizes(loaded.prices, quick);
      setItem(loaded);
      // A supermarket's item gets no groups even when the answer lists some, so nothing in them
      // can be required or block the add.
      setRules({
        sections: isSupermarket(merchant) ? [] : buildSections(loaded.sub_categories as never),
        myAdditional: [],
      });
      setSizes(firstSizes);
      void events({
        name: 'product',
        content: {
          sendEvent: { name: 'view_product', payload: { item_id: id } },
          appsFlyer: { productName: loaded.name },
        },
        integrations: ['googleAnalytics', 'appsFlyer'],
        eventScreen: true,
      });
      if (quick) {
        setLocked(true);
        setQty(1);
        firstSizes.forEach(() => sendCustom(firstSizes[0]?.size_id));
      }
      // Ends the loading. It comes after the item, the rules and the sizes, so no render gets past
      // the spinner while one of them is still unset.
      setLoad({ id, failed: false });
    });
    return () => {
      current = false;
    };
    // the merchant is fixed for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Runs each time the page gains focus, so the bar is set again after coming back from another
  // screen. The callback is memoised because useFocusEffect would run again for each new function.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
      // setBackgroundColor exists for Android only.
      if (Platform.OS === 'android') StatusBar.setBackgroundColor('#f1f2f3');
    }, []),
  );

  // An item without sizes asks for no size, so each later check of the choice is tied to this
  // flag.
  const hasSizes = sizes.length > 0;
  const sizeChosen = locked || sizes.some((size) => size.marked);
  // The price of one unit as text, such as 54.90 for a size of 49.90 with an extra of 5.00. The
  // quantity is left out: it is multiplied in for the button and stored on its own in the cart
  // line.
  const total = useMemo(
    () => totalText(unitPrice(sizes, rules.myAdditional, Boolean(item?.higher_price), locked)),
    [sizes, rules.myAdditional, item?.higher_price, locked],
  );
  // Takes the unit total to what the button shows. Two units of 54.90 give 109.80; with a merchant
  // offer of 10 percent, one unit gives 54.90 struck through and 49.41 to pay.
  const price = buttonPrice(total, qty, merchant);
  // A total of zero means nothing chargeable has been chosen, and both the quantity row and the
  // add button stay away until that changes.
  const priced = amount(total) > 0;

  const tapSize = (index: number) => {
    if (locked) return;
    // A new size starts a new count, so a quantity picked for one size is not carried to another.
    setQty(1);
    // Goes by position and not by id, since sizes may come without ids or share one.
    setSizes((current) => tapSizeAt(current, index));
    sendCustom(sizes[index]?.size_id);
  };
  // Used both as React keys and in the test ids, so each size has a distinct name even where the
  // ids do not tell them apart.
  const keys = sizeKeys(sizes);

  // The shared way in for all three kinds of option control. Each passes a rule function that
  // works on the state it is given.
  const change = (run: (state: RuleResult) => RuleResult, optionId: unknown) => {
    // The rule runs on the latest state, so two quick taps build on each other and neither is
    // lost.
    setRules((state) => run(state));
    sendCustom(optionId);
  };

  // The add itself, reached only through the guard below. The caller passes in the line, the
  // recommendation flag and the parent, because the cart modal may run it some time after the
  // press.
  const addStep = useCallback(
    async (line: CartLine, recommendation: boolean | undefined, parent: string | undefined) => {
      // The line goes into the cart before anything is awaited, so slow or failing analytics
      // cannot lose it.
      dispatch(addOrder(line));
      // When adding from the cart's recommendations the merchant was taken from the cart itself,
      // so there is nothing to set.
      if (!recommendation && merchant) dispatch(addCompany(merchant as CartMerchant));
      const lineQty = Number(line.qty) || 0;
      // The line's total is for one unit, so the reported value multiplies it: 54.90 with a
      // quantity of 2 is 109.80.
      const value = amount(line.total) * lineQty;
      // Category names and ids are lists; the first entry is reported, and a missing list gives
      // undefined.
      const categoryName = Array.isArray(line.category_name) ? (line.category_name[0] as string | undefined) : undefined;
      const categoryId = Array.isArray(line.category_id) ? line.category_id[0] : undefined;
      try {
        // Awaited, so the page does not leave until this call has ended, by success or by failure.
        await analytics.logAddToCart({
          value,
          currency: 'BRL',
          items: [{ item_id: String(line.id), item_category: categoryName, item_name: line.name }],
        });
      } catch {
        // the line is in the cart whatever the analytics say
      }
      // Has a try of its own, so a failure in one report neither skips the other nor stops the
      // navigation that follows.
      try {
        facebook.logEvent('Add to Cart', value, {
          fb_content_id: String(line.id),
          price: String(line.total),
          fb_currency: 'BRL',
          fb_num_items: lineQty || 1,
        });
      } catch {
        // as above
      }
      const payload: Record<string, unknown> = { merchant_id: merchant?.id, item_id: id, price: line.total, item_quantity: line.qty };
      // The key is left out when there is no category, instead of being sent as undefined.
      if (categoryId !== undefined) payload.category_id = categoryId;
      const send = (name: string, body: Record<string, unknown>) =>
        void events({ name, content: { sendEvent: { name, payload: body } }, integrations: [] });
      // Sent for every opener; the branches below add what belongs to theirs.
      send('add_to_cart', payload);

      const target = isSupermarket(merchant) ? 'ShopperHome' : 'MerchantHome';
      const targetParams = {
        company: merchant,
        id: String(merchant?.id ?? ''),
        image: merchant?.logo,
        title: merchant?.name,
        favorited: merchant?.favorited,
        open: merchant?.is_open,
      };
      // Tested before the two flags, so an item promotion beneath the page wins whatever the flags
      // say.
      if (parent === 'itempromo') {
        // Replaces the product page, so going back from the merchant does not return to it.
        navigation.dispatch(StackActions.replace(target, targetParams));
      } else if (!recommendation && !fromOffersList) {
        // The ordinary way out reports add_to_cart a second time, so one plain add gives two such
        // events, whereas the other three branches leave it at one.
        send('add_to_cart', payload);
        openRouteByName(navigation, target, targetParams);
      } else if (fromOffersList) {
        send('add_item_from_offers_list', { category_id: categoryId, item_id: id });
        openRouteByName(navigation, target, targetParams);
      } else {
        send('add_recommendation', { category_id: categoryId, item_id: id });
        // The cart lies beneath when a recommendation was opened, so going back is enough and no
        // target is opened.
        navigation.goBack();
      }
    },
    [dispatch, fromOffersList, id, merchant, navigation],
  );

  // One add per page: a second press while the add runs, or while the page is
  // leaving after it, would put the line in twice. Shown for another item, the
  // page adds again.
  const runAdd = useOneAtATime(
    async (line: CartLine, recommendation: boolean | undefined, parent: string | undefined) => {
      // Only a finished step returns STAY_LOCKED. A failure returns undefined, so the page is not
      // held locked after an add that did not complete.
      try {
        await addStep(line, recommendation, parent);
      } catch {
        return undefined;
      }
      return STAY_LOCKED;
    },
    { resetKey: id },
  );

  const press = () => {
    if (!item) return;
    const routes = navigation.getState()?.routes ?? [];
    const at = routes.findIndex((r) => r.key === route.key);
    // An index of -1 (not found) or 0 (bottom of the stack) has no parent. With Main, itempromo
    // and Product on the stack the page is at 2 and the parent is itempromo.
    const parent = at > 0 ? routes[at - 1]?.name : undefined;
    // Built before the checks, because the refusal reads the line's validated value and the
    // conflict modal keeps the line for later. Nothing is in the cart yet.
    const line = buildLine({ item, merchant, sizes, sections: rules.sections, myAdditional: rules.myAdditional, total, notes, qty });
    // The size comes first: a group should not be complained about while the size itself is
    // missing.
    if (hasSizes && !sizeChosen) {
      vibrate(500);
      list.current?.scrollToLocation?.({ sectionIndex: 0, itemIndex: 0, viewOffset: -1000, animated: true });
      return;
    }
    if (refusal(line, merchant)) {
      vibrate(500);
      // A number in validated is the position of the group at fault and so the section to scroll
      // to. Other values fall back to the first section, and the check below skips the scroll when
      // there is no such section.
      const index = typeof line.validated === 'number' ? line.validated : 0;
      if (rules.sections[index]) list.current?.scrollToLocation?.({ sectionIndex: index, itemIndex: 0, viewPosition: 0, animated: true });
      setTried(true);
      return;
    }
    // Read at the moment of the press, since the cart may have changed after this page was
    // rendered.
    const cartMerchant = store.getState().ordersReducer.company;
    // Asks only when the cart has a merchant and it is another one. The comparison is strict, so
    // the ids must be of the same type to match. A recommendation already carries the cart's
    // merchant and passes straight on.
    if (cartMerchant && cartMerchant.id !== merchant?.id && !fromRecommendation) {
      setConflict(line);
      return;
    }
    void runAdd(line, fromRecommendation, parent);
  };
  // The same lookup as in the press, done at render so that the modal can hand the parent's name
  // back when the shopper confirms.
  const parentName = () => {
    const routes = navigation.getState()?.routes ?? [];
    const at = routes.findIndex((r) => r.key === route.key);
    return at > 0 ? routes[at - 1]?.name : undefined;
  };

  // Copies each section with its position. Memoised on the rules, so typing notes or changing the
  // quantity leaves the list's sections as they are.
  const sections: Section[] = useMemo(() => rules.sections.map((s, index) => ({ ...s, index })), [rules.sections]);

  // The early returns start here, below the last hook. A hook added further down would run in some
  // renders and not in others, which React does not allow.
  if (loading) {
    return (
      <View style={[styles.page, styles.centre]} testID="product.loading">
        <ActivityIndicator size="large" color="#ff3333" />
      </View>
    );
  }
  // The item check also narrows its type, so the code below can read it without null checks.
  if (failed || !item) {
    return (
      <View style={[styles.page, styles.centre]} testID="product.error">
        <Text style={styles.errorTitle}>Produto não encontrado.</Text>
        <Text style={styles.errorText}>Tente novamente mais tarde.</Text>
      </View>
    );
  }

  // Draws one option with the control its group asks for. The handlers pass the section's position
  // and the option's id to the rules, and changes come back through the state, not through the
  // control.
  const renderOption = ({ item: option, section }: { item: AddonOption; section: Section }) => {
    const testID = `product.option.${String(section.id)}.${String(option.id)}`;
    // A free option shows no price at all instead of a zero.
    const smallText = amount(option.price) !== 0 ? formatRealToCent(option.price) : '';
    const label = option.name ?? '';
    const description = option.subitem_description ?? '';
    switch (controlOf(section.multi_option)) {
      case 'radio':
        return (
          <RadioButtonItem
            type="productAddon"
            value={Boolean(option.marked)}
            label={label}
            description={description}
            smallText={smallText}
            testID={testID}
            onChange={(marked) => change((s) => toggleRadio(s.sections, s.myAdditional, section.index, option.id, Boolean(marked)), option.id)}
          />
        );
      case 'checkbox':
        return (
          <CheckBoxButton
            value={Boolean(option.marked)}
            disabled={Boolean(option.disabled)}
            label={label}
            description={description}
            smallText={smallText}
            testID={testID}
            onChange={(marked) => change((s) => toggleCheckbox(s.sections, s.myAdditional, section.index, option.id, marked), option.id)}
          />
        );
      // Both the count and the cap are computed from the extras chosen so far, so a step on one
      // option can change how far another may go.
      case 'stepper':
        return (
          <MultiButtonItem
            defaultValue={countOf(rules.myAdditional, section, option)}
            multiValue={capOf(section, option, rules.myAdditional)}
            label={label}
            description={description}
            smallText={smallText}
            testID={testID}
            onChange={(n) => change((s) => stepOption(s.sections, s.myAdditional, section.index, option.id, n), option.id)}
          />
        );
      // A group whose control is not one of the three still shows its row, but with nothing to
      // press.
      default:
        return (
          <Text style={styles.error} testID={testID}>
            Error
          </Text>
        );
    }
  };

  // The photo box opens the viewer only if there is a bigger or an ordinary photo; the viewer
  // tries the bigger one first and passes over an empty string as well as null.
  const photo = item.photo ?? null;
  const header = (
    <View>
      <TouchableOpacity
        style={styles.photoBox}
        onPress={() => setViewing(true)}
        disabled={!(item.bigger_photo || photo)}
        testID="product.photo"
        accessibilityRole="imagebutton"
        accessibilityLabel={`Foto de ${item.name ?? 'produto'}`}
      >
        <PlaceholderImage image={photo ?? undefined} miniature={item.small_photo ?? undefined} style={styles.photo} />
      </TouchableOpacity>
      <Text style={styles.name} testID="product.name">
        {item.name}
      </Text>
      {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
      {hasSizes ? (
        <View>
          <View style={styles.sectionHeader}>
            <View style={styles.headerTexts}>
              <Text style={styles.title}>Opção</Text>
            </View>
            <Fade visible={!sizeChosen} testID="product.sizes.required">
              <View style={styles.badge}>
                <Text style={styles.badgeText}>Obrigatório</Text>
              </View>
            </Fade>
          </View>
          {sizes.map((size, i) => (
            <View key={keys[i]}>
              {i > 0 ? <View style={styles.hairline} /> : null}
              <RadioButtonItem
                type="productAddon"
                value={Boolean(size.marked) || locked}
                label={size.size_name ?? ''}
                smallText={formatRealToCent(size.discounted_price)}
                onChange={() => tapSize(i)}
                testID={`product.size.${keys[i]}`}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  // Header and footer are handed to the list as elements, not as functions defined here. A new
  // function on each render would count as a new component, remount the notes field and lose its
  // focus while typing.
  const footer = (
    <View style={styles.footer}>
      <Text style={styles.label}>Observações</Text>
      <TextInput
        style={styles.notes}
        value={notes ?? ''}
        onChangeText={setNotes}
        placeholder="Ex: Retirar a cebola"
        placeholderTextColor={theme.colors.secondary.disabled_300}
        testID="product.notes"
        accessibilityLabel="Observações"
      />
      {priced ? (
        <View style={styles.qtyRow}>
          <Text style={styles.label}>Quantidade</Text>
          <MultiButtonQty initialValue={qty} onChange={setQty} testID="product.qty" />
        </View>
      ) : null}
      <View style={styles.spacer} />
    </View>
  );

  // The add button floats over the list, so the footer ends in a spacer of 100, more than the
  // button's minimum height of 48 plus its bottom margin of 15. Many rows are rendered at once so
  // that a refused press can scroll to its group, and the empty failure handler keeps a scroll to
  // an unmeasured row from throwing.
  return (
    <View style={styles.page} testID="product">
      <SectionList<AddonOption, Section>
        ref={list}
        sections={sections as SectionListData<AddonOption, Section>[]}
        keyExtractor={(option, index) => `${String(option.id)}-${index}`}
        renderItem={renderOption}
        renderSectionHeader={({ section }) => <SectionHeader section={section} tried={tried} />}
        ItemSeparatorComponent={() => <View style={styles.hairline} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={100}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={() => undefined}
        testID="product.list"
      />
      {priced && (!hasSizes || sizeChosen) ? (
        <View style={styles.addWrap}>
          <TouchableOpacity
            style={styles.add}
            onPress={press}
            testID="product.add"
            accessibilityRole="button"
            accessibilityLabel="Adicionar pedido"
          >
            <Text style={styles.addText}>Adicionar pedido</Text>
            <View style={styles.priceBadge}>
              {price.struck !== null ? (
                <Text style={styles.struck} testID="product.struck">
                  {formatReal(price.struck)}
                </Text>
              ) : null}
              <Text style={styles.pay} testID="product.price">
                {formatReal(price.pay)}
              </Text>
            </View>
          </TouchableOpacity>
        </View>
      ) : null}
      <ImageViewer
        visible={viewing}
        uri={(item.bigger_photo as string | null | undefined) || photo}
        onClose={() => setViewing(false)}
        testID="product.viewer"
      />
      <CartModal
        isVisible={conflict !== null}
        hideModal={() => setConflict(null)}
        productPage={{
          // Goes through the same guard as the button, so a confirmed replacement is also added
          // once at most.
          orderEvents: (order, recommendation, parent) => void runAdd(order, recommendation, parent),
          order: (conflict ?? {}) as CartLine,
          fromRecommendation,
          parentName: parentName(),
        }}
      />
    </View>
  );
}

/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { freshStart, renderOnAppStore, settle, signInAna } from '@/account/profileTesting';
import { devBackend, type LogEntry } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import toast from '@/shell/helpers/toast';

import { BAD_ANSWERS, type BadAnswer } from '../testing';
import ReviewModal, { type ReviewModalProps } from './ReviewModal';
import Stars from './Stars';

// Jest lifts this call above the imports, so the editor also gets the mock. `__esModule` makes the
// default import resolve to the mock function itself.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const CREATE = '/api/review';
const ANA_REVIEW = { id: 3, merchant_id: 3, review: 'Peças frescas, entrega rápida.', rating_product: 5, rating_package: 5, rating_delivery: 5 };

/**
 * Matches method and path exactly, so an empty array means that nothing was sent to that address.
 */
const sent = (method: string, path: string): LogEntry[] => backend.log().filter((entry) => entry.method === method && entry.path === path);
/**
 * Gives undefined when no message is drawn, because the editor then puts an empty gap in its
 * place.
 */
const errorText = () => screen.queryByTestId('reviewModal.error')?.props.children;

/** The editor with recorded callbacks; the perfect path and the refresh only when asked for. */
async function showEditor(props: Partial<ReviewModalProps> = {}, { perfect = false, withRefresh = false } = {}) {
  // All callbacks write to one array, so a test can check their order as well as which of them
  // ran.
  const calls: string[] = [];
  const callbacks = {
    toggleReviewModal: jest.fn(() => calls.push('toggleReviewModal')),
    togglePerfectModal: jest.fn(() => calls.push('togglePerfectModal')),
    refresh: jest.fn(() => calls.push('refresh')),
  };
  // `props` is spread last, so a test can replace any default given here, the merchant included.
  const view = await renderOnAppStore(
    <ReviewModal
      isVisible
      merchantId={1}
      merchantName="Pizzaria Bella"
      merchantImage={null}
      toggleReviewModal={callbacks.toggleReviewModal}
      togglePerfectModal={perfect ? callbacks.togglePerfectModal : undefined}
      refresh={withRefresh ? callbacks.refresh : undefined}
      {...props}
    />,
  );
  return { ...callbacks, calls, view };
}

/**
 * The values are test id prefixes and `StarsToRate` adds the star number: rating 'product' with 4
 * presses `reviewModal.product.4`.
 */
const rowIds = { product: 'reviewModal.product', packing: 'reviewModal.packing', delivery: 'reviewModal.delivery' };
async function rate(row: keyof typeof rowIds, stars: number) {
  await fireEvent.press(screen.getByTestId(`${rowIds[row]}.${stars}`));
}
async function rateAll(product: number, packing: number, delivery: number) {
  await rate('product', product);
  await rate('packing', packing);
  await rate('delivery', delivery);
}
/** How many stars a row shows filled. */
const filled = (row: keyof typeof rowIds) =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`${rowIds[row]}.${n}`).props.accessibilityState?.selected).length;
/**
 * Awaiting this covers the press, not necessarily the answer from the backend, so tests wait for
 * the outcome with `waitFor`.
 */
const send = () => fireEvent.press(screen.getByTestId('reviewModal.send'));
const toasts = () => jest.mocked(toast).mock.calls.map(([text]) => text);

beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  // The toast mock is shared by the whole file, so its calls are cleared to let each test count
  // from zero.
  jest.mocked(toast).mockClear();
});
// Puts back the `Keyboard.dismiss` spy, so that its calls do not carry over to the next test.
afterEach(() => jest.restoreAllMocks());

describe('the editor', () => {
  it('shows the title, the merchant and its default picture, the three rows and the comment', async () => {
    await showEditor({ title: 'Que tal avaliar seu último pedido?' });
    for (const text of ['Que tal avaliar seu último pedido?', 'Pizzaria Bella', 'Produto', 'Embalagem', 'Entrega', 'Comentário (opcional)', 'Enviar', 'Cancelar']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Deixe seu comentário aqui')).toBeOnTheScreen();
    // `showEditor` passes a null picture, so the bundled default has to appear.
    expect(screen.getByTestId('reviewModal.picture.image').props.source[0].testUri).toContain('defaultMerchLogo.png');
    expect([filled('product'), filled('packing'), filled('delivery')]).toEqual([0, 0, 0]);
  });

  it('hides its head while the keyboard is open', async () => {
    await showEditor({ title: 'Que tal avaliar seu último pedido?' });
    // No real keyboard opens in a test, so its events are emitted by hand. `act` lets the
    // resulting state change be drawn before the queries below.
    await act(async () => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenY: 400, height: 300 } }));
    expect(screen.queryByText('Que tal avaliar seu último pedido?')).toBeNull();
    expect(screen.queryByText('Pizzaria Bella')).toBeNull();
    await act(async () => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(screen.getByText('Pizzaria Bella')).toBeOnTheScreen();
  });

  it('asks for the ratings in order, closing the keyboard each time; a star clears the message', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const editor = await showEditor();
    await send();
    expect(errorText()).toBe('Avalie o produto');
    await rate('product', 4);
    expect(errorText()).toBeUndefined();
    await send();
    expect(errorText()).toBe('Avalie a embalagem');
    await rate('packing', 3);
    await send();
    expect(errorText()).toBe('Avalie a entrega');
    // There were three refused sends with one dismissal each; the star presses in between add
    // none.
    expect(dismiss).toHaveBeenCalledTimes(3);
    await rate('delivery', 1);
    expect(errorText()).toBeUndefined();
    // The ratings are checked before anything is sent, so the refused attempts leave no request
    // behind.
    expect(sent('POST', CREATE)).toEqual([]);
    expect(editor.calls).toEqual([]);
  });

  // Each case holds a name, an action on the input and the part of the body it should add. The
  // first two look the same on screen but differ in the request: an untouched comment leaves the
  // key out, an erased one sends an empty string.
  it.each<[string, (comment: ReturnType<typeof screen.getByTestId>) => Promise<void>, Record<string, unknown>]>([
    ['never touched sends no review field', async () => {}, {}],
    ['typed then erased sends an empty text', async (input) => {
      await fireEvent.changeText(input, 'Ótimo');
      await fireEvent.changeText(input, '');
    }, { review: '' }],
    ['typed sends the text', async (input) => fireEvent.changeText(input, 'Chegou quentinha'), { review: 'Chegou quentinha' }],
  ])('a comment %s', async (_name, type, comment) => {
    await showEditor();
    await rateAll(4, 5, 3);
    await type(screen.getByTestId('reviewModal.comment'));
    await send();
    await waitFor(() => expect(toasts()).toEqual(['Avaliação enviada ;)']));
    const [entry] = sent('POST', CREATE);
    // `toStrictEqual` also fails on a key that is present but undefined, which `toEqual` would let
    // pass. The ratings 4, 5 and 3 all differ, so swapping packing and delivery would show.
    expect(entry.body).toStrictEqual({ ...comment, merchant_id: 1, rating_product: 4, rating_delivery: 3, rating_package: 5 });
  });

  // The perfect path needs both the full sum and its callback: 5 + 5 + 5 = 15 takes it only when
  // the callback is given, while 5 + 4 + 5 = 14 closes the normal way. In every case `refresh`
  // comes second.
  it.each<[string, [number, number, number], boolean, string[]]>([
    ['15 with the perfect path', [5, 5, 5], true, ['togglePerfectModal', 'refresh']],
    ['15 without it', [5, 5, 5], false, ['toggleReviewModal', 'refresh']],
    ['14 with the perfect path', [5, 4, 5], true, ['toggleReviewModal', 'refresh']],
    ['14 without it', [4, 5, 5], false, ['toggleReviewModal', 'refresh']],
  ])('a saved sum of %s', async (_name, [product, packing, delivery], perfect, expected) => {
    const editor = await showEditor({}, { perfect, withRefresh: true });
    await rateAll(product, packing, delivery);
    await send();
    await waitFor(() => expect(editor.calls).toEqual(expected));
    expect(toasts()).toEqual(['Avaliação enviada ;)']);
  });

  it('without refresh only closes', async () => {
    const editor = await showEditor({}, { perfect: true });
    await rateAll(3, 3, 3);
    await send();
    await waitFor(() => expect(editor.calls).toEqual(['toggleReviewModal']));
    // Leaves time for a late callback to be recorded; without it the second check would say no
    // more than the first.
    await settle(100);
    expect(editor.calls).toEqual(['toggleReviewModal']);
  });

  it('an edit starts from the review and saves the same values over it', async () => {
    // Packing and delivery are set to 4 and 2 instead of the review's own 5 and 5, so that each
    // row and each body field can be told apart.
    const editor = await showEditor({
      edit: true,
      reviewId: ANA_REVIEW.id,
      merchantId: ANA_REVIEW.merchant_id,
      productRating: ANA_REVIEW.rating_product,
      packingRating: 4,
      deliveryRating: 2,
      reviewContent: ANA_REVIEW.review,
    }, { withRefresh: true });
    expect([filled('product'), filled('packing'), filled('delivery')]).toEqual([5, 4, 2]);
    expect(screen.getByTestId('reviewModal.comment').props.value).toBe(ANA_REVIEW.review);
    await send();
    await waitFor(() => expect(toasts()).toEqual(['Avaliação atualizada ;)']));
    expect(sent('POST', CREATE)).toEqual([]);
    // The id in the path comes from `reviewId`, while the body carries only the merchant, the
    // ratings and the text.
    expect(sent('PUT', '/api/client/reviews/3').map((entry) => entry.body)).toEqual([
      { review: ANA_REVIEW.review, merchant_id: 3, rating_product: 5, rating_delivery: 2, rating_package: 4 },
    ]);
    expect(editor.calls).toEqual(['toggleReviewModal', 'refresh']);
  });

  it("a refusal shows the server's message and keeps the stars and the comment", async () => {
    backend.script({ method: 'POST', path: CREATE, status: 422, body: { message: 'Você já avaliou este pedido' } });
    const editor = await showEditor({}, { perfect: true });
    await rateAll(5, 4, 3);
    await fireEvent.changeText(screen.getByTestId('reviewModal.comment'), 'Boa');
    await send();
    await waitFor(() => expect(errorText()).toBe('Você já avaliou este pedido'));
    expect([filled('product'), filled('packing'), filled('delivery')]).toEqual([5, 4, 3]);
    expect(screen.getByTestId('reviewModal.comment').props.value).toBe('Boa');
    // `saving` has to be switched off again after a refusal, or the button would stay busy and
    // block another try.
    expect(screen.getByTestId('reviewModal.send').props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    expect(editor.calls).toEqual([]);
    expect(toasts()).toEqual([]);

    // It can be sent again.
    await send();
    // The scripted refusal answers only the first request. This one gets through because a failed
    // save does not keep the lock.
    await waitFor(() => expect(toasts()).toEqual(['Avaliação enviada ;)']));
    expect(sent('POST', CREATE)).toHaveLength(2);
  });

  it('shows the spinner while it saves', async () => {
    // The delay holds the request open long enough for the spinner to be seen.
    backend.script({ method: 'POST', path: CREATE, delayMs: 200 });
    await showEditor();
    await rateAll(3, 3, 3);
    await send();
    expect(screen.getByTestId('reviewModal.send.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('reviewModal.send').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await waitFor(() => expect(toasts()).toHaveLength(1));
  });

  it('"Enviar" and the keyboard\'s submit together send one request', async () => {
    backend.script({ method: 'POST', path: CREATE, delayMs: 100 });
    const editor = await showEditor();
    await rateAll(4, 4, 4);
    // Both events are fired in one `act` without awaiting the first, so the test leans on the lock
    // shared by the two handlers and not on the button having been redrawn as disabled.
    await act(async () => {
      fireEvent(screen.getByTestId('reviewModal.comment'), 'submitEditing');
      fireEvent.press(screen.getByTestId('reviewModal.send'));
    });
    await waitFor(() => expect(editor.calls).toEqual(['toggleReviewModal']));
    // Waits past the scripted delay, so that a second request or toast would have turned up before
    // the counts are checked.
    await settle(200);
    expect(sent('POST', CREATE)).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
  });

  it('"Cancelar" and a tap beside the sheet ask to close', async () => {
    const editor = await showEditor();
    await fireEvent.press(screen.getByText('Cancelar'));
    await fireEvent.press(screen.getByTestId('reviewModal.backdrop'));
    // The editor never hides itself. The recorded callback does not change `isVisible`, so the
    // sheet is still there for the second tap.
    expect(editor.calls).toEqual(['toggleReviewModal', 'toggleReviewModal']);
  });

  it('an answer after the editor has gone changes nothing', async () => {
    backend.script({ method: 'POST', path: CREATE, delayMs: 150 });
    const editor = await showEditor({}, { perfect: true, withRefresh: true });
    await rateAll(5, 5, 5);
    await send();
    await editor.view.unmount();
    // Outlasts the delayed answer, so the answer arrives after the unmount. The request itself
    // stays in the log, but no toast or callback follows it.
    await settle(300);
    expect(sent('POST', CREATE)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(editor.calls).toEqual([]);
  });
});

describe('bad answers to a save', () => {
  type Kind = BadAnswer;
  const ANSWERS = BAD_ANSWERS;
  // A string is the message expected in the editor; null means the answer counts as a successful
  // save. Both broken 200 answers are in that group, since the editor looks only at whether the
  // result is ok.
  const OUTCOMES: [Kind, string | null][] = [
    ['no answer', 'Erro'],
    ['500 HTML', 'Erro'],
    ['200 non-JSON', null],
    ['200 missing fields', null],
    ['401', 'Sessão expirada'],
    ['426', 'Atualize o aplicativo'],
  ];
  // Two kinds times six answers give twelve cases, so creating and editing must treat every answer
  // alike.
  const cases = (['create', 'edit'] as const).flatMap((kind) => OUTCOMES.map(([answer, message]) => [kind, answer, message] as const));

  it.each(cases)('%s after %s: %p', async (kind, answer, message) => {
    const path = kind === 'edit' ? '/api/client/reviews/3' : CREATE;
    backend.script({ method: kind === 'edit' ? 'PUT' : 'POST', path, ...ANSWERS[answer] });
    // The edit starts without ratings here, so in both kinds the stars come from `rateAll` below.
    const editor = await showEditor(kind === 'edit' ? { edit: true, reviewId: 3, merchantId: 3 } : {});
    await rateAll(4, 3, 2);
    await send();
    if (message === null) {
      await waitFor(() => expect(editor.calls).toEqual(['toggleReviewModal']));
      expect(toasts()).toEqual([kind === 'edit' ? 'Avaliação atualizada ;)' : 'Avaliação enviada ;)']);
      return;
    }
    await waitFor(() => expect(errorText()).toBe(message));
    expect([filled('product'), filled('packing'), filled('delivery')]).toEqual([4, 3, 2]);
    expect(editor.calls).toEqual([]);
    // Only the 401 also raises an alert outside the editor; for the other failures the recorder
    // must hold no title.
    expect(alertRecorder.current?.title).toBe(answer === '401' ? 'Sua sessão expirou' : undefined);
  });
});

// Any fraction gives a half star whatever its size: 3.1 and 3.9 both draw three full stars, one
// half and one outline. Null and text that is no number draw five outlines.
describe('Stars', () => {
  it.each([
    [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [5, ['star', 'star', 'star', 'star', 'star']],
    [4.5, ['star', 'star', 'star', 'star', 'star-half']],
    [3.1, ['star', 'star', 'star', 'star-half', 'star-border']],
    [3.9, ['star', 'star', 'star', 'star-half', 'star-border']],
    ['4.5', ['star', 'star', 'star', 'star', 'star-half']],
    ['nota', ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [null, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  ])('note %p shows %j', async (note, glyphs) => {
    // Each icon carries its glyph in the test id. The pattern below skips the container, whose id
    // is `stars.row`, and cutting off the prefix turns `stars.star-half` into `star-half`.
    await renderOnAppStore(<Stars note={note} size={14} />);
    const shown = screen.getAllByTestId(/^stars\.star/).map((icon) => icon.props.testID.slice('stars.'.length));
    expect(shown).toEqual(glyphs);
  });
});

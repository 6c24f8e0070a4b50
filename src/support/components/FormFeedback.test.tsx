/** @devBackend */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { devBackend, type Script } from '@/backend/testing/devBackend';
import toast from '@/shell/helpers/toast';

import { maskCelPhone, SEND_FAILED } from '../feedbackForm';
import { openSupport, profileStack, requests, settleRequests, tap, type, visible } from '../supportTesting';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outside names only when they start that way. `requireActual` loads the placeholder
 * inside the call, since the imports may not have run yet.
 */
function mockPlaceholder(name: string) {
  return { __esModule: true, default: jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen(name) };
}
jest.mock('@/shell/screens/Splash', () => mockPlaceholder('Splash'));
jest.mock('@/discovery/screens/Main', () => mockPlaceholder('Main'));
jest.mock('@/account/screens/Profile', () => mockPlaceholder('Profile'));
// A bare mock shows nothing on the screen; the tests read the texts from its recorded calls.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const SEND = '/api/feedbacks';
const toasts = () => jest.mocked(toast).mock.calls.map(([text]) => text);
const value = (field: string) => screen.getByTestId(`formFeedback.${field}`, visible).props.value as string;
/**
 * Null means that no error line is drawn at all, which is how the tests tell a hidden error from a
 * shown one.
 */
const errorOf = (field: string) => screen.queryByTestId(`formFeedback.${field}.error`, visible)?.props.children ?? null;
/**
 * The bodies of all POSTs to the send path, in a list, so `[]` proves that nothing was sent and a
 * single entry proves that it went once.
 */
const sent = () => requests(backend, 'POST', SEND).map((request) => request.body);

/** The list, then the form from its plus button, once its contact data has come. */
async function openForm(scripts: Script[] = []) {
  // Drops calls recorded earlier, so that `toasts()` counts only what happens after the form is
  // opened.
  jest.mocked(toast).mockClear();
  // The scripts go in as the app opens, because the form's contact data is requested on the way to
  // it; a script added after `openForm` would come too late for that request.
  const app = await openSupport(backend, 'Feedback', { scripts });
  await tap('feedback.add');
  await waitFor(() => expect(screen.getByTestId('formFeedback', visible)).toBeTruthy(), { timeout: 3000 });
  return app;
}

/**
 * The wait after the tap gives the request and its answer time to finish, so callers can check the
 * result straight away. Tests that look at the form in mid-send tap the button themselves.
 */
async function send() {
  await tap('formFeedback.send');
  await settleRequests(200);
}

describe('the new-message form', () => {
  it("starts with the client's phone and e-mail from the backend", async () => {
    await openForm();
    expect(value('phone')).toBe('81999990001');
    expect(value('email')).toBe('ana@zabrel.test');
    expect(value('message')).toBe('');
    expect(screen.getByText('0/400', visible)).toBeTruthy();
    expect(requests(backend, 'GET', '/api/client/settings')).toHaveLength(1);
  });

  // A server error, a dropped connection and a success without the expected data must all still
  // open the form, with both contact fields blank.
  it.each([
    ['a 500', { status: 500, body: { message: 'Falhou' } }],
    ['no answer', { drop: true }],
    ['a 2xx without the client', { status: 200, body: {} }],
  ])('starts empty after %s', async (_name, answer) => {
    await openForm([{ method: 'GET', path: '/api/client/settings', ...answer }]);
    expect(value('phone')).toBe('');
    expect(value('email')).toBe('');
  });

  it('labels the message by its type and keeps it on a change of type', async () => {
    await openForm();
    expect(screen.getByText('Como podemos melhorar?', visible)).toBeTruthy();
    await type('formFeedback.message', 'Olá');
    // The last round goes back to the type the form starts with, so the way back is covered too.
    // The underscore in `type_` keeps the `type` helper from being shadowed.
    for (const [type_, label, messageLabel] of [
      ['question', 'Dúvida', 'Qual sua dúvida?'],
      ['complaint', 'Reclamação', 'Conte-nos o que aconteceu:'],
      ['bug_report', 'Relatar Problema', 'Relate o problema ocorrido:'],
      ['suggestion', 'Sugestão', 'Como podemos melhorar?'],
    ]) {
      // Choosing an option closes the drop-down, so each round has to open it again.
      await tap('formFeedback.type');
      await tap(`formFeedback.type.${type_}`);
      expect(screen.getByTestId('formFeedback.messageLabel', visible).props.children).toBe(messageLabel);
      // `getByText` throws on two matches. An open list would show the label a second time, so
      // this also proves that the list has closed.
      expect(screen.getByText(label, visible)).toBeTruthy();
      expect(value('message')).toBe('Olá');
    }
  });

  it('an empty form shows its messages on "Enviar" and sends nothing', async () => {
    // The failed settings request leaves phone and e-mail empty, so all three fields have
    // something to report.
    await openForm([{ method: 'GET', path: '/api/client/settings', status: 500, body: {} }]);
    // The empty phone is already an error inside the form, but its text waits for the field to be
    // left or for a send.
    expect(errorOf('phone')).toBeNull();
    await send();
    expect(errorOf('phone')).toBe('O celular é obrigatório');
    expect(errorOf('email')).toBe('O e-mail é obrigatório');
    expect(errorOf('message')).toBe('A mensagem é obrigatória');
    expect(sent()).toEqual([]);
  });

  it('401 characters count past 400; its message shows once the field is left, and nothing is sent', async () => {
    await openForm();
    // One past the limit: the field takes the extra character and the counter shows it, rather
    // than the text being cut at 400.
    await type('formFeedback.message', 'a'.repeat(401));
    expect(screen.getByText('401/400', visible)).toBeTruthy();
    expect(errorOf('message')).toBeNull();
    await fireEvent(screen.getByTestId('formFeedback.message', visible), 'blur');
    expect(errorOf('message')).toBe('A mensagem deve ter no máximo 400 caracteres');
    await send();
    expect(sent()).toEqual([]);
  });

  it('a phone of nine digits is refused only on "Enviar"; ten are sent masked', async () => {
    await openForm();
    await type('formFeedback.phone', '129912345');
    await fireEvent(screen.getByTestId('formFeedback.phone', visible), 'blur');
    expect(value('phone')).toBe('(12) 9912-345');
    // Leaving the field runs the general field checks only; the check for a complete number
    // belongs to the send.
    expect(errorOf('phone')).toBeNull();
    await type('formFeedback.message', 'Oi');
    await send();
    expect(errorOf('phone')).toBe('Digite um celular válido');
    expect(sent()).toEqual([]);

    await type('formFeedback.phone', '1299123456');
    // Typing works the errors out anew, which drops the refusal made by the last send.
    expect(errorOf('phone')).toBeNull();
    await send();
    expect(sent()).toEqual([{ email_address: 'ana@zabrel.test', contact_phone: '(12) 9912-3456', type: 'suggestion', message: 'Oi' }]);
  });

  it("sends the backend's phone and e-mail untouched, once for a double tap, then shows the answer and the list", async () => {
    const app = await openForm();
    await tap('formFeedback.type');
    await tap('formFeedback.type.complaint');
    await type('formFeedback.message', 'O pedido chegou frio.');
    // Two presses with no wait for the answer between them: the second must be swallowed by the
    // one-at-a-time guard.
    await fireEvent.press(screen.getByTestId('formFeedback.send', visible));
    await fireEvent.press(screen.getByTestId('formFeedback.send', visible));
    await settleRequests(600);
    // The phone goes out without brackets or dash, since the mask is applied to typed text and
    // this number was never edited.
    expect(sent()).toEqual([
      { email_address: 'ana@zabrel.test', contact_phone: '81999990001', type: 'complaint', message: 'O pedido chegou frio.' },
    ]);
    expect(toasts()).toEqual(['Feedback enviado com sucesso!']);
    expect(profileStack(app).slice(-1)[0].name).toBe('Feedback');
    await waitFor(() => expect(screen.getAllByTestId(/^feedbackItem\.\d+$/, visible)).toHaveLength(3));
  });

  // Only a message with visible text is shown as the backend wrote it. HTML, a dropped connection,
  // a missing message and one made of a single space all fall back to `SEND_FAILED`.
  it.each([
    ['a 422 with its message', { status: 422, body: { message: 'Informe um e-mail válido' } }, 'Informe um e-mail válido'],
    ['a 500 with HTML', { status: 500, text: '<html>Erro</html>', contentType: 'text/html' }, SEND_FAILED],
    ['no answer', { drop: true }, SEND_FAILED],
    ['a 422 without a message', { status: 422, body: { errors: {} } }, SEND_FAILED],
    ['a 422 with an empty message', { status: 422, body: { message: ' ' } }, SEND_FAILED],
  ])('%s: its toast, the form kept as it was', async (_name, answer, text) => {
    const app = await openForm();
    await type('formFeedback.message', 'Oi');
    backend.script({ method: 'POST', path: SEND, ...answer });
    await send();
    expect(toasts()).toEqual([text]);
    expect(profileStack(app).slice(-1)[0].name).toBe('FeedbackCreate');
    expect(value('message')).toBe('Oi');
    expect(value('email')).toBe('ana@zabrel.test');
    // Editable again, so the client can correct the form and resend it.
    expect(screen.getByTestId('formFeedback.message', visible).props.editable).toBe(true);
  });

  it("a bad e-mail: the backend's own reason", async () => {
    await openForm();
    // The form lets "ana" through, as it does not check the shape of an address; the refusal comes
    // from the backend's answer.
    await type('formFeedback.email', 'ana');
    await type('formFeedback.message', 'Oi');
    await send();
    expect(toasts()).toEqual(['Informe um e-mail válido']);
    expect(value('email')).toBe('ana');
  });

  // The toast depends on the answer having a text, but the move to the list does not.
  it('a send answered without a message text shows no toast and goes to the list', async () => {
    const app = await openForm();
    await type('formFeedback.message', 'Oi');
    backend.script({ method: 'POST', path: SEND, status: 200, body: {} });
    await send();
    await settleRequests(400);
    expect(toasts()).toEqual([]);
    expect(profileStack(app).slice(-1)[0].name).toBe('Feedback');
  });

  it('locks the fields while sending', async () => {
    await openForm();
    await type('formFeedback.message', 'Oi');
    backend.script({ method: 'POST', path: SEND, delayMs: 600 });
    await tap('formFeedback.send');
    // 50 ms into an answer held back for 600 ms, so the send is still on its way when the fields
    // are checked.
    await settleRequests(50);
    for (const field of ['phone', 'email', 'message']) {
      expect(screen.getByTestId(`formFeedback.${field}`, visible).props.editable).toBe(false);
    }
  });
});

// The bracket closes and the dash appears only once a digit follows them: "12" gives "(12" and
// "123" gives "(12) 3". Up to ten digits the dash follows the sixth digit, with eleven it follows
// the seventh. A twelfth digit is dropped, and punctuation already in the text is ignored.
describe('maskCelPhone', () => {
  it.each([
    ['', ''],
    ['1', '(1'],
    ['12', '(12'],
    ['123', '(12) 3'],
    ['12345678', '(12) 3456-78'],
    ['123456789', '(12) 3456-789'],
    ['1234567890', '(12) 3456-7890'],
    ['12345678901', '(12) 34567-8901'],
    ['(12) 34567-89012', '(12) 34567-8901'],
  ])('%j → %j', (typed, masked) => {
    expect(maskCelPhone(typed)).toBe(masked);
  });
});

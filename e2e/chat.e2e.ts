/*
 * Exercises the order chat from both ends: the page is driven as the client, while `control` makes
 * the backend speak as the merchant or refuse a send. `chatState` reads the backend's
 * conversations and open sockets, so a test can compare what is on screen with what was stored.
 * The exchange runs in each window size and enters from the home screen; the link tests open a
 * chat by its URL, once with a slow connection and once for an order the client may not see.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { WINDOWS, expect, fill, holdAnswers, screenshot, shown, signedIn, tap, test } from './fixtures';
import { E2E_BACKEND_URL } from './ports';

/**
 * The part of the backend's chat state that the tests read: stored messages by order, and the
 * sockets still open.
 */
interface ChatSnapshot {
  conversations: { order_id: number; messages: { _id: string; text: string }[] }[];
  sockets: { id: string; conversation_id: string | null }[];
}

async function chatState(request: APIRequestContext): Promise<ChatSnapshot> {
  return (await request.get(`${E2E_BACKEND_URL}/__chat`)).json();
}

/**
 * Fixed to order 1, the conversation the exchange test writes to. It throws if the backend has no
 * such conversation.
 */
const textsOf = async (request: APIRequestContext) =>
  (await chatState(request)).conversations.find((entry) => entry.order_id === 1)!.messages.map((entry) => entry.text);

/**
 * Asserts that the command was accepted, so a failed setup shows up here and not as a puzzling
 * timeout later.
 */
async function control(request: APIRequestContext, path: string, data: unknown = {}) {
  expect((await request.post(`${E2E_BACKEND_URL}${path}`, { data })).ok()).toBe(true);
}

/** The bubbles on screen, top to bottom. */
async function bubbleTexts(page: Page) {
  // The order of elements in the page need not be the order on screen, so the bubbles are sorted
  // by their vertical position.
  const bubbles = page.getByTestId(/^chat\.(own|other)$/).filter({ visible: true });
  // `boundingBox` gives null for an element that is not visible; a bubble that vanishes after
  // being listed would make this throw, which is why only visible ones are taken.
  const boxes = await Promise.all(
    (await bubbles.all()).map(async (bubble) => ({ y: (await bubble.boundingBox())!.y, text: await bubble.innerText() })),
  );
  return boxes.sort((a, b) => a.y - b.y).map((entry) => entry.text);
}

async function openChatFromHome(page: Page) {
  await signedIn(page);
  await tap(page.getByRole('button', { name: 'Conversar com a loja' }).filter({ visible: true }));
  await expect(shown(page, 'chat.view')).toBeVisible({ timeout: 15_000 });
  // The loose match finds the title even if more text follows, then `toHaveText` demands the exact
  // wording, so a title with an order number added would fail.
  await expect(page.getByText('Chat do pedido', { exact: false }).filter({ visible: true }).first()).toHaveText('Chat do pedido');
  // Waiting for an enabled button keeps the tests from typing before the chat is ready to send.
  await expect(shown(page, 'chat.send')).toBeEnabled();
}

for (const window of WINDOWS) {
  test.describe(`the order chat in a ${window.name} window`, () => {
    test.use({ ...window.use });

    test('history, an exchange with the merchant, a refused send retried, and back', async ({ page, request, pageErrors }) => {
      await openChatFromHome(page);
      const seeded = ['Olá, Ana! Recebemos seu pedido e ele já vai para o forno.', 'Oba! Obrigada.'];
      // A bubble's text can hold more lines than the message, so the line matching a seeded
      // message is picked out. A bubble without one yields undefined and fails the comparison, as
      // does a wrong order.
      await expect.poll(async () => (await bubbleTexts(page)).map((text) => text.split('\n').find((line) => seeded.includes(line)))).toEqual(seeded);
      await expect(shown(page, 'chat.other').first()).toContainText('Pizzaria Bella');
      await screenshot(page, 'chat-history');

      // "Enviar" twice sends once; the client's bubble is on the right, in red
      await fill(shown(page, 'chat.input'), 'Pode tirar a cebola?');
      // The counter counts characters, spaces included: this message has 20 of the 400 allowed.
      await expect(shown(page, 'chat.counter')).toHaveText('20/400');
      await tap(shown(page, 'chat.send'));
      await tap(shown(page, 'chat.send'));
      await expect(shown(page, 'chat.own').filter({ hasText: 'Pode tirar a cebola?' })).toHaveCount(1);
      // The bubble shows that the page drew the message once; this shows that the backend stored
      // it once as well.
      await expect.poll(() => textsOf(request)).toEqual([...seeded, 'Pode tirar a cebola?']);
      await expect(shown(page, 'chat.input')).toHaveValue('');
      const own = shown(page, 'chat.own').filter({ hasText: 'Pode tirar a cebola?' });
      await expect(own).toHaveCSS('background-color', 'rgb(255, 51, 51)');
      const view = (await shown(page, 'chat.view').boundingBox())!;
      const ownBox = (await own.boundingBox())!;
      // Position is measured against the chat's own width, so it holds in each window size: an own
      // bubble ends in the last quarter, and a reply below starts in the first quarter.
      expect(ownBox.x + ownBox.width).toBeGreaterThan(view.x + view.width * 0.75);

      // the merchant answers over the socket: one bubble on the left with its name
      await control(request, '/__chat/merchant', { order_id: 1, text: 'Claro, sem cebola.' });
      const reply = shown(page, 'chat.other').filter({ hasText: 'Claro, sem cebola.' });
      await expect(reply).toHaveCount(1);
      await expect(reply).toContainText('Pizzaria Bella');
      const replyBox = (await reply.boundingBox())!;
      expect(replyBox.x).toBeLessThan(view.x + view.width * 0.25);
      // Two seeded messages, the client's question and the reply: a message drawn twice would make
      // it five.
      expect(await bubbleTexts(page)).toHaveLength(4);
      await screenshot(page, 'chat-exchange');

      // a refused send: the warning, the text back; the retry goes through
      await control(request, '/__chat/refuse', { times: 1 });
      await fill(shown(page, 'chat.input'), 'E sem azeitona também');
      await tap(shown(page, 'chat.send'));
      await expect(shown(page, 'chat.sendError')).toContainText('Não foi possível enviar sua mensagem, por favor tente novamente.');
      await expect(shown(page, 'chat.input')).toHaveValue('E sem azeitona também');
      await screenshot(page, 'chat-send-error');
      await tap(shown(page, 'chat.send'));
      await expect(shown(page, 'chat.sendError')).toHaveCount(0);
      await expect.poll(() => textsOf(request)).toContain('E sem azeitona também');

      // leaving closes the socket
      expect((await chatState(request)).sockets).toHaveLength(1);
      await tap(page.getByLabel('Voltar').filter({ visible: true }));
      await expect(shown(page, 'chat.view')).toHaveCount(0);
      // Polled because the backend may notice the closed socket a little after the view has gone.
      await expect.poll(async () => (await chatState(request)).sockets).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe('the order chat through a link', () => {
  test('the large spinner while the connection call is answered, then the history', async ({ page, pageErrors }) => {
    await signedIn(page);
    // The hold must be in place before the page opens, or the connection could be answered before
    // the spinner is seen.
    const release = await holdAnswers(page, '/chat/client/merchant/establish-connection');
    await page.goto('/chat/1');
    await expect(shown(page, 'chat.registering')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'chat-registering');
    release();
    await expect(shown(page, 'chat.view')).toBeVisible();
    // The seeded history has one message from the client, so this relies on messages sent by other
    // tests not being in the conversation.
    await expect(shown(page, 'chat.own')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
  });

  test("another client's order: the one failure alert, back at once, no socket left", async ({ page, request, pageErrors }) => {
    await signedIn(page);
    await page.goto('/chat/2');
    await expect(page.getByText('Ocorreu um erro ao abrir seu chat :(').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Tente mais tarde :)').filter({ visible: true })).toBeVisible();
    // No chat view may stay behind the alert, and the checks below make sure that neither a socket
    // nor a message was left on the other client's order.
    await expect(shown(page, 'chat.view')).toHaveCount(0);
    await screenshot(page, 'chat-failed');
    await expect.poll(async () => (await chatState(request)).sockets).toEqual([]);
    expect((await chatState(request)).conversations.find((entry) => entry.order_id === 2)!.messages).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

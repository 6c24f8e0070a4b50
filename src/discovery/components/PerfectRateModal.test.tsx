/*
 * Renders the rating prompt inside the theme with a mock `toggle`, presses its controls, and reads
 * two records: the actions sent through `Client.rateApp` and the calls of `toggle`. `rateApp` is
 * replaced by promises that stay open until the test answers them, which tells a close that waits
 * for the answer from one that does not. The outcome of the store review is scripted through
 * `storeReviewRecorder` before the press, and the recorder is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import type { ServiceResult } from '@/backend/serviceResult';
import { Client } from '@/backend/services/Client';
import { androidPackageName, attributionAppId, productWebSiteUrl } from '@/config';
import { storeReviewRecorder } from '@/platform/storeReview';
import { ThemeProvider } from '@/shell/theme';

import PerfectRateModal from './PerfectRateModal';

/** `rateApp` answers only when the test says so. */
function holdRateApp() {
  // Resolvers of the calls still unanswered, in call order.
  const pending: ((result: ServiceResult) => void)[] = [];
  const spy = jest.spyOn(Client, 'rateApp').mockImplementation(
    () => new Promise<ServiceResult>((resolve) => pending.push(resolve)),
  );
  const answerAll = () =>
    act(async () => {
      // `splice(0)` empties the list while handing its entries over, so a second `answerAll`
      // resolves just the calls made since the first. Each answer is a failure, so a close that
      // follows shows that the prompt does not look at `ok`.
      pending.splice(0).forEach((resolve) => resolve({ ok: false, message: 'Erro' }));
    });
  return { spy, answerAll, actions: () => spy.mock.calls.map(([body]) => body.action) };
}

async function renderPrompt() {
  const toggle = jest.fn();
  await render(
    <ThemeProvider>
      <PerfectRateModal isVisible toggle={toggle} />
    </ThemeProvider>,
  );
  return toggle;
}

beforeEach(() => storeReviewRecorder.reset());
// Puts back the real `rateApp` and `addEventListener`, so one test's held promises and recorded
// calls do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('PerfectRateModal', () => {
  it('shows its texts', async () => {
    await renderPrompt();
    expect(screen.getByText('Que bom que gostou da sua experiência *-*')).toBeOnTheScreen();
    expect(
      screen.getByText('Você já avaliou o nosso app? É muito importante pra a gente, você poderia nos ajudar com isso? :)'),
    ).toBeOnTheScreen();
  });

  it('"Avaliar" that goes through sends "confirm" once without waiting, then closes', async () => {
    const rate = holdRateApp();
    storeReviewRecorder.script(true);
    const toggle = await renderPrompt();

    await fireEvent.press(screen.getByRole('button', { name: 'Avaliar' }));

    expect(rate.actions()).toEqual(['confirm']);
    // The request is still unanswered here, so this call shows that closing does not wait for it.
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(storeReviewRecorder.calls).toEqual([
      {
        iOSAppStoreId: attributionAppId,
        androidPackageName,
        preferredAndroidMarket: 'google',
        preferInApp: true,
        openAppStoreIfInAppFails: true,
        fallbackPlatformURL: productWebSiteUrl,
      },
    ]);
  });

  it('"Avaliar" that does not go through sends nothing and stays open', async () => {
    const rate = holdRateApp();
    storeReviewRecorder.script(false);
    const toggle = await renderPrompt();

    await fireEvent.press(screen.getByRole('button', { name: 'Avaliar' }));

    expect(rate.actions()).toEqual([]);
    expect(toggle).not.toHaveBeenCalled();
    expect(screen.getByText('Que bom que gostou da sua experiência *-*')).toBeOnTheScreen();
  });

  it.each([
    ['"Não, obrigado"', () => fireEvent.press(screen.getByRole('button', { name: 'Não, obrigado' }))],
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    [
      'the back button',
      async () => {
        // Argument 1 of `addEventListener` is the handler. The list is read at press time, after
        // rendering, and the last one registered is called as the hardware button would.
        const handlers = (BackHandler.addEventListener as jest.Mock).mock.calls.map((call) => call[1]);
        await act(async () => {
          handlers.at(-1)();
        });
      },
    ],
  ])('%s sends "dismiss" and closes once it is answered, even with a failure', async (_name, decline) => {
    // Must come before rendering: the back button case finds its handler in the calls this spy
    // records.
    jest.spyOn(BackHandler, 'addEventListener');
    const rate = holdRateApp();
    const toggle = await renderPrompt();

    await decline();
    expect(rate.actions()).toEqual(['dismiss']);
    // Still open, because the answer to "dismiss" is being held.
    expect(toggle).not.toHaveBeenCalled();

    await rate.answerAll();
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('two quick "Não, obrigado" send two "dismiss"', async () => {
    const rate = holdRateApp();
    const toggle = await renderPrompt();
    await fireEvent.press(screen.getByRole('button', { name: 'Não, obrigado' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Não, obrigado' }));
    await rate.answerAll();
    // Declining has no lock, so the second press sends its own request while the first is
    // unanswered.
    expect(rate.actions()).toEqual(['dismiss', 'dismiss']);
    expect(toggle).toHaveBeenCalled();
  });

  it('a tap on the backdrop leaves it open', async () => {
    const rate = holdRateApp();
    const toggle = await renderPrompt();
    await fireEvent.press(screen.getByTestId('perfectRateModal.backdrop'));
    expect(rate.actions()).toEqual([]);
    expect(toggle).not.toHaveBeenCalled();
  });
});

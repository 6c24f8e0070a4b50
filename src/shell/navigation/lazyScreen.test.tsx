/*
 * Drives lazyScreen with fake units whose downloads succeed or fail in a scripted order, and
 * checks both what is drawn and how often the download was asked for. The call count matters as
 * much as the text: it tells a real second download from a component that was merely kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/shell/theme';

import { lazyScreen } from './lazyScreen';
import { LOAD_FAILED_TEXT, RETRY_TITLE, RootBoundary } from './ScreenFailure';

/**
 * The name is drawn so that a test can tell one showing from the next, and see that props pass
 * through the lazy wrapper.
 */
function Shown({ name }: { name: string }) {
  return <Text>{`tela ${name}`}</Text>;
}

/** A unit whose downloads answer in turn: true loads it, false fails as offline. */
function unit(...answers: boolean[]) {
  const load = jest.fn(() => {
    // The last answer is never shifted out, so it repeats: unit(false, true) fails once and then
    // loads on every later call.
    const ok = answers.length > 1 ? answers.shift() : answers[0];
    return ok ? Promise.resolve({ default: Shown }) : Promise.reject(new Error('Loading module failed'));
  });
  // Each unit gets its own lazyScreen, so nothing loaded in one test is remembered in the next.
  return { load, Screen: lazyScreen(load) };
}

const show = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);
/**
 * getByRole throws when no such button is drawn, so each retry also proves that the error state is
 * on display.
 */
const retry = () => fireEvent.press(screen.getByRole('button', { name: RETRY_TITLE }));

describe('lazyScreen', () => {
  it('shows the screen once its unit has loaded', async () => {
    const { Screen, load } = unit(true);
    await show(<Screen name="A" />);
    expect(await screen.findByText('tela A')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download shows the error state; its retry downloads again and shows the screen', async () => {
    const { Screen, load } = unit(false, true);
    await show(<Screen name="A" />);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('tela A')).toBeNull();

    await retry();
    expect(await screen.findByText('tela A')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a retry that fails again keeps the error state, and a later one still gets through', async () => {
    // The same error text appears after both failures, so the final count of 3 is what shows that
    // the first retry really downloaded again.
    const { Screen, load } = unit(false, false, true);
    await show(<Screen name="A" />);
    await screen.findByText(LOAD_FAILED_TEXT);
    await retry();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    await retry();
    expect(await screen.findByText('tela A')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a unit loaded once serves every later showing', async () => {
    // The second answer is a failure on purpose: were the unit downloaded again for B, the error
    // state would show instead of the screen.
    const { Screen, load } = unit(true, false);
    const first = await show(<Screen name="A" />);
    await screen.findByText('tela A');
    await first.unmount();

    await show(<Screen name="B" />);
    expect(await screen.findByText('tela B')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a new showing after a failed one does not inherit the failure', async () => {
    // No retry is pressed here. The failed download itself puts a fresh lazy component in place,
    // and B picks that up when it mounts.
    const { Screen, load } = unit(false, true);
    const first = await show(<Screen name="A" />);
    await screen.findByText(LOAD_FAILED_TEXT);
    await first.unmount();

    await show(<Screen name="B" />);
    expect(await screen.findByText('tela B')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen that breaks while drawing is left to the root boundary', async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): React.ReactElement {
      throw new Error('bug');
    }
    // The download succeeds and the error comes from drawing, so it is not a ScreenLoadFailed and
    // must pass through the inner load boundary to the root one.
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    await show(
      <RootBoundary onHome={() => undefined}>{() => <Screen />}</RootBoundary>,
    );
    expect(await screen.findByTestId('screen.broken')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    jest.restoreAllMocks();
  });
});

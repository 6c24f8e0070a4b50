/*
 * Drives the chip hook by hand with made-up list reports, and checks the chip bar itself. The
 * hook's second argument picks browser or native behaviour, so both are tested on any platform.
 * Most cases tap a chip, send reports that must be ignored, end the scroll, and then expect the
 * chip to follow again.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/shell/kit/renderWithStore';

import CategoryChips from './CategoryChips';
import { SCROLL_REST_MS, useChipsInStep } from './useChipsInStep';

/** What the list reports: the first visible entry belongs to category `catIndex`. */
const visible = (...catIndexes: number[]) => ({
  viewableItems: catIndexes.map((catIndex, index) => ({ index, section: { catIndex } })),
});

/**
 * `chips` is a function because each render returns a new result; a saved one would keep showing
 * the old `active`.
 */
async function chipsOn(webRest: boolean) {
  const scrollToCategory = jest.fn();
  const hook = await renderHook(() => useChipsInStep({ scrollToCategory }, webRest));
  return { hook, scrollToCategory, chips: () => hook.result.current };
}

describe('chips in step with the menu', () => {
  // Fake timers let the tests step through the rest period exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the first visible row, the first category included', async () => {
    const { chips } = await chipsOn(false);
    // Only the first entry decides, so 2, 2, 3 gives 2.
    await act(() => chips().onViewableItemsChanged(visible(2, 2, 3)));
    expect(chips().active).toBe(2);
    await act(() => chips().onViewableItemsChanged(visible(0, 1)));
    expect(chips().active).toBe(0);
  });

  it('keeps a tapped chip while its scroll runs, then follows again after the momentum ends', async () => {
    const { chips, scrollToCategory } = await chipsOn(false);
    await act(() => chips().onChipPress(3));
    expect(scrollToCategory).toHaveBeenCalledWith(3);
    await act(() => chips().onViewableItemsChanged(visible(1, 2)));
    // Outside the browser no timer runs, so even five seconds do not release the chip; only the
    // momentum end does.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(chips().active).toBe(3);
    await act(() => chips().onMomentumScrollEnd());
    await act(() => chips().onViewableItemsChanged(visible(2, 3)));
    expect(chips().active).toBe(2);
  });

  it('in the browser, ends the chip’s scroll once scroll events rest', async () => {
    const { chips } = await chipsOn(true);
    await act(() => chips().onChipPress(3));
    // Each scroll event comes 140 ms after the last timer start and restarts the 150 ms. After 700
    // ms in all the tapped chip must therefore still hold.
    for (let step = 0; step < 5; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(SCROLL_REST_MS - 10));
      await act(() => chips().onScroll());
    }
    await act(() => chips().onViewableItemsChanged(visible(1)));
    expect(chips().active).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(SCROLL_REST_MS));
    await act(() => chips().onViewableItemsChanged(visible(1)));
    expect(chips().active).toBe(1);
  });

  it('in the browser, also ends a chip’s scroll that had nowhere to go', async () => {
    const { chips } = await chipsOn(true);
    // No scroll event follows here, so the timer started by the press itself has to release the
    // chip.
    await act(() => chips().onChipPress(0));
    await act(() => jest.advanceTimersByTimeAsync(SCROLL_REST_MS));
    await act(() => chips().onViewableItemsChanged(visible(2)));
    expect(chips().active).toBe(2);
  });
});

describe('CategoryChips', () => {
  const categories = [
    { cat_id: 11, category_name: 'Pizzas' },
    { cat_id: 12, category_name: 'Bebidas' },
  ];

  it('marks the active chip selected and reports taps by index', async () => {
    const onPress = jest.fn();
    await renderWithStore(<CategoryChips categories={categories} active={1} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Bebidas' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Pizzas' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Pizzas' }));
    // The tap reports the position 0, not the category's id 11.
    expect(onPress).toHaveBeenCalledWith(0);
  });
});

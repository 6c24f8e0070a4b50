/*
 * Presses the add-on stepper, the quantity stepper and the check box, and compares the reported
 * values with what is drawn. The two steppers differ in their floor: an add-on goes down to 0, a
 * quantity stops at 1. Refused presses are checked by the absence of a report as well as by the
 * unchanged display.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/shell/kit/renderWithStore';

import CheckBoxButton from './CheckBoxButton';
import MultiButtonItem from './MultiButtonItem';
import MultiButtonQty from './MultiButtonQty';

/**
 * Reads the raw child, so the comparisons are made with a number and not with its text.
 */
const count = () => screen.getByTestId('multiButtonItem.count').props.children as number;

describe('MultiButtonItem', () => {
  // A cap of 2 lets two of three presses through. A cap of -1 blocks rising altogether, and
  // leaving it undefined removes the limit. Only the length of the taps array matters, as one
  // press is made for each entry.
  it.each<[string, number | undefined, number, number[], number]>([
    ['stops at a cap of 2', 2, 0, [1, 1, 1], 2],
    ['never rises at -1', -1, 1, [1], 1],
    ['rises without a cap', undefined, 0, [1, 1, 1, 1, 1], 5],
  ])('%s', async (_name, multiValue, start, taps, expected) => {
    const onChange = jest.fn();
    await renderWithStore(<MultiButtonItem label="Bacon" defaultValue={start} multiValue={multiValue} onChange={onChange} />);
    for (let i = 0; i < taps.length; i += 1) await fireEvent.press(screen.getByTestId('multiButtonItem.plus'));
    expect(count()).toBe(expected);
    // One report for each step that took effect: 2 - 0 = 2 for the capped row and 1 - 1 = 0 for
    // the blocked one.
    expect(onChange).toHaveBeenCalledTimes(expected - start);
  });

  // Starting at 1 with a cap of -1 also shows that the cap stops rising but not lowering.
  it('lowers to 0 and then refuses the hidden minus', async () => {
    const onChange = jest.fn();
    await renderWithStore(<MultiButtonItem label="Bacon" defaultValue={1} multiValue={-1} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('multiButtonItem.minus'));
    await fireEvent.press(screen.getByTestId('multiButtonItem.minus'));
    // The second press neither reports -1 nor repeats the 0.
    expect(onChange.mock.calls).toEqual([[0]]);
    expect(count()).toBe(0);
  });

  it('reports a step before it shows it', async () => {
    const seen: number[] = [];
    // The handler reads the screen while it runs, so it records the count from before the step: 0
    // is still drawn when the press has already been reported.
    await renderWithStore(<MultiButtonItem label="Bacon" onChange={() => seen.push(count())} />);
    await fireEvent.press(screen.getByTestId('multiButtonItem.plus'));
    expect(seen).toEqual([0]);
    expect(count()).toBe(1);
  });
});

describe('MultiButtonQty', () => {
  it('has a grey, disabled minus at 1 that turns red after a plus', async () => {
    const onChange = jest.fn();
    await renderWithStore(<MultiButtonQty onChange={onChange} />);
    // Pressed at the starting value of 1, where lowering has to be refused.
    await fireEvent.press(screen.getByTestId('multiButtonQty.minus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('multiButtonQty.minus')).toBeDisabled();
    expect(screen.getByTestId('multiButtonQty.minusIcon')).toHaveStyle({ color: '#DCDCDC' });
    await fireEvent.press(screen.getByTestId('multiButtonQty.plus'));
    await fireEvent.press(screen.getByTestId('multiButtonQty.plus'));
    await fireEvent.press(screen.getByTestId('multiButtonQty.minus'));
    // Up twice and down once from 1. The first refused press is missing from the list, and the
    // reports carry the new value, not the difference.
    expect(onChange.mock.calls).toEqual([[2], [3], [2]]);
    expect(screen.getByTestId('multiButtonQty.value')).toHaveTextContent('2');
    expect(screen.getByTestId('multiButtonQty.minus')).not.toBeDisabled();
    expect(screen.getByTestId('multiButtonQty.minusIcon')).toHaveStyle({ color: '#ff3333' });
  });

  it('follows its owner back to 1', async () => {
    const page = await renderWithStore(<MultiButtonQty initialValue={3} />);
    expect(screen.getByTestId('multiButtonQty.value')).toHaveTextContent('3');
    // The same mounted stepper gets a new initialValue and has to show it, so the prop counts
    // after the first render too.
    await page.rerender(<MultiButtonQty initialValue={1} />);
    expect(screen.getByTestId('multiButtonQty.value')).toHaveTextContent('1');
  });
});

describe('CheckBoxButton', () => {
  // A press reports the opposite of the current value, and a disabled box reports nothing.
  it.each([
    [false, false, [[true]]],
    [true, false, [[false]]],
    [true, true, []],
  ])('value %s disabled %s', async (value, disabled, calls) => {
    const onChange = jest.fn();
    await renderWithStore(<CheckBoxButton label="Cheddar" value={value} disabled={disabled} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('checkBoxButton'));
    expect(onChange.mock.calls).toEqual(calls);
    // The owner here never passes a new value, so after the press the mark must still match the
    // old prop: the box does not switch itself.
    expect(screen.queryByTestId('checkBoxButton.check') !== null).toBe(value);
    expect(screen.getByTestId('checkBoxButton')).toHaveStyle({ opacity: disabled ? 0.4 : 1 });
  });
});

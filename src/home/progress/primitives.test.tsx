/*
 * Renders the bars, the ring and the column, and checks the texts they show against the size of
 * their fill. The static ones are read straight after rendering. The animated bar runs on fake
 * timers, so a test can stop in the middle of a run and count the calls of handleAnimated so far.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBarAnimated } from './progress-bar-animated';
import { ProgressBarDefault } from './progress-bar-default';
import { ProgressCircle } from './progress-circle';
import { VerticalBar } from './vertical-bar';

const PAIR = ['rgb(150,105,200)', 'rgb(0,210,255)'] as const;

/**
 * Flattening merges a style given as an array or nested, so the width is found either way.
 */
function widthOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
}

describe('ProgressBarDefault', () => {
  test.each([
    [undefined, '45.5 %'],
    [0, '46 %'],
    [3, '45.5 %'],
  ])('45.5 with decimal %p reads %p', (decimal, text) => {
    // With no decimal given, up to six are kept, yet trailing zeros are dropped: 45.5 stays 45.5,
    // also with 3. With 0 it rounds up to 46.
    render(<ProgressBarDefault textLeft="Week" textRight="Week 2 of 5" percentage={45.5} decimal={decimal} color={PAIR} isDark />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Week')).toBeTruthy();
    expect(screen.getByText('Week 2 of 5')).toBeTruthy();
  });

  test('the fill is the shown share of the track, never more than all of it', () => {
    const { rerender } = render(
      <ProgressBarDefault textLeft="" textRight="" percentage={12.3456789} color={PAIR} isDark={false} />,
    );
    // The width follows the rounded share, not the raw percentage.
    expect(widthOf('progress-bar-fill')).toBe('12.345679%');
    rerender(<ProgressBarDefault textLeft="" textRight="" percentage={130} color={PAIR} isDark={false} />);
    expect(widthOf('progress-bar-fill')).toBe('100%');
  });
});

describe('ProgressCircle', () => {
  // The circumference for the ring's radius of 38: 2 * 38 * π, about 238.76.
  const C = 76 * Math.PI;

  test('reads the share with two decimals and draws the arc over that part of the circle', () => {
    render(<ProgressCircle percentage={12.3456} label="Week" color="rgb(0,210,255)" isDark />);
    expect(screen.getByText('Week')).toBeTruthy();
    expect(screen.getByText('12.35%')).toBeTruthy();
    const arc = screen.getByTestId('progress-circle-arc');
    expect(arc.props.r).toBe(38);
    // Only the text is rounded; the arc uses the full 12.3456, an offset of about 209.28.
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(C * (1 - 12.3456 / 100), 6);
  });

  test('keeps trailing zeros to the given decimals and draws no arc at 0', () => {
    render(<ProgressCircle percentage={0} label="Year" color="red" decimals={3} isDark={false} />);
    expect(screen.getByText('0.000%')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('progress-circle-arc')).toBeNull();
  });
});

describe('VerticalBar', () => {
  test.each([
    [12.5, '13%'],
    [12.4, '12%'],
  ])('%p reads %p and fills that share of the height', (share, text) => {
    render(<VerticalBar percentage={share} label="Month" color="teal" />);
    expect(screen.getByText(text)).toBeTruthy();
    // The text rounds 12.5 to 13%, but the fill keeps 12.5%.
    expect(StyleSheet.flatten(screen.getByTestId('vertical-bar-fill').props.style).height).toBe(`${share}%`);
  });
});

describe('ProgressBarAnimated', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports the end of a run once it has reached its target', () => {
    const handleAnimated = jest.fn();
    render(<ProgressBarAnimated percentage={40} color={PAIR} isDark handleAnimated={handleAnimated} />);
    // No speed is given, so the run lasts 2000 ms: 1500 is short of the end, 2200 past it.
    act(() => jest.advanceTimersByTime(1500));
    expect(handleAnimated).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(700));
    expect(handleAnimated).toHaveBeenCalledTimes(1);
    expect(widthOf('progress-bar-animated-fill')).toBe('40%');
  });

  test('a run replaced by a newer one reports too, and the newer one reports at its end', () => {
    const handleAnimated = jest.fn();
    const { rerender } = render(
      <ProgressBarAnimated percentage={40} speed={1000} color={PAIR} isDark handleAnimated={handleAnimated} />,
    );
    act(() => jest.advanceTimersByTime(500));
    rerender(<ProgressBarAnimated percentage={60} speed={1000} color={PAIR} isDark handleAnimated={handleAnimated} />);
    // The new target starts a run on the same value, which stops the first one and fires its
    // callback before the clock moves on.
    expect(handleAnimated).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1200));
    expect(handleAnimated).toHaveBeenCalledTimes(2);
    expect(widthOf('progress-bar-animated-fill')).toBe('60%');
  });

  test('a bar that goes away mid-run reports nothing', () => {
    const handleAnimated = jest.fn();
    const { unmount } = render(<ProgressBarAnimated percentage={40} color={PAIR} isDark handleAnimated={handleAnimated} />);
    act(() => jest.advanceTimersByTime(500));
    // Unmounting marks the bar as gone before it stops the run, so the callback set off by the
    // stop stays silent.
    unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(handleAnimated).not.toHaveBeenCalled();
  });
});

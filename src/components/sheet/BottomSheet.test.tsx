/*
 * Mouse drags are played on the rendered sheet and carousel, and the resting place is read back
 * from the inline transform. The drag helper advances a faked clock between events, because a
 * gesture's speed comes from distance over time and decides where a fling ends. Both suites share
 * that helper and clock. The assertions follow a drag directly, so they count on slides having
 * finished by the time drag returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SnapCarousel } from '../pager/SnapCarousel';
import { BottomSheet, nearestSnap } from './BottomSheet';

// The responder counts only moves later than the last one it saw: each event gets its own moment.
let clock = 0;
const tick = () => vi.setSystemTime((clock += 16));
// Only Date is faked, so setTimeout still runs for real. The clock restarts from the present
// moment for each test, and every tick moves it 16 ms on.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  clock = Date.now();
});
afterEach(() => vi.useRealTimers());

/**
 * Plays one straight drag from (200, 400) by dx and dy. Every step takes 16 ms, so the step count
 * sets the speed: 90 px in 40 steps is about 0.14 px/ms, in 4 steps about 1.4 px/ms.
 */
function drag(target: HTMLElement, dx: number, dy: number, steps = 10) {
  const at = (t: number) => ({
    clientX: 200 + dx * t,
    clientY: 400 + dy * t,
    pageX: 200 + dx * t,
    pageY: 400 + dy * t,
  });
  tick();
  fireEvent.mouseDown(target, { button: 0, buttons: 1, ...at(0) });
  for (let step = 1; step <= steps; step += 1) {
    tick();
    fireEvent.mouseMove(target, { buttons: 1, ...at(step / steps) });
  }
  tick();
  fireEvent.mouseUp(target, { button: 0, ...at(1) });
}

const offsetOf = (id: string) => screen.getByTestId(id).style.transform;

describe('the bottom sheet', () => {
  // Heights 700 and 450 give offsets 700 − 700 = 0 and 700 − 450 = 250. The repeated 450 checks
  // that a duplicate height does no harm.
  function sheet() {
    const opened = vi.fn();
    const closed = vi.fn();
    const pressed = vi.fn();
    render(
      <BottomSheet
        testID="sheet"
        snapPoints={[700, 450, 450]}
        initialSnapIndex={1}
        onOpenEnd={opened}
        onCloseEnd={closed}
        header={
          <Pressable testID="sheet-button" onPress={pressed}>
            <Text>Filter</Text>
          </Pressable>
        }
      >
        <Text testID="sheet-content">rows</Text>
      </BottomSheet>,
    );
    return { opened, closed, pressed };
  }

  it('comes in at its lower height and rests at the snap height nearest to where a drag ends, within its heights', () => {
    const t = sheet();
    expect(offsetOf('sheet')).toBe('translateY(250px)');
    // The start height is also the lowest one, so merely arriving there reports onCloseEnd.
    expect(t.closed).toHaveBeenCalledTimes(1);
    // 450 + 600 would be far above the top; the height is held at 700, hence offset 0.
    drag(screen.getByTestId('sheet-button'), 0, -600);
    expect(offsetOf('sheet')).toBe('translateY(0px)');
    expect(t.opened).toHaveBeenCalledTimes(1);
    // A slow short drag settles back; the same drag flung carries on to the lower height.
    drag(screen.getByTestId('sheet-button'), 0, 90, 40);
    // The drag ends no lower than 610 and its speed takes off about 17 more, which stays above
    // 575, the midpoint of 450 and 700. The faster drag below takes off about 169 and lands under
    // it.
    expect(offsetOf('sheet')).toBe('translateY(0px)');
    drag(screen.getByTestId('sheet-button'), 0, 90, 4);
    expect(offsetOf('sheet')).toBe('translateY(250px)');
    drag(screen.getByTestId('sheet-button'), 0, -600);
    drag(screen.getByTestId('sheet-button'), 0, 900);
    expect(offsetOf('sheet')).toBe('translateY(250px)');
    // The three calls are the arrival, the fling and the long drag down.
    expect(t.closed).toHaveBeenCalledTimes(3);
  });

  it('an upward drag on the content raises it; a downward one is left to the content', () => {
    sheet();
    drag(screen.getByTestId('sheet-content'), 0, 200);
    expect(offsetOf('sheet')).toBe('translateY(250px)');
    drag(screen.getByTestId('sheet-content'), 0, -200);
    expect(offsetOf('sheet')).toBe('translateY(0px)');
  });

  it('a drag that ends over a button does not press it; a tap does', async () => {
    const t = sheet();
    const button = screen.getByTestId('sheet-button');
    drag(button, 0, -40);
    // The helper sends mouse events only, so the click that a browser adds after the button is
    // released is sent by hand.
    fireEvent.click(button);
    expect(t.pressed).not.toHaveBeenCalled();
    // Lets one real timer turn pass, after which clicks count again. With setTimeout faked as
    // well, this promise would never resolve.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(button);
    expect(t.pressed).toHaveBeenCalledTimes(1);
  });

  it('picks the nearest snap height', () => {
    // 600 is 100 away from 700 and 150 from 450; 560 is 140 and 110 away, so the choice flips at
    // 575.
    expect(nearestSnap(600, [700, 450])).toBe(700);
    expect(nearestSnap(560, [700, 450])).toBe(450);
  });
});

describe('the snapping carousel', () => {
  function carousel(firstItem = 0) {
    const snapped = vi.fn();
    render(
      <SnapCarousel
        testID="cards"
        data={['EUR', 'USD', 'GBP']}
        sliderWidth={400}
        itemWidth={360}
        firstItem={firstItem}
        onSnapToItem={snapped}
        renderItem={(code) => <Text testID={`card-${code}`}>{code}</Text>}
      />,
    );
    // The element that slides is the first child of the one carrying the test id. Its resting
    // offset is (400 − 360) / 2 − 360 × index: 20, −340 and −700 for the three cards.
    const track = () => (screen.getByTestId('cards').firstElementChild as HTMLElement).style.transform;
    return { snapped, track };
  }

  it('moves one card per swipe and reports it, and stops at either end', () => {
    const t = carousel();
    expect(t.track()).toBe('translateX(20px)');
    drag(screen.getByTestId('card-EUR'), -200, 0);
    expect(t.snapped).toHaveBeenLastCalledWith(1);
    expect(t.track()).toBe('translateX(-340px)');
    drag(screen.getByTestId('card-USD'), 250, 0);
    // Already on the first card, so this swipe has nowhere to go and the track stays at 20.
    drag(screen.getByTestId('card-EUR'), 250, 0);
    expect(t.snapped).toHaveBeenLastCalledWith(0);
    expect(t.track()).toBe('translateX(20px)');
  });

  it('starts on the card it is given', () => {
    expect(carousel(2).track()).toBe('translateX(-700px)');
  });
});

/*
 * Runs the guide functions against the real overlay manager without rendering anything: a test
 * reads the element lying on the overlay and calls its `onTap` prop directly. A plain variable
 * plays the map's highlighted room, and fake timers control the wait between a tap and the step
 * that follows it.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayManager } from '@/components/overlays/OverlayManager';
import { showBetGuide, showChooseRoomGuide, showJoinGameGuide, stakeGuide } from './stake-guide.ts';

const map = { highlighted: undefined as number | undefined };
/**
 * Handed over as a function, so a room set after the tap is still seen when the timer fires.
 */
const highlightedRoom = () => map.highlighted;

type Step = ReactElement<{ text: string; onTap: () => void; handPosition: { fromBottom?: boolean } }>;
const shown = () => OverlayManager.instance.content as Step | null;

beforeEach(() => {
  vi.useFakeTimers();
  map.highlighted = undefined;
});
// The guide and the overlay manager are shared by the tests here, so a step left standing would
// show up in the next one.
afterEach(() => {
  stakeGuide.removeGuide();
  vi.useRealTimers();
});

describe('the choose-room step and what follows its tap', () => {
  it.each([
    { room: 4, after: 'Confirm your bet' },
    { room: undefined, after: null },
  ])('highlighted room $room after the tap: $after', ({ room, after }) => {
    showChooseRoomGuide(highlightedRoom);
    expect(shown()?.props.text).toBe('Choose Room to hide in');
    shown()?.props.onTap();
    // The map handles the same tap first.
    map.highlighted = room;
    // 49 ms is one short of the 50 ms settle time: the first step must still stand, and the next
    // millisecond decides.
    vi.advanceTimersByTime(49);
    expect(shown()?.props.text).toBe('Choose Room to hide in');
    vi.advanceTimersByTime(1);
    expect(shown()?.props.text ?? null).toBe(after);
    if (after) expect(shown()?.props.handPosition.fromBottom).toBe(true);
  });

  it('shows nothing more when a settlement removed it meanwhile', () => {
    showChooseRoomGuide(highlightedRoom);
    shown()?.props.onTap();
    // With a room highlighted, the bet step would follow if the late timer did not first look
    // whether the guide is still showing.
    map.highlighted = 2;
    stakeGuide.removeGuide();
    vi.advanceTimersByTime(100);
    expect(shown()).toBeNull();
  });

  it("a room's tap replaces any step; the next tap removes it", () => {
    showChooseRoomGuide(highlightedRoom);
    showJoinGameGuide();
    expect(shown()?.props.text).toBe('Join the game');
    shown()?.props.onTap();
    expect(shown()).toBeNull();
    expect(stakeGuide.showing).toBe(false);
  });

  it('leaves alone what another view put on the overlay', () => {
    showBetGuide();
    const other = <div />;
    OverlayManager.showOverlay(other);
    stakeGuide.removeGuide();
    expect(OverlayManager.instance.content).toBe(other);
    // `removeGuide` leaves foreign content in place, so the cleanup after each test would not take
    // this element away.
    OverlayManager.dismiss();
  });
});

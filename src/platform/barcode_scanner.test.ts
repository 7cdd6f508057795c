import { describe, expect, it } from 'vitest';
import { windowInFrame } from './barcode_scanner';

describe('windowInFrame', () => {
  it.each([
    // A portrait feed in a portrait view: the window is 0.7 of the view's width, mapped into the frame.
    { view: [375, 667], frame: [720, 1280], rect: [108, 388, 504, 504] },
    // A landscape feed cropped at its sides to fill a portrait view: the window is a smaller part of the frame.
    { view: [375, 667], frame: [1280, 720], rect: [498, 218, 283, 283] },
    // View and frame alike: 0.7 of the shorter side.
    { view: [1280, 720], frame: [1280, 720], rect: [388, 108, 504, 504] },
  ])('view $view, frame $frame → $rect', ({ view, frame, rect }) => {
    const r = windowInFrame(
      { width: view[0]!, height: view[1]! },
      { width: frame[0]!, height: frame[1]! },
      0.7,
    );
    expect([r.x, r.y, r.width, r.height]).toEqual(rect);
  });

  it('never reaches past the frame', () => {
    const r = windowInFrame({ width: 100, height: 100 }, { width: 40, height: 30 }, 2);
    expect([r.x, r.y, r.width, r.height]).toEqual([5, 0, 30, 30]);
  });
});

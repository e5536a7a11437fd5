/**
 * Pop-overs (the select's list) place themselves from `measure()` on their trigger and draw
 * nothing until it answers. The preset's native-methods stand-in never answers; here it reports
 * a trigger of 320 x 48 at (16, 400) on the screen.
 */
const mockNativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

mockNativeMethods.measure.mockImplementation(
  (callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) =>
    callback(0, 0, 320, 48, 16, 400),
);

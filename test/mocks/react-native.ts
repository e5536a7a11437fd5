/**
 * Under jest, imports are turned into requires before worklets are captured, so a worklet that
 * reads a react-native export (`Platform.OS` in the bottom sheet's body) closes over the whole
 * react-native module object. Reanimated's mappers walk every plain object a worklet closes
 * over; walking that module reads each lazy export (some need native modules jest lacks) and
 * loops through cyclic ones. With a prototype of its own the module counts as non-plain and is
 * skipped, as Reanimated skips any class instance; its exports read as before.
 */
const reactNative: object = require('react-native');
if (Object.getPrototypeOf(reactNative) === Object.prototype) {
  Object.setPrototypeOf(reactNative, Object.create(Object.prototype));
}

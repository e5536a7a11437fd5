// The figures run on every home tick and widget draw. The built-ins they use are bound once here,
// so the hot paths do not look them up on the global object at every call, which costs more than
// the arithmetic itself in some script hosts (the test runner's among them).
export const { abs, ceil, floor, max, min, trunc } = Math;
export const { isNaN: isNotANumber } = Number;
export const NOT_A_NUMBER = Number.NaN;

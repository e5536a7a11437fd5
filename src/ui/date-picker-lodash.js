// What the date picker takes from lodash, and nothing more (metro.config.js points its
// `import { isEqual } from 'lodash'` here).
export { default as isEqual } from 'lodash/isEqual';

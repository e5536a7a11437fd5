export * from './api-client';
export * from './env';
export * from './http';
export * from './links';
export * from './refresh';
export * from './session';
export { sessionWritesSettled } from './session-epoch';
export * from './tokens';

export * from './account-calls';
export * from './account-reply';
export * from './logout';
export * from './sign-in';

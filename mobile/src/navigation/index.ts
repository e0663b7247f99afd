export * from './Navigation';
export * from './navigationRef';
export * from './routes';
export * from './linking';

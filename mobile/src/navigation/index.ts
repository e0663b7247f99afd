export * from './Navigation';
export * from './navigationRef';
export * from './routes';

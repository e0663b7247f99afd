export * from './vocabulary';
export * from './paths';
export * from './tools';
export * from './limits';
export * from './types';

export * from './storage';
export * from './recentResults';

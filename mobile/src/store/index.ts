export * from './storage';
export * from './recentResults';
export * from './deviceData';

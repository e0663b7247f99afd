export * from './toast';
export * from './trackEvent';

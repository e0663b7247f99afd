export * from './Colors';
export * from './useAppTheme';

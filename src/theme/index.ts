export * from './palette';
export * from './themeCtl';
export * from './text';
export * from './useTheme';
export * from './tokens';

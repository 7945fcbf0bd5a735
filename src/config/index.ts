export * from './appConfig';
export * from './assets';
export * from './color';
export * from './drawer';
export * from './gallery';
export * from './screens';
export * from './theme';
export * from './themeDerivation';
export { buildAppConfig } from './generated/brindlewick';

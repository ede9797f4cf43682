export { Api } from './api';
export { assetNames } from './assetNames';
export { _catalogue } from './catalogue';
export { readCandles, readCoins, readMarkets } from './convert';
export { ApiError, JsonError, NetworkError, ShapeError, TimeoutError } from './errors';
export { fmtBig, fmtPct, fmtPrice } from './formats';
export { num } from './numberRule';
export type { Coin, Market } from './records';
export { siteHost, siteOrigin } from './origin';

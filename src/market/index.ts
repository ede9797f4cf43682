export { Api } from './api';
export { assetNames } from './assetNames';
export { _catalogue, coinNames } from './coinIds';
export { readCandles, readCoins, readMarkets } from './convert';
export {
  ApiError,
  JsonError,
  NetworkError,
  ShapeError,
  StatusError,
  TimeoutError,
  TooLargeError,
} from './errors';
export { fmtBig, fmtPct, fmtPrice } from './formats';
export { num } from './numberRule';
export type { Coin, Market } from './records';
export { sameMarket } from './sameMarket';
export { siteHost, siteOrigin } from './origin';

export { ChangePill } from './ChangePill';
export { CoinIcon } from './CoinIcon';
export { CoinRow, coinRowLabel } from './CoinRow';
export { coinIconNames, coinLogoName } from './coinSet';
export { Sparkline } from './Sparkline';
export { PausedTag, pausedText } from './PausedTag';

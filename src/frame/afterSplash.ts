// What the gate shows after the splash, loaded apart from it (see gateViews).
export { _Locked } from './Locked';
export { Shell } from './Shell';

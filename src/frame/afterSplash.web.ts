// What the gate shows after the splash, loaded apart from it (see gateViews), and in the same
// bundle the catalogue, which the web build's address may ask for instead of the app: the two
// share most of their code.
export { CatalogueScreen } from '../screens/catalogue/CatalogueScreen';
export { _Locked } from './Locked';
export { Shell } from './Shell';

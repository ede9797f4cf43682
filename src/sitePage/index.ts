export { isOurs, isOurHost, parseUri } from './hostRule';
export type { ParsedUri } from './hostRule';
export { navigationDecision } from './navigationPolicy';
export type { NavigationDecision } from './navigationPolicy';
export { _appCss, _inject } from './theming';
export { signOutScript, userAgentSuffix } from './siteTexts';
export { pickedUris, pickFor, pickKind } from './filePick';

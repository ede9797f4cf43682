// The one part of react-dom the web build uses (the package ships no types of its own).
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}

// Whether a text sits inside another text: react-native-web's own, so its texts and the plain
// ones nest alike.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestor: import('react').Context<boolean>;
  export default TextAncestor;
}

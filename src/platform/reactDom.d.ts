// The one part of react-dom the web build uses (the package ships no types of its own).
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}

// The web build's stand-in for react-native-svg's press handling on its shapes, which would
// bring react-native-web's legacy Touchable (some 10 KB of script) into the bundle for nothing:
// the app's drawings take no presses of their own, the control around them does. A shape given
// a press handler is a fault to see at once.
export default function svgPressMixin(): never {
  throw new Error('An SVG shape was given a press handler; put the drawing in a Tap instead.');
}

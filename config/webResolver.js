// Plain JavaScript: metro.config.js loads it before any TypeScript is compiled.
const path = require('node:path');

// react-native-svg's press handling for its shapes, which the web build replaces (see the file
// it resolves to).
const svgPressMixin = path.join('react-native-svg', 'lib', 'module', 'lib', 'SvgTouchableMixin.js');

/**
 * Wraps a Metro `resolveRequest` (or Metro's own, when `upstream` is absent): on the web build,
 * react-native-svg's press mixin resolves to the app's stand-in; everything else, and every
 * other platform, resolves exactly as before.
 */
function webResolver(projectRoot, upstream) {
  const standIn = path.join(projectRoot, 'src', 'platform', 'svgShapes', 'pressMixin.web.ts');
  return (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const result = resolve(context, moduleName, platform);
    if (platform !== 'web' || result.type !== 'sourceFile') return result;
    if (!result.filePath.endsWith(path.sep + svgPressMixin)) return result;
    return { type: 'sourceFile', filePath: standIn };
  };
}

module.exports = { webResolver };

/*
 * Drives the wrapper with a fake upstream resolver that returns a fixed file, so each test shows
 * purely what the wrapper does with a resolved path and a platform.
 */
import path from 'node:path';

import type { Resolution, ResolverContext } from './metroVariant';
import { webResolver } from './webResolver';

const root = '/app';
const mixin = path.join(root, 'node_modules/react-native-svg/lib/module/lib/SvgTouchableMixin.js');
const other = path.join(root, 'node_modules/react-native-svg/lib/module/web/WebShape.js');
/**
 * The cast hides that `resolveRequest` is absent. That works because an upstream is passed in each
 * test, so the wrapper does not fall back to the context.
 */
const context = { originModulePath: other } as ResolverContext;

const resolving = (filePath: string) => (): Resolution => ({ type: 'sourceFile', filePath });

describe('webResolver', () => {
  test('the web build takes the stand-in for react-native-svg’s press mixin', () => {
    const resolve = webResolver(root, resolving(mixin));
    expect(resolve(context, '../lib/SvgTouchableMixin', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/platform/svgShapes/pressMixin.web.ts'),
    });
  });

  // The module name `x` is arbitrary: the decision rests on the resolved path and the platform,
  // not on the import text.
  test.each([
    ['Android keeps the mixin', mixin, 'android'],
    ['other modules resolve as before', other, 'web'],
  ])('%s', (_what, filePath, platform) => {
    const resolve = webResolver(root, resolving(filePath));
    expect(resolve(context, 'x', platform)).toEqual({ type: 'sourceFile', filePath });
  });

  test('the stand-in is there, and refuses a press at once', () => {
    const standIn = jest.requireActual<{ default: () => never }>(
      '../src/platform/svgShapes/pressMixin.web',
    );
    expect(() => standIn.default()).toThrow(/press handler/);
  });
});

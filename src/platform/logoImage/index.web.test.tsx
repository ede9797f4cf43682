/*
 * Renders logos against a fake style sheet and a fake image decoder, then checks the CSS rules
 * written, the decodes started and the load callbacks fired. Rendering with onLoad puts an entry
 * in the decode list, and settleAll later resolves or rejects it. The module under test keeps its
 * classes and decodes for the whole run, so each test uses source numbers of its own.
 */
import { act, render, screen } from '@testing-library/react-native';

import { logoImage } from './index.web';

// The web build's logo draws through the browser's own elements; the page's style sheet and its
// image decoder are stood in for here, each decode settled by the test.
const rules: string[] = [];
const decodes: { uri: string; settle: (ok: boolean) => void }[] = [];

class FakeImage {
  src = '';
  decode() {
    // Reads src at the moment of the call, so an entry carries the right uri only if src was set
    // before decode.
    return new Promise<void>((resolve, reject) =>
      decodes.push({ uri: this.src, settle: (ok) => (ok ? resolve() : reject(new Error('bad'))) }),
    );
  }
}

beforeAll(() => {
  // Installing these after the import is early enough, because the module reaches for document and
  // Image only once something renders.
  Object.assign(globalThis, {
    Image: FakeImage,
    document: {
      head: { appendChild: () => undefined },
      createElement: () => ({
        sheet: { cssRules: rules, insertRule: (r: string) => rules.push(r) },
      }),
    },
  });
});

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/logo${source}.png` }) },
}));

const { LogoImage } = logoImage;

// The drawn elements, by their test id.
const drawn = (id: string) =>
  screen.UNSAFE_root.find((node) => node.type === 'div' && node.props['data-testid'] === id);

async function settleAll(ok: boolean) {
  await act(async () => {
    // Splicing empties the list, so a later look at it shows only decodes started since; act lets
    // the promise callbacks run before the test goes on.
    for (const d of decodes.splice(0)) d.settle(ok);
  });
}

describe("the web build's logo image", () => {
  test('each image is one class holding it as a background, made once', () => {
    render(
      <>
        <LogoImage source={1} width={36} height={36} testID="a" />
        <LogoImage source={1} width={20} height={20} testID="b" />
        <LogoImage source={2} width={36} height={36} testID="c" />
      </>,
    );
    const a = drawn('a').props.className;
    expect(drawn('b').props.className).toBe(a);
    expect(drawn('c').props.className).not.toBe(a);
    // Compares the whole sheet, so this test has to run before another one adds a rule. Three
    // views give two rules, as the first two share a source.
    expect(rules).toEqual([
      `.${a}{background-image:url("/assets/logo1.png")}`,
      expect.stringContaining('url("/assets/logo2.png")'),
    ]);
  });

  test('views waiting for one image share its decode and hear once it has decoded', async () => {
    const loaded = jest.fn();
    render(
      <>
        <LogoImage source={3} width={36} height={36} onLoad={loaded} />
        <LogoImage source={3} width={36} height={36} onLoad={loaded} />
      </>,
    );
    expect(decodes.map((d) => d.uri)).toEqual(['/assets/logo3.png']);
    await settleAll(true);
    expect(loaded).toHaveBeenCalledTimes(2);
  });

  test('an image that failed to decode is tried again by the next view that waits for it', async () => {
    const loaded = jest.fn();
    render(<LogoImage source={4} width={36} height={36} onLoad={loaded} />);
    await settleAll(false);
    expect(loaded).not.toHaveBeenCalled();
    // Unmounting first leaves the second view as the only one waiting, so the single call at the
    // end is its own.
    screen.unmount();
    render(<LogoImage source={4} width={36} height={36} onLoad={loaded} />);
    expect(decodes.map((d) => d.uri)).toEqual(['/assets/logo4.png']);
    await settleAll(true);
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

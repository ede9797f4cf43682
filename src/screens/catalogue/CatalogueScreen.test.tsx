/*
 * Checks the section list as plain data, then renders the whole screen and works its switches by
 * role and accessible name. Each test renders afresh on fake services that are put back
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeHaptics } from '../../platform/haptics/fake';
import { installFakeServices } from '../../platform/services';
import { finger } from '../../ui/kit/testing/finger';
import { catalogueSections } from './catalogueSections';
import { CatalogueScreen } from './CatalogueScreen';

// Press and switch animations run on fake time, so none finish after a test.
jest.useFakeTimers();

let restore: () => void;
beforeEach(() => {
  restore = installFakeServices({ haptics: fakeHaptics() });
});
// The arrow reads `restore` when it runs; passing the variable itself would hand over `undefined`,
// as it is set only in `beforeEach`.
afterEach(() => restore());

const tap = (el: ReturnType<typeof screen.getByRole>) => {
  finger.down(el);
  finger.up(el);
};

describe('CatalogueScreen', () => {
  test('has one headed section per kit piece, each title once', () => {
    const titles = catalogueSections.map((s) => s.title);
    // A title is also the section's React key, and `getByRole` below throws on two matches, so
    // duplicates would break both.
    expect(new Set(titles).size).toBe(titles.length);
    // `arrayContaining` lets further sections join without a change here.
    expect(titles).toEqual(
      expect.arrayContaining([
        'Tap',
        'LimeButton',
        'Toggle',
        'RoundIcon',
        'TopBar',
        'Panel',
        'Line',
        'Glow',
      ]),
    );
    render(<CatalogueScreen />);
    for (const title of titles) expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  test('the demo switch is rebuilt by its owner with the new value', () => {
    render(<CatalogueScreen />);
    // The `checked: false` filter is an assertion too: the query throws unless the switch starts
    // off.
    tap(screen.getByRole('switch', { name: 'Demo switch', checked: false }));
    expect(screen.getByRole('switch', { name: 'Demo switch', checked: true })).toBeTruthy();
    expect(screen.getByText('enabled, on')).toBeTruthy();
  });

  test('the disabled switches stay as they are when tapped', () => {
    render(<CatalogueScreen />);
    tap(screen.getByRole('switch', { name: 'Disabled off' }));
    expect(screen.getByRole('switch', { name: 'Disabled off', checked: false })).toBeTruthy();
  });
});

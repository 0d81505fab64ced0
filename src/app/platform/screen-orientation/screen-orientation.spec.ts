/*
 * Checks that both orientation adapters settle even when the layer beneath them fails. The phone
 * adapter receives a mocked plugin through its injection token, the web adapter its orientation
 * object through the constructor.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneScreenOrientation, SCREEN_ORIENTATION_PLUGIN } from './screen-orientation.phone';
import { WebScreenOrientation } from './screen-orientation.web';

describe('PhoneScreenOrientation', () => {
  const create = (plugin: { lock: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> }) => {
    TestBed.configureTestingModule({ providers: [{ provide: SCREEN_ORIENTATION_PLUGIN, useValue: plugin }] });
    // The adapter calls inject() in a field initializer, so it must be built inside an injection
    // context, after the mock is provided.
    return TestBed.runInInjectionContext(() => new PhoneScreenOrientation());
  };

  it('locks to landscape and unlocks', async () => {
    const plugin = {
      lock: vi.fn().mockResolvedValue(undefined),
      unlock: vi.fn().mockResolvedValue(undefined),
    };
    const subject = create(plugin);
    await subject.lockLandscape();
    await subject.unlock();
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: 'landscape' });
    expect(plugin.unlock).toHaveBeenCalledTimes(1);
  });

  it('settles when the plugin rejects', async () => {
    const fail = () => vi.fn().mockRejectedValue(new Error('no bridge'));
    const subject = create({ lock: fail(), unlock: fail() });
    await expect(subject.lockLandscape()).resolves.toBeUndefined();
    await expect(subject.unlock()).resolves.toBeUndefined();
  });
});

describe('WebScreenOrientation', () => {
  // The rows cover a rejected promise, a synchronous throw and an object without the methods. In
  // the first two only one call fails; the other mock returns undefined, which must settle as
  // well.
  it.each([
    ['refuses', { lock: vi.fn().mockRejectedValue(new Error('not full screen')), unlock: vi.fn() }],
    [
      'throws',
      {
        lock: vi.fn(),
        unlock: vi.fn(() => {
          throw new Error('nothing locked');
        }),
      },
    ],
    ['lacks the calls', {}],
  ])('settles when the browser %s', async (_, orientation) => {
    const subject = new WebScreenOrientation(orientation);
    await expect(subject.lockLandscape()).resolves.toBeUndefined();
    await expect(subject.unlock()).resolves.toBeUndefined();
  });
});

/*
 * Checks that repeated id requests resolve undefined without storing anything in the browser, and
 * that the platform name is "web".
 */
import { WebDevice } from './device.web';

describe('WebDevice', () => {
  it('gives no id and leaves local storage alone', async () => {
    localStorage.clear();
    const device = new WebDevice();
    await expect(device.getId()).resolves.toBeUndefined();
    await expect(device.getId()).resolves.toBeUndefined();
    expect(localStorage.length).toBe(0);
    await expect(device.getPlatformName()).resolves.toBe('web');
  });
});

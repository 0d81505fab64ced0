/*
 * Checks the request sent to the settings plugin and that, unlike quiet adapters, this one lets a
 * rejection reach its caller.
 */
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { PhoneAppSettings } from './app-settings.phone';

describe('PhoneAppSettings', () => {
  it("opens the app's own settings page and passes a failure on", async () => {
    // The first call succeeds and the second rejects, so the order of the two opens below matters.
    const open = vi
      .fn()
      .mockResolvedValueOnce({ status: true })
      .mockRejectedValueOnce(new Error('no activity'));
    const settings = new PhoneAppSettings({ open });
    await settings.open();
    expect(open).toHaveBeenCalledWith({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    await expect(settings.open()).rejects.toThrow('no activity');
  });
});

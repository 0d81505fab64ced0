import { PhonePermissions } from './permissions.phone';

describe('PhonePermissions', () => {
  it('reads and asks through the camera plugin', async () => {
    const camera = {
      checkPermissions: vi.fn().mockResolvedValue({ camera: 'granted', photos: 'prompt' }),
      requestPermissions: vi.fn().mockResolvedValue({ camera: 'granted', photos: 'limited' }),
    };
    const permissions = new PhonePermissions(camera);
    expect(await permissions.checkMediaPermissions()).toEqual({ camera: 'granted', photos: 'prompt' });
    expect(await permissions.requestMediaPermissions(['photos'])).toEqual({
      camera: 'granted',
      photos: 'limited',
    });
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('lets the caller know when the phone cannot tell or asking fails', async () => {
    const permissions = new PhonePermissions({
      checkPermissions: vi.fn().mockRejectedValue(new Error('not implemented')),
      requestPermissions: vi.fn().mockRejectedValue(new Error('no activity')),
    });
    await expect(permissions.checkMediaPermissions()).rejects.toThrow('not implemented');
    await expect(permissions.requestMediaPermissions(['photos'])).rejects.toThrow('no activity');
  });

  it('reads the calendar states and asks for full access to it', async () => {
    const plugin = {
      checkAllPermissions: vi.fn().mockResolvedValue({
        result: { readCalendar: 'prompt', writeCalendar: 'denied', readReminders: 'prompt' },
      }),
      requestFullCalendarAccess: vi.fn().mockResolvedValue({ result: 'granted' }),
      createEventWithPrompt: vi.fn(),
    };
    const camera = { checkPermissions: vi.fn(), requestPermissions: vi.fn() };
    const permissions = new PhonePermissions(camera, () => Promise.resolve(plugin));
    expect(await permissions.checkCalendarPermissions()).toEqual({ read: 'prompt', write: 'denied' });
    await permissions.requestCalendarPermissions();
    expect(plugin.requestFullCalendarAccess).toHaveBeenCalledTimes(1);
  });
});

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
});

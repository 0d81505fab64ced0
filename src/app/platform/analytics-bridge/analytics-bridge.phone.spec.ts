import { PhoneAnalyticsBridge } from './analytics-bridge.phone';

describe('PhoneAnalyticsBridge', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loses the report quietly when the shell has no native bridge', async () => {
    // zone.js reports an unhandled rejection through console.error.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The test browser has no "UsageAnalytics" implementation, so every call is rejected as unimplemented.
    const bridge = new PhoneAnalyticsBridge();
    expect(() => bridge.trackState('Home', { user: '1' })).not.toThrow();
    expect(() => bridge.trackAction('saveResouces', { user: '1' })).not.toThrow();

    await new Promise((settled) => setTimeout(settled));
    expect(reported).not.toHaveBeenCalled();
  });
});

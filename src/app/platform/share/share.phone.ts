import { InjectionToken, inject } from '@angular/core';
import { Share, SharePlugin } from '@capacitor/share';
import { pluginMethods } from '../plugin-calls';
import { SharePort } from './share.port';

export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'share'>>('SharePlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(Share, ['share']),
});

function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** The phone's share sheet, with the link alone. */
export class PhoneShare implements SharePort {
  private readonly plugin = inject(SHARE_PLUGIN);

  async shareLink(link: string): Promise<void> {
    try {
      await this.plugin.share({ url: link });
    } catch (error) {
      // Closing the sheet without choosing is the user's answer, not a failure.
      if (!isCancel(error)) throw error;
    }
  }
}

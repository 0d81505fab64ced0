import { inject } from '@angular/core';
import { SHARE_DIALOG_URL } from '../../constants/settings';
import { WINDOW } from '../window/window.port';
import { SharePort } from './share.port';

/** The address of the share dialog with the link as its value "u", encoded so it stays one value. */
export function shareDialogAddress(link: string, dialog: string = SHARE_DIALOG_URL): string {
  return dialog + (dialog.includes('?') ? '&' : '?') + 'u=' + encodeURIComponent(link);
}

/** A browser has no share sheet: the social network's share dialog opens in a new window. */
export class WebShare implements SharePort {
  private readonly window = inject(WINDOW);

  async shareLink(link: string): Promise<void> {
    this.window.open(shareDialogAddress(link), '_blank');
  }
}

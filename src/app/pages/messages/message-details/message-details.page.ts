/*
 * Shows one message handed over as a navigation parameter and lets the user toggle its favourite
 * flag. The page loads nothing itself: without a usable parameter, message stays undefined and
 * setFavorite does nothing. A toggle goes to the server first, and message is replaced only on
 * success, so the star does not run ahead of the reply.
 */
import { isRecord } from '../../../shared/records';
import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, star, starOutline } from 'ionicons/icons';
import { ApiError } from '../../../services/exception/api-error';
import { MessageProvider } from '../../../services/messages/message.provider';
import { DirectMessage } from '../../../services/messages/messages.records';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { UtilProvider } from '../../../services/util/util.provider';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { mayAlert } from '../../../services/exception/error-alerts';

/** A reply's message, when it is a record. */
function isMessage(value: unknown): value is DirectMessage {
  // Checks only that the value is a record, not its fields, so an empty object passes too.
  return isRecord(value);
}

@Component({
  selector: 'page-message-details',
  templateUrl: './message-details.page.html',
  styleUrl: './message-details.page.css',
  standalone: false,
})
export class MessageDetailsPage implements OnInit {
  private readonly messageProvider = inject(MessageProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly auth = inject(AuthProvider);
  private readonly navProvider = inject(NavProvider);

  message?: DirectMessage;

  constructor() {
    addIcons({ arrowBack, star, starOutline });
  }

  ngOnInit(): void {
    const message = this.navProvider.params<{ message?: unknown }>().message;
    this.message = isMessage(message) ? message : undefined;
  }

  back(): void {
    void this.navProvider.setRoot('MessagesPage');
  }

  /** Asks the server for the opposite flag; the star then shows what the server holds. */
  setFavorite(): void {
    // Held in a constant so that the reply handler builds its fallback from the message the
    // request was sent for.
    const message = this.message;
    if (!message) return;
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    // A missing or null flag counts as not favourite, so the first tap asks for true.
    const favorite = !message.favorite;
    this.utilProvider.showLoader();
    this.messageProvider.updateFavorite(message, favorite).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        // A success reply without the record still means the server took the new flag.
        this.message = isMessage(reply.direct_message) ? reply.direct_message : { ...message, favorite };
      },
      error: (error: ApiError | undefined) => {
        this.utilProvider.hideLoader();
        // The loader is closed before this test, so errors that mayAlert mutes, such as a 401,
        // still free the page.
        if (mayAlert(this.auth, error)) this.utilProvider.showAlert('Error', error?.message ?? '');
      },
    });
  }
}

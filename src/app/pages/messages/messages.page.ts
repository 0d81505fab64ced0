import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ApiError } from '../../services/exception/api-error';
import { MessageProvider } from '../../services/messages/message.provider';
import { DirectMessage } from '../../services/messages/messages.records';
import { NavProvider } from '../../services/navigation/nav.provider';
import { UtilProvider } from '../../services/util/util.provider';
import { AuthProvider } from '../../services/auth/auth.provider';
import { mayAlert } from '../../services/exception/error-alerts';

/** The pull-to-refresh or endless-scroll element that started a load. */
export interface LoadControl {
  complete(): unknown;
}

interface ControlEvent {
  target: unknown;
}

export interface MessageSearch {
  flag: boolean;
  key: string;
}

function contains(field: unknown, key: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(key);
}

/** Appends the rows whose `id` is not on the list yet, so a shifted server page shows no row twice. */
export function appendNew(list: DirectMessage[], rows: DirectMessage[]): DirectMessage[] {
  const seen = new Set(list.map((m) => m.id).filter((id) => id !== undefined && id !== null));
  const added: DirectMessage[] = [];
  for (const row of rows) {
    const id = row.id;
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    added.push(row);
  }
  return [...list, ...added];
}

@Component({
  selector: 'page-messages',
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.css',
  standalone: false,
})
export class MessagesPage implements OnInit {
  private readonly messageProvider = inject(MessageProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly auth = inject(AuthProvider);
  private readonly navProvider = inject(NavProvider);

  messages: DirectMessage[] = [];
  filterMsgs: DirectMessage[] = [];
  searchObj: MessageSearch = { flag: false, key: '' };
  startPage = 1;
  /** Counts the pages appended so far; a reply that replaces the list sees whether one came in meanwhile. */
  private appendsApplied = 0;

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    this.startPage = 1;
    this.initMessages();
  }

  /** Loads `startPage`: appended from the endless scroll, replacing the list otherwise. */
  initMessages(infinite?: LoadControl, refresher?: LoadControl): void {
    const control = infinite ?? refresher;
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      void control?.complete();
      return;
    }
    if (!control) this.utilProvider.showLoader();
    const page = this.startPage;
    const appendsAtSend = this.appendsApplied;
    // Not cancelled when the page is left: the reply still has to close the loader.
    this.messageProvider.getMessages(page).subscribe({
      next: (reply) => {
        const rows = reply.direct_messages;
        if (infinite) {
          this.messages = appendNew(this.messages, rows);
          this.appendsApplied++;
          void infinite.complete();
        } else if (refresher) {
          void refresher.complete();
          this.messages = rows;
        } else {
          this.messages = rows;
          this.utilProvider.hideLoader();
        }
        // A page appended while this one was on its way has just been replaced away: scroll asks for it again.
        if (!infinite && this.appendsApplied !== appendsAtSend) this.startPage = 1;
        this.filterMsgs = [...this.messages];
      },
      error: (error: ApiError | undefined) => {
        if (control) void control.complete();
        else this.utilProvider.hideLoader();
        // The failed page is asked for again at the next scroll, unless a refresh has started over.
        if (infinite && this.startPage === page) this.startPage = page - 1;
        if (this.utilProvider.isOnline && error?.message && mayAlert(this.auth, error))
          this.utilProvider.showAlert('Error', error.message);
      },
    });
  }

  doRefresh(event: ControlEvent): void {
    this.startPage = 1;
    this.initMessages(undefined, event.target as LoadControl);
  }

  doInfinite(event: ControlEvent): void {
    const control = event.target as LoadControl;
    if (this.utilProvider.isOnline) this.startPage++;
    this.initMessages(control);
  }

  showSearch(): void {
    this.searchObj.flag = true;
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchObj.key = value ?? '';
    this.search();
  }

  /** Filters the loaded messages by sender name or text; the server is not asked. */
  search(): void {
    const key = this.searchObj.key.toLowerCase();
    if (!key) {
      this.filterMsgs = this.utilProvider.clone(this.messages);
      return;
    }
    this.filterMsgs = this.messages.filter(
      (m) => contains(m.body, key) || contains(m.sender_information?.username, key),
    );
  }

  onCancel(): void {
    this.searchObj.flag = false;
    this.searchObj.key = '';
    this.filterMsgs = this.utilProvider.clone(this.messages);
  }

  openMessage(message: DirectMessage): void {
    void this.navProvider.setRoot('MessageDetailsPage', { message });
  }
}

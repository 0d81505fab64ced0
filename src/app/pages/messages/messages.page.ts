import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ApiError } from '../../services/exception/api-error';
import { MessageProvider } from '../../services/messages/message.provider';
import { DirectMessage, DirectMessagesReply } from '../../services/messages/messages.records';
import { NavProvider } from '../../services/navigation/nav.provider';
import { LoadControl, PagedList } from '../../services/paging/paged-list';
import { UtilProvider } from '../../services/util/util.provider';
import { AuthProvider } from '../../services/auth/auth.provider';
import { mayAlert } from '../../services/exception/error-alerts';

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

  filterMsgs: DirectMessage[] = [];
  searchObj: MessageSearch = { flag: false, key: '' };

  // The server tells no end of the list: every scroll to the end asks for the next page.
  private readonly list = new PagedList<DirectMessage, DirectMessagesReply>({
    fetch: (page) => this.messageProvider.getMessages(page),
    read: (reply) => ({ rows: reply.direct_messages }),
    emptyPageEnds: false,
    moreWhileReplacing: true,
  });

  constructor() {
    addIcons({ search });
  }

  /** Every message loaded so far, in the order of the pages. */
  get messages(): DirectMessage[] {
    return this.list.items;
  }

  get startPage(): number {
    return Math.max(this.list.lastPage, 1);
  }

  ngOnInit(): void {
    this.initMessages();
  }

  /** Loads the next page from the endless scroll, page 1 otherwise (replacing the list). */
  initMessages(infinite?: LoadControl, refresher?: LoadControl): void {
    const control = infinite ?? refresher;
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      void control?.complete();
      return;
    }
    if (!control) this.utilProvider.showLoader();
    // Not cancelled when the page is left: the end of the load still has to close the loader.
    (infinite ? this.list.more() : this.list.reset())
      // Also when the reply came too late and was dropped.
      .pipe(finalize(() => (control ? void control.complete() : this.utilProvider.hideLoader())))
      .subscribe({
        next: () => (this.filterMsgs = [...this.messages]),
        error: (error: ApiError | undefined) => {
          if (this.utilProvider.isOnline && error?.message && mayAlert(this.auth, error))
            this.utilProvider.showAlert('Error', error.message);
        },
      });
  }

  doRefresh(event: ControlEvent): void {
    this.initMessages(undefined, event.target as LoadControl);
  }

  doInfinite(event: ControlEvent): void {
    this.initMessages(event.target as LoadControl);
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

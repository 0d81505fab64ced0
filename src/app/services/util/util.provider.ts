import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { User } from '../auth/auth.records';
import { Provision } from './util.records';

// Placeholder with the members other parts use; the full service replaces it.
@Injectable({ providedIn: 'root' })
export class UtilProvider {
  user?: User;
  provision?: Provision;
  readonly provisionBehavior = new BehaviorSubject<Provision | undefined>(undefined);
  readonly provisionObservable = this.provisionBehavior.asObservable();
  isOnline = true;
  enableLoginAlert = false;
  isFromLogin = false;
  appName?: string;
  isNetworkErrorDialogShow: boolean | string = true;
  showLoader(): void {}
  hideLoader(): void {}
  showAlert(_title: string, _text: string): void {}
  showOfflineMsg(): void {}
}

import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NavProvider } from './nav.provider';
import { ALERT_CONTROLLER, MODAL_CONTROLLER, POPOVER_CONTROLLER } from '../util/overlay-controllers';
import { PAGE_REGISTRY, PageRow, routesFor } from './page-registry';

@Component({ selector: 'page-one', template: 'one', standalone: false })
class OnePage {}

@NgModule({ declarations: [OnePage] })
class OnePageModule {
  static readonly entry = OnePage;
}

describe('NavProvider', () => {
  const rows: PageRow[] = [{ name: 'OnePage', segment: 'one', load: () => Promise.resolve(OnePageModule) }];
  let navCtrl: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  let alertCtrl: { create: ReturnType<typeof vi.fn> };
  let presented: string[];

  beforeEach(() => {
    presented = [];
    navCtrl = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(true),
    };
    const overlay = (kind: string) => ({
      create: vi.fn().mockImplementation(async (opts: unknown) => {
        // Like the framework's: a close is reported only to those who asked before it happened.
        const listeners: ((value: { data?: unknown }) => void)[] = [];
        const element = {
          opts,
          present: async () => {
            presented.push(kind);
            if (kind === 'popover') element.dismiss('chosen while opening');
          },
          onWillDismiss: () => new Promise((resolve) => listeners.push(resolve)),
          onDidDismiss: () => new Promise(() => undefined),
          dismiss: (data?: unknown) => {
            listeners.splice(0).forEach((resolve) => resolve({ data }));
            return Promise.resolve(true);
          },
        };
        return element;
      }),
    });
    modalCtrl = overlay('modal');
    alertCtrl = overlay('alert');
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routesFor(rows)),
        { provide: PAGE_REGISTRY, useValue: rows },
        { provide: NavController, useValue: navCtrl },
        { provide: MODAL_CONTROLLER, useValue: modalCtrl },
        { provide: POPOVER_CONTROLLER, useValue: overlay('popover') },
        { provide: ALERT_CONTROLLER, useValue: alertCtrl },
        { provide: MenuController, useValue: {} },
      ],
    });
  });

  it('replaces the root by segment with the parameters as navigation state', async () => {
    const nav = TestBed.inject(NavProvider);
    await nav.setRoot('OnePage', { a: 1 });
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/one', { state: { a: 1 }, animated: false });
  });

  it('counts pushed pages for going back, and a root replacement clears them', async () => {
    const nav = TestBed.inject(NavProvider);
    await nav.push('OnePage');
    expect(nav.canGoBack()).toBe(true);
    await nav.setRoot('OnePage');
    expect(nav.canGoBack()).toBe(false);
    expect(await nav.pop()).toBe(false);
    expect(navCtrl.pop).not.toHaveBeenCalled();
  });

  it('shows a clear alert for a page name that is not registered, and navigates nowhere', async () => {
    const nav = TestBed.inject(NavProvider);
    expect(await nav.setRoot('MissingPage')).toBe(false);
    expect(await nav.openModal('MissingPage')).toBeUndefined();
    await Promise.resolve();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(alertCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'The page "MissingPage" is not available in this version of the app.',
      }),
    );
  });

  it('opens a modal with the page of the lazily loaded module; a tap outside does not close it', async () => {
    const nav = TestBed.inject(NavProvider);
    await nav.openModal('OnePage', { from: 'x' });
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: OnePage, componentProps: { from: 'x' }, backdropDismiss: false }),
    );
    expect(presented).toEqual(['modal']);
  });

  it('hands the caller the value of a popover closed while it was still opening', async () => {
    const nav = TestBed.inject(NavProvider);
    const popover = await nav.openPopover('OnePage');
    expect(await popover!.onWillDismiss()).toEqual({ data: 'chosen while opening' });
  });

  it('names the active page from the URL after navigation', async () => {
    const nav = TestBed.inject(NavProvider);
    await TestBed.inject(Router).navigateByUrl('/one;visit=3?x=1');
    expect(nav.activePageName()).toBe('OnePage');
  });

  it('makes a new page when the root page is replaced by itself', async () => {
    const nav = TestBed.inject(NavProvider);
    await TestBed.inject(Router).navigateByUrl('/one');
    await nav.setRoot('OnePage');
    await nav.setRoot('OnePage');
    expect(navCtrl.navigateRoot.mock.calls.map((c) => c[0])).toEqual(['/one;visit=1', '/one;visit=2']);
  });
});

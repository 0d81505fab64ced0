/*
 * Drives the connection watch through a fake network and records its two outputs: payloads
 * published on the event topic and states of the offline banner. Both recorders subscribe before a
 * test starts the watch, so anything emitted too early would show up in the arrays.
 */
import { TestBed } from '@angular/core/testing';
import { NETWORK } from '../../platform/network/network.port';
import { FakeNetwork } from '../../platform/network/network.fake';
import { InternetProvider } from '../internet/internet.provider';
import { Events } from '../navigation/events';
import { UtilProvider } from './util.provider';
import { configureUtilTestBed } from './util.testing';

describe('UtilProvider connection watch', () => {
  let util: UtilProvider;
  let network: FakeNetwork;
  let published: unknown[];
  let banner: boolean[];

  beforeEach(() => {
    configureUtilTestBed();
    util = TestBed.inject(UtilProvider);
    network = TestBed.inject(NETWORK) as FakeNetwork;
    published = [];
    banner = [];
    TestBed.inject(Events).subscribe('network:avilable', (data) => published.push(data));
    TestBed.inject(InternetProvider).netState.subscribe((shown) => banner.push(shown));
  });

  it('watches nothing before it is started', () => {
    network.emit(false);
    network.emit(true);
    expect(banner).toEqual([]);
    expect(published).toEqual([]);
  });

  it('twenty starts and one online event publish "network:avilable" once', () => {
    // Calls after the first find the stored subscription and return, so the network stream keeps
    // one listener.
    for (let i = 0; i < 20; i++) util.checkInternet();
    network.emit(true);
    expect(published).toEqual(['networkavailable']);
    // The first status is compared with an unset value, so being online at the start already
    // counts as a change and hides the banner.
    expect(banner).toEqual([false]);
  });

  it('raises the banner when the connection is lost and hides it when it returns; isOnline stays true', () => {
    util.checkInternet();
    network.emit(false);
    expect(banner).toEqual([true]);
    // checkInternet sets the flag to true and the watch never writes it, so losing the connection
    // shows only in the banner.
    expect(util.isOnline).toBe(true);
    network.emit(true);
    expect(banner).toEqual([true, false]);
    expect(published).toEqual(['networkavailable']);
    expect(util.isOnline).toBe(true);
  });

  it('a change of connection type while online is no new online event', () => {
    util.checkInternet();
    network.emit(true);
    // The connected flag is still true, so the watch returns before it hides the banner or
    // publishes again.
    network.changes$.next({ connected: true, connectionType: 'cellular' });
    expect(published).toHaveLength(1);
  });
});

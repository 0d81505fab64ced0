/*
 * Checks that the provision field and its stream stay in step when a provision is set and later
 * cleared.
 */
import { TestBed } from '@angular/core/testing';
import { Provision } from './util.records';
import { UtilProvider } from './util.provider';
import { configureUtilTestBed } from './util.testing';

describe('UtilProvider provision', () => {
  it('holds what setProvision is given and emits it, also the clearing at sign-out', () => {
    configureUtilTestBed();
    const util = TestBed.inject(UtilProvider);
    const seen: (Provision | undefined)[] = [];
    const provision: Provision = { time_duration_for_cms_sync: 5 };

    util.setProvision(provision);
    // Subscribing after the first call is deliberate: the stream replays its current value, so
    // `seen` starts with the provision.
    util.provisionObservable.subscribe((p) => seen.push(p));
    expect(util.provision).toBe(provision);

    util.setProvision(undefined);
    expect(util.provision).toBeUndefined();
    expect(seen).toEqual([provision, undefined]);
  });
});

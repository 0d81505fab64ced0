import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InternetProvider, languageCodeOf } from './internet.provider';

describe('InternetProvider', () => {
  let internet: InternetProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    internet = TestBed.inject(InternetProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('netState gives later subscribers only the states emitted after they subscribed', () => {
    internet.show();
    const seen: boolean[] = [];
    internet.netState.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
    internet.hide();
    internet.show();
    expect(seen).toEqual([false, true]);
  });

  it.each([
    ['market=Global&lang=en&', 'en'],
    ['market=United%20States&lang=es&', 'es'],
    ['lang=fr&market=Canada&', 'fr'],
    ['market=Global&lang=pt-BR', 'pt-BR'],
    ['fr', 'fr'],
  ])('the key %j names the language %j', (key, code) => {
    expect(languageCodeOf(key)).toBe(code);
  });

  it.each([
    ['market=Global&lang=en&', 'assets/i18n/en.json'],
    ['market=Mexico&lang=es&', 'assets/i18n/es.json'],
    ['market=X&lang=..%2Fsecret&', 'assets/i18n/..%2Fsecret.json'],
  ])('loadLocalData(%j) reads %s', (key, url) => {
    const texts: unknown[] = [];
    internet.loadLocalData(key).subscribe((t) => texts.push(t));
    http.expectOne(url).flush({ LOGIN: { SIGNIN: 'Sign In' } });
    expect(texts).toEqual([{ LOGIN: { SIGNIN: 'Sign In' } }]);
  });

  it('a language without a file fails and the caller keeps its texts', () => {
    let status: number | undefined;
    internet.loadLocalData('market=Japan&lang=ja&').subscribe({ error: (e) => (status = e.status) });
    http.expectOne('assets/i18n/ja.json').flush('Not Found', { status: 404, statusText: 'Not Found' });
    expect(status).toBe(404);
  });
});

/*
 * Drives PagedList against a hand-operated server, so a test can decide in which order overlapping
 * replies arrive. Running a load subscribes it, which makes the list call fetch; the call is
 * recorded in asked, and its index there is what answer and fail take and what the bare numbers in
 * trailing comments refer to. Subjects emit synchronously, so expectations can follow an answer
 * without waiting.
 */
import { Observable, Subject, throwError } from 'rxjs';
import { PagedList, PageApplied, PagedListOptions, controlOf } from './paged-list';

interface Row {
  id?: number | string | null;
  name?: string;
}
interface Reply {
  rows: Row[];
  has_more?: boolean;
}

/** A server whose replies the test sends by hand, page by page. */
class Server {
  asked: { page: number; perPage?: number; reply: Subject<Reply> }[] = [];
  /**
   * An arrow property keeps this bound to the server: setUp hands the bare function to the list,
   * which calls it as a method of its options object.
   */
  fetch = (page: number, perPage?: number): Observable<Reply> => {
    const reply = new Subject<Reply>();
    this.asked.push({ page, perPage, reply });
    return reply;
  };
  answer(index: number, rows: Row[], hasMore?: boolean): void {
    const { reply } = this.asked[index];
    reply.next({ rows, has_more: hasMore });
    reply.complete();
  }
  fail(index: number): void {
    this.asked[index].reply.error(new Error('down'));
  }
}

const rows = (...ids: (number | null)[]): Row[] => ids.map((id) => ({ id, name: `row ${id}` }));

function setUp(perPage = 3, options: Partial<PagedListOptions<Row, Reply>> = {}) {
  const server = new Server();
  const list = new PagedList<Row, Reply>({
    fetch: server.fetch,
    read: (reply) => ({ rows: reply.rows, hasMore: reply.has_more }),
    perPage,
    ...options,
  });
  const seen: { applied: PageApplied<Reply>[]; errors: unknown[]; completed: number } = {
    applied: [],
    errors: [],
    completed: 0,
  };
  const run = (load: Observable<PageApplied<Reply>>) =>
    load.subscribe({
      next: (value) => seen.applied.push(value),
      error: (error: unknown) => seen.errors.push(error),
      complete: () => seen.completed++,
    });
  return { server, list, seen, run };
}

const ids = (list: PagedList<Row, Reply>) => list.items.map((row) => row.id);

describe('PagedList', () => {
  it('pages forward, appending only rows not shown yet, until the server says there is no more', () => {
    const { server, list, run } = setUp();
    run(list.reset());
    server.answer(0, rows(1, 2, 3), true);
    run(list.more());
    // The server's list shifted by one: row 3 comes again.
    server.answer(1, rows(3, 4, 5), true);
    run(list.more());
    // The false flag ends the list while row 6 is still appended, so the later more() completes
    // empty and the request count stays at 3.
    server.answer(2, rows(6), false);
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(list.ended).toBe(true);
    run(list.more());
    expect(server.asked.length).toBe(3);
  });

  it.each([
    ['has_more false', rows(1), false],
    ['an empty page', [], undefined],
  ])('ends on %s', (_name, pageRows, hasMore) => {
    const { server, list, run } = setUp();
    run(list.reset());
    server.answer(0, pageRows, hasMore);
    expect(list.ended).toBe(true);
  });

  it('keeps every row without a key and compares keys as text', () => {
    const { server, list, run } = setUp();
    run(list.reset());
    server.answer(0, [{ id: null }, { id: 7 }, {}], true);
    run(list.more());
    // The text '7' matches the number 7 already shown and is left out, while the second null is
    // kept, because missing keys are not entered in the set of known keys.
    server.answer(1, [{ id: '7' }, { id: null }, { id: 8 }], true);
    expect(ids(list)).toEqual([null, 7, undefined, null, 8]);
  });

  it('asks for a failed page again at the next scroll', () => {
    const { server, list, seen, run } = setUp();
    run(list.reset());
    server.answer(0, rows(1, 2, 3), true);
    run(list.more());
    // The page number advances only when a reply is applied, so it is still 1 here. The failure
    // also releases loadingMore, and the next more() asks for 1 + 1 = 2 again.
    server.fail(1);
    expect(seen.errors.length).toBe(1);
    run(list.more());
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('sends no second request for the next page while one is on its way', () => {
    const { server, list, run } = setUp();
    run(list.reset());
    server.answer(0, rows(1, 2, 3), true);
    run(list.more());
    run(list.more());
    expect(server.asked.length).toBe(2);
  });

  // Each reset raises the generation, so requests 1 and 2 carry an older number by the time they
  // settle: the reply is filtered out and the failure becomes a plain completion. Only requests 0
  // and 3 emit, both for page 1.
  it('drops the replies and failures of loads overtaken by a reset', () => {
    const { server, list, seen, run } = setUp();
    run(list.reset());
    server.answer(0, rows(1, 2, 3), true);
    run(list.more()); // 1
    run(list.reset()); // 2
    server.answer(1, rows(4, 5, 6), true);
    run(list.reset()); // 3
    server.fail(2);
    server.answer(3, rows(10, 11, 12), true);
    expect(ids(list)).toEqual([10, 11, 12]);
    expect(seen.errors).toEqual([]);
    expect(seen.applied.map((a) => a.page)).toEqual([1, 1]);
  });

  it('appends nothing while a reset is on its way and pages on from its reply', () => {
    const { server, list, run } = setUp();
    run(list.reset());
    server.answer(0, rows(1, 2, 3), true);
    run(list.reset());
    run(list.more());
    expect(server.asked.length).toBe(2);
    server.answer(1, rows(1, 2, 3), true);
    run(list.more());
    expect(server.asked[2].page).toBe(2);
  });

  it('lets the list page on after a load was unsubscribed before its reply', () => {
    const { server, list, run } = setUp();
    run(list.reset()).unsubscribe();
    run(list.reset());
    server.answer(1, rows(1, 2, 3), true);
    // Unsubscribing runs finalize, which clears loadingMore. Without that, the next more() would
    // be refused and page 2 could not be asked for again.
    run(list.more()).unsubscribe();
    run(list.more());
    expect(server.asked.map((a) => a.page)).toEqual([1, 1, 2, 2]);
  });

  it('after a removal asks for the page that holds the first row not shown', () => {
    const { server, list, run } = setUp();
    run(list.reset());
    server.answer(0, rows(1, 2, 3), true);
    run(list.more());
    server.answer(1, rows(4, 5, 6), true);
    // A fresh object works, since rows are matched by key as well as by identity. Five rows
    // remain, so page becomes min(2, floor(5 / 3)) = 1, and the reply to page 2 adds just row 7,
    // as 5 and 6 are already shown.
    list.remove({ id: 2 });
    // Five rows shown, three a page: rows 4 and 5 sit on page 2 of the shifted list, row 7 with them.
    run(list.more());
    expect(server.asked[2].page).toBe(2);
    server.answer(2, rows(5, 6, 7), true);
    expect(ids(list)).toEqual([1, 3, 4, 5, 6, 7]);
  });

  it('reloads the rows shown in one request and drops an append replaced by it', () => {
    const { server, list, run } = setUp();
    run(list.reset());
    server.answer(0, rows(1, 2, 3), true);
    run(list.more()); // 1: its rows would be replaced away
    // Three rows are shown, so the reload asks for page 1 with a page size of 3 and raises the
    // generation, which makes request 1 stale. Afterwards floor(3 / 3) = 1 page counts as shown,
    // so more() goes on with page 2.
    run(list.reload()); // 2
    expect(server.asked[2]).toMatchObject({ page: 1, perPage: 3 });
    server.answer(1, rows(4, 5, 6), true);
    server.answer(2, rows(1, 2, 3), true);
    expect(ids(list)).toEqual([1, 2, 3]);
    run(list.more());
    expect(server.asked[3].page).toBe(2);
  });

  it('replace shows the given rows and drops loads on their way', () => {
    const { server, list, run } = setUp();
    run(list.reset());
    // Duplicates inside one batch are removed too, so 9, 9, 8 shows as 9, 8. The waiting reset
    // becomes stale, and its reply changes neither the rows nor the page.
    list.replace(rows(9, 9, 8), true);
    server.answer(0, rows(1, 2, 3), true);
    expect(ids(list)).toEqual([9, 8]);
    expect(list.page).toBe(1);
  });

  it('hands a failure of the rows reader to the caller and can load again', () => {
    const server = new Server();
    const list = new PagedList<Row, Reply>({
      fetch: server.fetch,
      read: (reply) => {
        if (!Array.isArray(reply.rows)) throw new Error('not a list');
        return { rows: reply.rows };
      },
    });
    const errors: unknown[] = [];
    list.reset().subscribe({ error: (e: unknown) => errors.push(e) });
    // The reader throws inside the stream, which turns the exception into an error of the load.
    // Rows are assigned only after the reader returns, so the list stays as it was.
    server.asked[0].reply.next({ rows: null as unknown as Row[] });
    expect(errors.length).toBe(1);
    expect(list.items).toEqual([]);
    list.reset().subscribe();
    expect(server.asked.length).toBe(2);
  });

  it('fails lazily: nothing is sent before subscription', () => {
    let sent = 0;
    const list = new PagedList<Row, Reply>({
      fetch: () => {
        sent++;
        return throwError(() => new Error('x'));
      },
      read: (reply) => ({ rows: reply.rows }),
    });
    const load = list.reset();
    expect(sent).toBe(0);
    load.subscribe({ error: () => undefined });
    expect(sent).toBe(1);
  });

  it('with emptyPageEnds off, pages on after an empty page', () => {
    const { server, list, run } = setUp(3, { emptyPageEnds: false });
    run(list.reset());
    server.answer(0, rows(1, 2, 3));
    run(list.more());
    // The empty reply is applied like any other: page moves to 2 with no rows added, so the next
    // request is for page 3, not page 2 again.
    server.answer(1, []);
    expect(list.ended).toBe(false);
    run(list.more());
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  describe('with moreWhileReplacing', () => {
    const loaded = () => {
      const set = setUp(3, { moreWhileReplacing: true });
      set.run(set.list.reset());
      set.server.answer(0, rows(1, 2, 3), true);
      set.run(set.list.more());
      set.server.answer(1, rows(4, 5, 6), true);
      return set;
    };

    it('asks for page 2 during a reset; rows it brings first are replaced away and asked for again', () => {
      const { server, list, run } = loaded();
      run(list.reset()); // 2
      // Page 2 is still shown, but lastPage already gives the page the reset will leave, which is
      // why more() asks for 2 and not 3.
      expect(list.lastPage).toBe(1);
      run(list.more()); // 3
      expect(server.asked[3].page).toBe(2);
      // This append began after the reset, so both share a generation and its reply is applied: 4,
      // 5 and 6 are already shown and add nothing, and page becomes 2. The reset reply then puts
      // page back to 1, so page 2 has to be fetched once more.
      server.answer(3, rows(4, 5, 6), true);
      expect(list.replacing).toBe(true);
      server.answer(2, rows(1, 2, 3), true);
      expect(ids(list)).toEqual([1, 2, 3]);
      run(list.more());
      expect(server.asked[4].page).toBe(2);
    });

    it('appends a page that comes after the reset reply and pages on from it', () => {
      const { server, list, run } = loaded();
      run(list.reset());
      run(list.more());
      server.answer(2, rows(1, 2, 3), true);
      server.answer(3, rows(4, 5, 6), true);
      expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6]);
      run(list.more());
      expect(server.asked[4].page).toBe(3);
    });

    it('still drops a page asked for before the reset', () => {
      const { server, list, seen, run } = loaded();
      run(list.more()); // 2, page 3
      run(list.reset()); // 3
      // Request 2 belongs to the generation before the reset, so its failure does not reach
      // seen.errors, and the next page counts from the reset: 1 + 1 = 2.
      server.fail(2);
      server.answer(3, rows(1, 2, 3), true);
      expect(seen.errors).toEqual([]);
      run(list.more());
      expect(server.asked[4].page).toBe(2);
    });
  });

  describe('replaceFrom', () => {
    const markAll = () => new Subject<Row[] | null>();
    const pick = (reply: Row[] | null) => (reply ? { rows: reply } : undefined);

    it('replaces the rows with the reply and drops the page on its way', () => {
      const { server, list, run } = setUp();
      run(list.reset());
      server.answer(0, rows(1, 2, 3), true);
      const other = markAll();
      const results: boolean[] = [];
      // The generation is noted at subscription. Applying the rows goes through replace(), which
      // raises it, so the append started below is dropped when its reply comes later.
      list.replaceFrom(other, pick).subscribe((r) => results.push(r.replaced));
      run(list.more());
      other.next(rows(9, 8));
      server.answer(1, rows(4, 5, 6), true);
      expect(ids(list)).toEqual([9, 8]);
      expect(list.page).toBe(1);
      expect(results).toEqual([true]);
    });

    it('without rows leaves the list and the page on its way alone', () => {
      const { server, list, run } = setUp();
      run(list.reset());
      server.answer(0, rows(1, 2, 3), true);
      const other = markAll();
      list.replaceFrom(other, pick).subscribe();
      run(list.more());
      other.next(null);
      server.answer(1, rows(4, 5, 6), true);
      expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6]);
    });

    it('is not applied after a reset that came since it was sent', () => {
      const { server, list, run } = setUp();
      const other = markAll();
      const results: boolean[] = [];
      list.replaceFrom(other, pick).subscribe((r) => results.push(r.replaced));
      run(list.reset());
      // The reset ran after the subscription, so the noted generation is out of date and pick is
      // not consulted. The reply is still passed on, with replaced false, so the caller learns the
      // outcome.
      other.next(rows(9));
      server.answer(0, rows(1, 2, 3), true);
      expect(ids(list)).toEqual([1, 2, 3]);
      expect(results).toEqual([false]);
    });
  });

  // A control counts only when its complete is a function; a missing event or target gives
  // undefined instead of throwing.
  it.each([
    ['a control', { target: { complete: () => undefined } }, true],
    ['no target', {}, false],
    ['a target without complete', { target: {} }, false],
    ['no event', undefined, false],
  ])('controlOf finds %s', (_name, event, found) => {
    expect(!!controlOf(event)).toBe(found);
  });
});

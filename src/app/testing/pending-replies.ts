import { Observable, Subject } from 'rxjs';

/**
 * The requests a service fake was asked for, each waiting until the test answers or fails it, so
 * a test can hold a reply back, answer out of order or answer one request twice over.
 */
export class PendingReplies<T, A extends unknown[] = []> {
  readonly sent: { args: A; reply: Subject<T> }[] = [];

  /** Stands in for the service's request method. */
  readonly request = (...args: A): Observable<T> => {
    const reply = new Subject<T>();
    this.sent.push({ args, reply });
    return reply.asObservable();
  };

  get count(): number {
    return this.sent.length;
  }

  /** The arguments of every request, in the order sent. */
  args(): A[] {
    return this.sent.map((s) => s.args);
  }

  /** Answers one request (the latest by default) and ends its stream. */
  answer(value: T, index = this.sent.length - 1): void {
    const reply = this.at(index);
    reply.next(value);
    reply.complete();
  }

  fail(error: unknown, index = this.sent.length - 1): void {
    this.at(index).error(error);
  }

  private at(index: number): Subject<T> {
    const entry = this.sent[index];
    if (!entry) throw new Error(`no request #${index}; ${this.sent.length} sent`);
    return entry.reply;
  }
}

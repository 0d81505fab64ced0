import { Events } from './events';

describe('Events', () => {
  it('runs handlers inside publish, in subscription order, with the data', () => {
    const events = new Events();
    const seen: string[] = [];
    events.subscribe('a', (x) => seen.push(`1:${x}`));
    events.subscribe('a', (x) => seen.push(`2:${x}`));
    events.publish('a', 'data');
    events.publish('b', 'ignored');
    expect(seen).toEqual(['1:data', '2:data']);
  });

  it('unsubscribes one handler or every handler of a topic', () => {
    const events = new Events();
    const seen: string[] = [];
    const first = () => seen.push('first');
    const second = () => seen.push('second');
    events.subscribe('t', first, second);
    expect(events.unsubscribe('t', first)).toBe(true);
    events.publish('t');
    expect(events.unsubscribe('t')).toBe(true);
    events.publish('t');
    expect(seen).toEqual(['second']);
    expect(events.unsubscribe('t', second)).toBe(false);
  });

  it('lets a handler unsubscribe itself while the topic is being published', () => {
    const events = new Events();
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      events.unsubscribe('t', once);
    };
    events.subscribe('t', once, () => seen.push('other'));
    events.publish('t');
    events.publish('t');
    expect(seen).toEqual(['once', 'other', 'other']);
  });
});

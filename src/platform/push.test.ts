import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInNewerPush } from './push';

class FakeSource {
  static made: FakeSource[] = [];
  listeners = new Map<string, ((ev: unknown) => void)[]>();
  constructor(readonly url: string) {
    FakeSource.made.push(this);
  }
  addEventListener(type: string, fn: (ev: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  fire(type: string, ev: unknown = {}) {
    for (const fn of this.listeners.get(type) ?? []) fn(ev);
  }
  close() {}
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeSource.made = [];
});

describe('the newer push stand-in', () => {
  it('returns from its set-up before it connects; handlers set at once get the registration and the notices', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('EventSource', FakeSource);
    const session = standInNewerPush(() => 'http://game.test/push/channel').init({});
    expect(FakeSource.made).toHaveLength(0);
    const registered = vi.fn();
    const notices = vi.fn();
    session.on('registration', registered);
    session.on('notification', notices);
    // Advancing by 0 ms runs the zero-delay timer queued by the set-up, and that timer builds the
    // EventSource.
    await vi.advanceTimersByTimeAsync(0);
    expect(FakeSource.made).toHaveLength(1);
    const source = FakeSource.made[0] as FakeSource;
    const id = new URL(source.url).searchParams.get('id');
    expect(id).toBeTruthy();
    source.fire('open');
    // The second open must not register again, so the list expected below holds one call.
    source.fire('open');
    expect(registered.mock.calls).toEqual([[{ registrationId: id, registrationType: 'standIn' }]]);
    source.fire('notice', { data: '{"message":"Your turn"}' });
    source.fire('notice', { data: 'not json' });
    expect(notices.mock.calls).toEqual([[{ message: 'Your turn' }]]);
  });
});

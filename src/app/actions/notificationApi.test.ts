/*
 * Drives a news stream with synthetic touches and clicks and watches the two events it reports, a
 * tapped card and a removed one. Each test starts with a hidden feed, two cards 200 px wide and a
 * fake clock, which the tests move on by hand to pass the fade-out and the pause after a touch.
 * Later tests build a second stream over the same element, to check that cards are reused and in
 * which order handlers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Rec } from '../start/mainApp';
import { createFromElement, FADE_OUT_MS, type NotificationStream, type StreamHandler } from './notificationApi';

/**
 * Only an item with an `actionType` gets a clickable part. The markup is also what a later stream
 * matches old cards by, so a changed id or action means a new card.
 */
const template = (item: unknown) => {
  const it = item as Rec;
  return `<div id="${String(it.itemId)}" class="card">${it.actionType ? '<span data-clickable="1">tap</span>' : 'plain'}</div>`;
};

/**
 * A plain event is enough, because the stream reads nothing but the first changed touch's `pageX`.
 * It must bubble, or events on the close button would not test that they are kept from the card.
 */
function touch(el: Element, type: string, x: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'changedTouches', { value: [{ pageX: x, pageY: 0 }] });
  el.dispatchEvent(e);
}

/** A gesture from x = 100 through the given positions, then released at the last one. */
function gesture(el: Element, ...moves: number[]): void {
  touch(el, 'touchstart', 100);
  for (const x of moves) touch(el, 'touchmove', x);
  touch(el, 'touchend', moves.at(-1) ?? 100);
}

let stream: NotificationStream;
let clicked: Mock<StreamHandler>;
let destroyed: Mock<StreamHandler>;
const items: Rec[] = [
  { itemId: 'dnot0', actionType: 'route' },
  { itemId: 'dnot1' },
];
const card = (n: number) => document.getElementById('dnot' + n) as HTMLElement;

beforeEach(() => {
  // The fake clock covers `Date.now` too, which the card uses to ignore a click less than 800 ms
  // after a touch.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="newsFeed" style="display:none"><div id="newsItems"></div></div>';
  stream = createFromElement('newsFeed', items, template) as NotificationStream;
  clicked = vi.fn<StreamHandler>();
  destroyed = vi.fn<StreamHandler>();
  stream.on('itemClicked', clicked).on('itemDestroyed', destroyed);
  // Without a layout the width would be 0, and a card of no width is never swiped away. With 200
  // the limit is 100 px.
  for (const c of stream.cards) Object.defineProperty(c, 'offsetWidth', { value: 200 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the news stream', () => {
  it('draws one card per item into the item list and shows the area', () => {
    expect(Array.from(document.querySelectorAll('#newsItems > .card')).map((c) => c.id)).toEqual(['dnot0', 'dnot1']);
    stream.show();
    expect(document.getElementById('newsFeed')?.style.display).toBe('');
  });

  // A drag starts above 30 px, so 130 (30 px) is still a tap and 131 is not. The drag ends 50 px
  // out, too short to remove the card.
  it.each([
    ['a touch without a move', [] as number[], 1],
    ['a move of exactly 30 px', [130], 1],
    ['a drag', [131, 150], 0],
  ])('counts %s as a tap or not', (_name, moves, taps) => {
    gesture(card(0), ...moves);
    expect(clicked).toHaveBeenCalledTimes(taps);
    if (taps) expect(clicked).toHaveBeenCalledWith(items[0], card(0));
  });

  it('taps only cards with a clickable part, by touch or by click, once each', () => {
    gesture(card(1));
    card(1).click();
    expect(clicked).not.toHaveBeenCalled();
    gesture(card(0));
    // No fake time has passed since the touch ended, so this click counts as part of the same tap.
    card(0).click();
    expect(clicked).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    card(0).click();
    expect(clicked).toHaveBeenCalledTimes(2);
  });

  it('removes a card dragged by half its width to either side, and puts back a shorter drag', () => {
    // 140 only starts the drag; 199 then gives 99 px, one short of the limit.
    gesture(card(1), 140, 199);
    expect(destroyed).not.toHaveBeenCalled();
    expect(card(1).style.transform).toBe('');
    // Here the travel is -100 px, which just reaches the limit to the left. The handler hears of
    // it at once, before the card has faded.
    gesture(card(1), 60, 0);
    expect(destroyed).toHaveBeenCalledWith(items[1]);
    expect(card(1).classList.contains('fadeOutLeft')).toBe(true);
    vi.advanceTimersByTime(FADE_OUT_MS);
    expect(card(1).style.display).toBe('none');
    gesture(card(0), 140, 200);
    expect(card(0).classList.contains('fadeOutRight')).toBe(true);
    expect(destroyed).toHaveBeenCalledTimes(2);
  });

  it('removes a card by its close button, tapped, clicked or pressed, without tapping the card', () => {
    const close = (n: number) => card(n).querySelector('button.notification-dismiss') as HTMLButtonElement;
    expect(close(0).getAttribute('aria-label')).toBeTruthy();
    // Card 0 is clickable, so a click that got through to it would be counted as a tap.
    close(0).click();
    expect([destroyed.mock.calls, clicked.mock.calls.length]).toEqual([[[items[0]]], 0]);
    vi.advanceTimersByTime(FADE_OUT_MS);
    expect(card(0).style.display).toBe('none');
    touch(close(1), 'touchstart', 100);
    touch(close(1), 'touchend', 100);
    expect(destroyed).toHaveBeenCalledTimes(2);
    expect(clicked).not.toHaveBeenCalled();
    // The button has a label but no text, so the card's text stays that of the template.
    expect(card(1).textContent).toBe('plain');
  });

  it("takes over an earlier stream's unchanged cards as drawn, reporting to the new stream; a changed card is drawn anew", () => {
    // The swipe leaves a fade class and an inline style on card 1, which must be gone when the
    // card is used again.
    gesture(card(1), 131, 200);
    vi.advanceTimersByTime(FADE_OUT_MS);
    const [kept, swiped] = [card(0), card(1)];
    document.getElementById('newsItems')?.replaceChildren();
    // The second item keeps its id but gains an action, so its markup differs and it is drawn
    // anew. The fourth has the old markup of card 1 and takes that card.
    const next = [items[0] as Rec, { itemId: 'dnot1', actionType: 'route' }, { itemId: 'dnot1b' }, { itemId: 'dnot1' }];
    const s = createFromElement('newsFeed', next, template, stream.cards) as NotificationStream;
    const nowClicked = vi.fn<StreamHandler>();
    s.on('itemClicked', nowClicked);
    expect(s.cards[0]).toBe(kept);
    expect(s.cards[1]).not.toBe(swiped);
    // the swiped card comes back unmarked
    expect(s.cards[3]).toBe(swiped);
    expect([swiped.className, swiped.getAttribute('style')]).toEqual(['card', null]);
    // The click handling was bound by the first stream, yet it looks up the card's present owner,
    // so only the new stream hears of it.
    kept.click();
    expect(nowClicked).toHaveBeenCalledWith(next[0], kept);
    expect(clicked).not.toHaveBeenCalled();
  });

  it('stops at a handler that returns false and registers a handler once', () => {
    const later = vi.fn<StreamHandler>();
    const s = createFromElement(document.getElementById('newsFeed') as HTMLElement, [items[0] as Rec], template) as NotificationStream;
    const first = vi.fn<StreamHandler>(() => false);
    // The second `first` is not added again, and the unknown event name is ignored without
    // breaking the chain.
    s.on('itemClicked', first).on('itemClicked', first).on('itemClicked', later).on('other', later);
    s.fire('itemClicked', [items[0]]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});

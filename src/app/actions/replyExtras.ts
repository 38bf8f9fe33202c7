// Reply extras: news for the player that any successful reply may carry besides
// its own result. The server client runs at most one of them before it calls the
// caller's success callback, in this order: achievements gained (`achvGot`),
// items received (`itemsGot`), news (`dnots`). `done` calls the caller's success
// callback in the caller's form; a popup calls it when it closes, the news as
// soon as the stream shows.
import { prepareAchvData, prepareAchvPopupMsgObj, showAchvPopup } from './achievements';
import { sendAnalyticsEvent, withModule } from '../start/lazyServices';
import { isRec, mainApp, type Rec, type View, once, textOf } from '../start/mainApp';
import { buildNewsItems, hasCustomMarkup, readSwipedIds, SWIPED_NEWS_KEY } from './newsItems';
import { withSanitizer } from '../util/sanitizeOnDemand';
import { createFromElement } from './notificationApi';
import { runAction } from '../ui/panelDeps';
import { replyExtraKind, setReplyExtrasRunner } from './replyExtrasGate';
import { localStore } from '../../platform/storage';
import { completeTexts, textsPartial } from '../texts/textTables';

export { prepareAchvData, prepareAchvPopupMsgObj, showAchvPopup };

interface ItemsApi {
  displayPromoRes?(promo: Rec, appList: unknown[], done: () => void): void;
}

/** The app line that makes the promo-result panel show. */
export const ITEMS_GOT_APP_LINE: Rec = Object.freeze({
  extraParams: ['_showpopup'],
  promoIcon: '***',
  display: [{ langCode: 'en', name: '***' }],
});



/**
 * The promo lines of received items: entries that are promo lines already pass
 * unchanged; an item record ({productCode, name, frontIcon, curVal}) becomes a
 * fulfilled line "<count> x <name>" with its picture.
 */
export function itemsGotLines(itemsGot: readonly unknown[]): Rec[] {
  const lines: Rec[] = [];
  for (const e of itemsGot) {
    if (!isRec(e)) continue;
    if (e.display !== undefined || e.extraParams !== undefined) {
      lines.push(e);
      continue;
    }
    const count = textOf(e.curVal ?? e.amount);
    const prefix = count ? count + ' x ' : '';
    const names = Array.isArray(e.name)
      ? e.name.filter(isRec).map((n) => ({ langCode: n.langCode, name: prefix + textOf(n.name) }))
      : [{ langCode: textOf(mainApp.config.lang) || 'en', name: prefix + textOf(e.name) }];
    lines.push({ isDone: true, display: names, extraParams: [], promoIcon: textOf(e.frontIcon) || '***' });
  }
  return lines;
}

function achievementsExtra(data: Rec, list: unknown[], options: Rec, done: () => void): void {
  prepareAchvData(list);
  const routeApi = mainApp.routeApi;
  if (options.noAchvPopup || !routeApi) return done();
  const first = isRec(list[0]) ? list[0] : {};
  // later achievements of the list reach the caller in the reply
  routeApi.setMessage(prepareAchvPopupMsgObj(first, data.vmoneyDelta), once(done));
}

function itemsExtra(list: unknown[], options: Rec, done: () => void): void {
  if (options.noItemsPopup) return done();
  withModule<ItemsApi>('app/itemsApi', (items) => {
    if (typeof items?.displayPromoRes !== 'function') return done();
    items.displayPromoRes({ promoList: itemsGotLines(list) }, [{ ...ITEMS_GOT_APP_LINE }], once(done));
  });
}

/** Puts a fresh news container at the end of the page body, in place of any other. */
function newsContainer(): HTMLElement {
  document.getElementById('newsFeed')?.remove();
  const feed = document.createElement('div');
  feed.id = 'newsFeed';
  feed.className = 'news-stream animated fadeInUp';
  const items = document.createElement('div');
  items.id = 'newsItems';
  feed.append(items);
  document.body.append(feed);
  return feed;
}

function newsExtra(list: unknown[], done: () => void): void {
  const routeApi = mainApp.routeApi;
  if (!routeApi) return done();
  const finish = once(done);
  routeApi.getView(
    'main_news',
    (view: View) =>
      withSanitizer(hasCustomMarkup(list), () => {
        const feed = newsContainer();
        const items = buildNewsItems(list, readSwipedIds(localStore.get(SWIPED_NEWS_KEY)));
        const stream = createFromElement(feed, items, view);
        stream?.on('itemClicked', (item: unknown) => {
          const it = isRec(item) ? item : {};
          sendAnalyticsEvent('ajax', 'dnot', it.itemId, 1);
          runAction(textOf(it.actionType), textOf(it.actionData));
        });
        stream?.show();
        finish();
      }),
    // without its view the news cannot show, but the caller still goes on
    () => finish(),
  );
}

/** Runs the first reply extra that applies; `done` runs when it has finished, or at once without one. */
export function runReplyExtras(reply: Rec, options: Rec, done: () => void): void {
  const data = isRec(reply.data) ? reply.data : {};
  const opts = isRec(options) ? options : {};
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  switch (replyExtraKind(reply, opts)) {
    case 'achievements':
      return achievementsExtra(data, list(data.achvGot), opts, done);
    case 'items':
      return itemsExtra(list(data.itemsGot), opts, done);
    case 'news':
      return newsExtra(list(data.dnots), done);
    default:
      done();
  }
}

// An extra may come with any reply, one on a first screen too, whose text table
// holds only the first screens' texts: the extras' panels wait for the rest.
setReplyExtrasRunner((reply, options, done) => {
  if (!textsPartial()) return runReplyExtras(reply, options, done);
  completeTexts().then(() => queueMicrotask(() => runReplyExtras(reply, options, done)));
});

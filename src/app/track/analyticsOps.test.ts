// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { analyticsOps } from './analyticsOps';
import { mainApp, type AjaxApi, type Rec } from '../start/mainApp';
import trackingApi, { resetTrackingForTests } from './trackingApi';
import { setAnalyticsPlugins, type AnalyticsService } from '../../platform/analytics';
import { setPushServices, type OneSignalService } from '../../platform/push';

/**
 * Taken off its object, so it runs without `this` in the cases below.
 */
const send = analyticsOps.sendAnalyticsEventToAll;

let counted: Mock<(key: string) => void>;
let ga: { trackEvent: Mock; trackPurchase: Mock };
let firebase: { logEvent: Mock };
let appEvents: { logEvent: Mock };
let oneSignal: { sendTags: Mock };
/**
 * Plays the tag manager's data layer: `startTagManager` hands this array to the tracking module,
 * which adds its records to it.
 */
let layer: Rec[];

/** Which targets received the last events. */
function reached(): string[] {
  // Labels come out in this fixed order, whatever order the services were called in, so expected
  // lists must follow it.
  const out: string[] = [];
  if (ga.trackEvent.mock.calls.length) out.push('ga');
  if (firebase.logEvent.mock.calls.length) out.push('firebase');
  if (oneSignal.sendTags.mock.calls.length) out.push('onesignal');
  if (appEvents.logEvent.mock.calls.length) out.push('fackbook');
  // The "startApp" record also lands in the layer, so the prefix is what tells event records apart
  // from it.
  if (layer.some((r) => String(r.event).startsWith('track-'))) out.push('tracking');
  return out;
}

function startTagManager(): void {
  // Set on the config object that beforeEach has just created, so the id is gone again for the
  // next case.
  mainApp.config.gtmId = 'GTM-TEST';
  trackingApi.initTrackingApi(layer, { appVersion: '1.0.0.0' });
}

beforeEach(() => {
  // The tracking module is imported once for the whole file, so triggers added by one case must
  // not carry over into the next.
  resetTrackingForTests();
  mainApp.config = { serverBaseUrl: 'http://127.0.0.1:8080/' };
  counted = vi.fn();
  mainApp.ajax = { addEventToTheServer: counted } as unknown as AjaxApi;
  mainApp.tracking = trackingApi;
  // Analytics allowed and all ids present is the starting point; cases about a closed gate remove
  // or replace one of these.
  mainApp.isAnalytics = () => true;
  mainApp.firebaseToken = 'fb-token';
  mainApp.oneSignalInfoId = 'os-user';
  mainApp.oneSignalInfoPush = 'os-push';
  ga = { trackEvent: vi.fn(), trackPurchase: vi.fn() };
  firebase = { logEvent: vi.fn() };
  appEvents = { logEvent: vi.fn() };
  oneSignal = { sendTags: vi.fn() };
  setAnalyticsPlugins({
    plainTracker: null,
    fullTracker: ga as unknown as AnalyticsService,
    firebase: firebase as never,
    appEvents: appEvents as never,
  });
  setPushServices({ older: null, newer: null, oneSignal: oneSignal as unknown as OneSignalService });
  layer = [];
});
afterEach(() => {
  setAnalyticsPlugins(null);
  setPushServices(null);
  vi.restoreAllMocks();
  // The config is not in this list because beforeEach replaces it as a whole.
  for (const k of ['ajax', 'tracking', 'isAnalytics', 'firebaseToken', 'oneSignalInfoId', 'oneSignalInfoPush'] as const) delete mainApp[k];
});

describe('sendAnalyticsEventToAll', () => {
  it('does nothing before start-up has installed the server client and the tracking module', () => {
    // The server client stays in place here; the missing tracking module alone is enough to stop
    // the server count too.
    delete mainApp.tracking;
    send('challenge', 'button', 'doShare');
    expect(counted).not.toHaveBeenCalled();
    expect(reached()).toEqual([]);
  });

  it('without a tag manager start reaches no service, and still counts the event for the server', () => {
    send('challenge', 'button', 'doShare');
    // The server key is name, type and extra joined with commas, while the services' counters
    // below use hyphens.
    expect(counted).toHaveBeenCalledWith('challenge,button,doShare');
    expect(reached()).toEqual([]);
  });

  it('with the default trigger sends a button event to the four services, with both counters', () => {
    startTagManager();
    send('challenge', 'button', 'doShare');
    expect(counted).toHaveBeenCalledExactlyOnceWith('challenge,button,doShare');
    expect(ga.trackEvent).toHaveBeenCalledWith('challenge', 'button', 'doShare', 1, undefined);
    expect(firebase.logEvent).toHaveBeenCalledWith('challenge', { content_type: 'button', item_id: 'doShare' });
    // One event raises two counters, the full name and the name without its extra, so totals per
    // button type need no summing up.
    expect(oneSignal.sendTags).toHaveBeenCalledWith({ 'challenge-button-doShare': 1, 'challenge-button': 1 });
    // Keeps the first three arguments of each call, so the check does not depend on further ones.
    expect(appEvents.logEvent.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ['challenge-button-doShare', {}, 1],
      ['challenge-button', {}, 1],
    ]);
    // Just the start record: the default trigger does not include the data layer.
    expect(layer.map((r) => r.event)).toEqual(['startApp']);
  });

  // Filters come as a text with semicolons or as a list. "default;!ga" starts from the four
  // services and takes one away, leaving three. For "rungame", which has no triggers yet, the
  // result is empty unless a target is named outright.
  it.each([
    ['default and !ga', 'default;!ga', undefined, ['firebase', 'onesignal', 'fackbook']],
    ['"all", which leaves the data layer out', ['all'], undefined, ['ga', 'firebase', 'onesignal', 'fackbook']],
    ['the data layer by name only', 'tracking', undefined, ['tracking']],
    ['a page without triggers of its own', undefined, 'rungame', []],
    ['names without default ignore the triggers', 'firebase', 'rungame', ['firebase']],
  ])('filters: %s', (_case, forceFilters, pageName, want) => {
    startTagManager();
    send('main', 'news', 'open', 1, undefined, forceFilters, pageName);
    expect(reached()).toEqual(want);
  });

  it('a page reaches targets through its own or an "ALL" trigger; a ga and a !ga trigger cancel out', () => {
    startTagManager();
    // The page trigger gives ga and firebase, and the object trigger, found under name and type as
    // "game-over", takes firebase away, leaving ga. The "!ga" added later for the same page then
    // leaves nothing.
    trackingApi.trackPageObject('rungame', 'ALL', 'filter', 'ga;firebase');
    trackingApi.trackObject('game-over', 'filter', '!firebase');
    send('game', 'over', 'won', 1, undefined, undefined, 'rungame');
    expect(reached()).toEqual(['ga']);
    trackingApi.trackPageObject('rungame', 'game-over', 'filter', '!ga');
    // `reached` looks at the calls recorded since the start of the case, so the first event's call
    // must be forgotten. No other service was called, so the rest need no clearing.
    ga.trackEvent.mockClear();
    send('game', 'over', 'won', 1, undefined, undefined, 'rungame');
    expect(reached()).toEqual([]);
  });

  // Columns are the value sent, the value for the services and the value in the data layer. The
  // text "5" is not converted but counts as 1, and 0 stays 0 for the services while the layer gets
  // 1.
  it.each([
    ['NaN', NaN, 1, 1],
    ['a text', '5', 1, 1],
    ['0', 0, 0, 1],
    ['a number', 7, 7, 7],
  ])('a value of %s counts %s for the services and %s in the data layer', (_c, value, forServices, inLayer) => {
    startTagManager();
    // "all" leaves the data layer out, so it has to be named as well to compare both values from a
    // single event.
    send('x', 'button', 'y', value, { extra: 1 }, 'all;tracking');
    expect(ga.trackEvent).toHaveBeenCalledWith('x', 'button', 'y', forServices, { extra: 1 });
    const rec = layer.find((r) => r.event === 'track-x-button-y');
    expect(rec).toMatchObject({ analyticsName: 'x', analyticsType: 'button', analyticsExtra: 'y', analyticsValue: inLayer, analyticsObject: { extra: 1 } });
    // `analStr` is the JSON text of the record's other fields, so it has to be taken out before
    // comparing.
    const { analStr, ...rest } = rec as Rec;
    expect(JSON.parse(String(analStr))).toEqual(rest);
  });

  it('chatSend builds three counters and uses its name as the object', () => {
    startTagManager();
    // The trigger is registered under the bare name; for other events the object is name and type,
    // which would be "chatSend-a" here.
    trackingApi.trackObject('chatSend', 'filter', 'onesignal');
    send('chatSend', 'a', 'b', 1, undefined, undefined, 'chat');
    expect(oneSignal.sendTags).toHaveBeenCalledWith({ 'chatSend-a-b': 1, chatSend: 1, 'chatSend-b': 1 });
    expect(reached()).toEqual(['onesignal']);
  });

  it('fills the data-layer fallbacks for an event without type and extra', () => {
    startTagManager();
    send('tap', undefined, undefined, undefined, undefined, 'tracking');
    // Index 1, since the start record comes first. The event name keeps both hyphens around its
    // empty parts, while the type and extra fields fall back to "event".
    expect(layer[1]).toMatchObject({ event: 'track-tap--', analyticsType: 'event', analyticsExtra: 'event', analyticsValue: 1, analyticsObject: {} });
  });

  it('skips a failing service and those without their ids, and still counts', () => {
    startTagManager();
    // The mock records the call before throwing, so "ga" still shows up as reached; "fackbook"
    // after it proves that the failure did not stop the remaining services.
    ga.trackEvent.mockImplementation(() => {
      throw new Error('offline');
    });
    delete mainApp.firebaseToken;
    // One of the two OneSignal ids is left in place: both are needed, so losing either stops the
    // tags.
    delete mainApp.oneSignalInfoPush;
    send('challenge', 'button', 'doShare');
    expect(reached()).toEqual(['ga', 'fackbook']);
    expect(counted).toHaveBeenCalledOnce();
  });

  it('with dumpTracking writes the event between its two lines', () => {
    startTagManager();
    mainApp.config.debug = { dumpTracking: true };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    send('challenge', 'button', 'doShare');
    const lines = log.mock.calls.map((c) => String(c[0]));
    const start = lines.indexOf('--- tracking dump start ---');
    const end = lines.indexOf('--- tracking dump end ---');
    // Checked first because a missing start line would give -1, and the slice below would then
    // count from the end of the list.
    expect(start).toBeGreaterThanOrEqual(0);
    expect(lines.slice(start, end).join('\n')).toContain('challenge-button = 1 (track-challenge-button)');
  });
});

describe('sendAnalyticsFullData', () => {
  const purchase = {
    transactionId: 'T1',
    transactionAffiliation: 'shop',
    transactionTotal: 2.5,
    transactionCurrency: 'EUR',
    transactionProducts: [{ sku: 'coins100', name: '100 coins', category: 'coins', quantity: 1 }, { sku: 'ignored' }],
  };

  it('sends one purchase hit from the first product', () => {
    // No tag manager start is needed for a purchase, unlike for events. The total of 2.5 serves as
    // both price and revenue, and the second product leaves no trace in the hit.
    analyticsOps.sendAnalyticsFullData(purchase);
    expect(ga.trackPurchase).toHaveBeenCalledWith({
      productId: 'coins100',
      productName: '100 coins',
      productCategory: 'coins',
      productPosition: 1,
      productQuantity: 1,
      productPrice: 2.5,
      currencyCode: 'EUR',
      action: 'Purchase',
      productAction: 'purchase',
      transactionId: 'T1',
      affiliation: 'shop',
      revenue: 2.5,
    });
  });

  it('the tracking module takes JSON text, drops what does not parse, and keeps back a record marked _doNotSend_', () => {
    trackingApi.sendAnalyticsFullData(JSON.stringify(purchase));
    trackingApi.sendAnalyticsFullData('{not json');
    trackingApi.sendAnalyticsFullData({ ...purchase, _doNotSend_: true });
    // Counts over all three calls: the JSON text is sent, while the broken text and the marked
    // record add nothing, and neither throws.
    expect(ga.trackPurchase).toHaveBeenCalledOnce();
    mainApp.isAnalytics = () => false;
    analyticsOps.sendAnalyticsFullData(purchase);
    // The count is still the one from above, so the purchase made with analytics switched off was
    // not sent.
    expect(ga.trackPurchase).toHaveBeenCalledOnce();
  });
});

// The friends, chat, chat list and achievements logic without their pages.
import { afterEach, describe, expect, it } from 'vitest';
import { mainApp } from '../start/mainApp';
import { achvTabs } from './achvTabs';
import { historyFileName, historyTypeTag, imageMarkup, lastFetchedTime, mergeMessages, orderByTime, pruneHistory, showMessage, translateMsg, type ChatMessage } from './chatHistory';
import { chatListRows, timeLabel } from './chatListRows';
import { facebookApi } from './facebookApi';
import { buildSections, challengeRoute, chatRoute, filterSocial } from './friendsList';

const DAY = 86400000;

describe('chat history', () => {
  // The first row shows the order of the steps: the stars pass fileNamePart as they are, then just
  // the first of the three becomes '_-_'. Other characters are encoded byte by byte in UTF-8, so
  // one Hebrew letter gives two %XX groups.
  it.each([
    ['***', 'local', 'chat__-_**_local.bin'],
    ['ann_2', 'local', 'chat_ann_2_local.bin'],
    ['../x/y', 'local', 'chat_%2E%2E%2Fx%2Fy_local.bin'],
    ['a.b', 'go/gle', 'chat_a%2Eb_go%2Fgle.bin'],
    ['נועה', 'local', 'chat_%D7%A0%D7%95%D7%A2%D7%94_local.bin'],
    ['100%', 'local', 'chat_100%25_local.bin'],
  ])('names the file of %s (%s) %s: never a path or a dot', (user, type, name) => {
    expect(historyFileName(user, type)).toBe(name);
  });

  it('tags the file with the keyed hash of its name and the seed', () => {
    const tag = historyTypeTag('chat_a_local.bin', 'seed');
    expect(tag).toMatch(/^chat_[0-9a-f]{64}$/);
    // The name is part of the hashed text, so two files with the same seed must get different
    // tags.
    expect(historyTypeTag('chat_b_local.bin', 'seed')).not.toBe(tag);
  });

  // Even numbers are ours and odd ones the other player's.
  const msg = (i: number, t: number): ChatMessage => ({ messageText: 'm' + i, isOurMsg: i % 2 === 0, timecreate: new Date(t).toISOString() });

  it('keeps the newest 250 of 300 messages and drops those older than 21 days', () => {
    const now = new Date('2026-12-28T12:00:00Z');
    // Message i is 300 - i seconds old, from five minutes down to one second, so the age limit
    // plays no part and only the count cuts.
    const many = Array.from({ length: 300 }, (_, i) => msg(i, now.getTime() - 1000 * (300 - i)));
    const a = pruneHistory(many, now);
    expect(a.kept).toHaveLength(250);
    // 300 - 250 = 50, so the indexes 0 to 49 go and m50 is the oldest one left.
    expect(a.kept[0]?.messageText).toBe('m50');
    expect(a.dropped).toBe(true);
    // 22 and 20 days lie a full day either side of the limit, so a clock change in the device's
    // zone cannot tip the result. The unreadable time stays, having no age to compare.
    const b = pruneHistory([msg(1, now.getTime() - 22 * DAY), msg(2, now.getTime() - 20 * DAY), { messageText: 'x', isOurMsg: false, timecreate: 'not a date' }], now);
    expect(b.kept.map((m) => m.messageText)).toEqual(['m2', 'x']);
    expect(pruneHistory([msg(2, now.getTime() - DAY)], now).dropped).toBe(false);
    // A stored value that is no list counts as an empty one: nothing kept, and nothing dropped
    // either.
    expect(pruneHistory('broken', now)).toEqual({ kept: [], dropped: false });
  });

  it('appends fetched messages once, with numbers as time texts', () => {
    const kept: ChatMessage[] = [{ messageText: 'hi', isOurMsg: true, timecreate: '2026-12-28T10:00:00.000Z' }];
    // The four entries take different ways out: ours is known by its time, the first 'yo' goes in,
    // the second has the same key, and 'junk' is no record.
    const added = mergeMessages(kept, [
      { messageText: 'hi', isOurMsg: true, timecreate: '2026-12-28T10:00:00.000Z' },
      { messageText: 'yo', isOurMsg: false, timecreate: 1766916000000 },
      { messageText: 'yo', isOurMsg: false, timecreate: 1766916000000 },
      'junk',
    ]);
    expect(added).toEqual([{ messageText: 'yo', isOurMsg: false, timecreate: '1766916000000' }]);
    // The number is 2025-12-28T10:00:00Z, a year before 'hi', so 'yo' lands in front of it; this
    // checks the length and not the place.
    expect(kept).toHaveLength(2);
  });

  const at = (text: string, timecreate: string): ChatMessage => ({ messageText: text, isOurMsg: false, timecreate });

  // In the third case the number is one millisecond after the ISO time, so the two forms must be
  // compared as one scale. In the last, 'a' stops at '?' because a comparison with NaN is false,
  // and so it never reaches the later 'b'.
  it.each<[string, ChatMessage[], string[]]>([
    ['by server time', [at('c', '2026-12-28T10:00:03.000Z'), at('a', '2026-12-28T10:00:01.000Z'), at('b', '2026-12-28T10:00:02.000Z')], ['a', 'b', 'c']],
    ['equal times in their arrival order', [at('x', '2026-12-28T10:00:02.000Z'), at('y', '2026-12-28T10:00:02.000Z'), at('w', '2026-12-28T10:00:01.000Z')], ['w', 'x', 'y']],
    ['numbers of milliseconds as times too', [at('late', '1766916000001'), at('early', '2025-12-28T10:00:00.000Z')], ['early', 'late']],
    ['a time that does not read where it came, moving nothing past it', [at('b', '2026-12-28T10:00:02.000Z'), at('?', 'soon'), at('a', '2026-12-28T10:00:01.000Z')], ['b', '?', 'a']],
  ])('orders messages %s', (_case, list, order) => {
    expect(orderByTime(list).list.map((m) => m.messageText)).toEqual(order);
    // orderByTime compares the message objects by identity. The texts within each case differ, so
    // comparing the joined texts gives the same answer.
    expect(orderByTime(list).moved).toBe(order.join() !== list.map((m) => m.messageText).join());
  });

  it("fetches newer messages from the other player's newest, and takes ours back from a fetch by their time", () => {
    const kept: ChatMessage[] = [at('d-old', '2026-12-28T10:00:00.000Z'), { messageText: 'mine', isOurMsg: true, timecreate: '2026-12-28T10:00:01.300Z' }];
    // Ours is newer, yet the time comes from 'd-old': starting at ours would skip 'd-push', which
    // lies between them.
    expect(lastFetchedTime(kept)).toBe('2026-12-28T10:00:00.000Z');
    // With nothing from the other player there is no time to start from.
    expect(lastFetchedTime([kept[1] as ChatMessage])).toBeUndefined();
    const added = mergeMessages(kept, [
      at('d-push', '2026-12-28T10:00:01.000Z'),
      // the server's text of our send may differ from the one typed: the time alone names it
      { messageText: 'mine!', isOurMsg: true, timecreate: '2026-12-28T10:00:01.300Z' },
    ]);
    // 'mine!' has another key than 'mine' because the texts differ, so it is the check by time
    // that holds it back.
    expect(added.map((m) => m.messageText)).toEqual(['d-push']);
    // 'd-push' at 1.000 s goes before 'mine' at 1.300 s although it arrived later.
    expect(kept.map((m) => m.messageText)).toEqual(['d-old', 'd-push', 'mine']);
    expect(lastFetchedTime(kept)).toBe('2026-12-28T10:00:01.000Z');
    // fetched from there again, ours is known by its time: nothing doubles
    expect(mergeMessages(kept, [{ messageText: 'mine!', isOurMsg: true, timecreate: '2026-12-28T10:00:01.300Z' }])).toEqual([]);
    // a history saved before sends were marked: ours after the other's last may hide one of theirs
    expect(lastFetchedTime([at('d-old', '2026-12-28T10:00:00.000Z'), { messageText: 'mine', isOurMsg: true, timecreate: '2026-12-28T10:00:01.300Z' }])).toBe('2026-12-28T10:00:00.000Z');
  });

  it('sizes image messages by the window and lets only web or picture-data sources through', () => {
    const size = { width: 375, height: 800 };
    // 375 * 15 / 100 = 56.25 is rounded down to 56 and uses the width; the prcv form uses the
    // height, 800 * 50 / 100 = 400.
    expect(translateMsg('<img src="https://x/a.png" style="width:%%prc15%%;height:%%prcv50%%">', size)).toBe('<img src="https://x/a.png" style="width:56px;height:400px">');
    expect(translateMsg('plain %%prc15%%', size)).toBe('plain %%prc15%%');
    // The handler attribute and the script element are the sanitiser's to remove, since
    // imageMarkup itself looks at nothing but the source of each picture.
    const out = imageMarkup('<img src="https://x/a.png" onerror="alert(1)"><img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><script>alert(1)</script>', size);
    expect(out).toContain('https://x/a.png');
    expect(out).toContain('data:image/png');
    expect(out).not.toMatch(/onerror|javascript|script/);
    // The pictures came without an alt attribute, so an empty one is added.
    expect(out).toContain('alt=""');
  });

  it('shows an image message whose pictures were all taken out as its text, and other markup as text', () => {
    const size = { width: 375, height: 800 };
    const el = document.createElement('div');
    // All three begin with '<img src=' and so go the markup way, but a bare 'x', a script scheme
    // and an empty source each fail the source test. With no picture left the markup is null and
    // the raw text is shown.
    for (const text of ['<img src=x onerror=alert(1)>', '<img src="javascript:alert(1)">', '<img src=>']) {
      showMessage(el, text, size);
      // The second argument names the text in a failure, as the loop runs three of them through
      // one check.
      expect(el.textContent, text).toBe(text);
      expect(el.querySelector('img')).toBeNull();
    }
    showMessage(el, '<img src="https://x/a.png">', size);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://x/a.png');
    showMessage(el, '<b>bold</b>', size);
    // The text does not start with an image tag, so it is set as textContent and reads back
    // escaped.
    expect(el.innerHTML).toBe('&lt;b&gt;bold&lt;/b&gt;');
  });
});

describe('chat list', () => {
  const now = Date.parse('2026-12-28T12:00:00Z');
  // the server's own fields, in its time zone; the device shows its own clock
  const at = (ms: number) => ({ timecreate: new Date(now - ms).toISOString(), dateStr: '09:05 2026-12-01', timeHours: '09', timeMinutes: '05' });
  // toTimeString starts with the local HH:MM, so the expected clock follows the zone the tests run
  // in.
  const clock = (ms: number) => new Date(now - ms).toTimeString().slice(0, 5);
  // Each age sits near a border of the rounding down: 36 hours is one day, 90 minutes one hour,
  // 125 minutes two hours, 59 seconds no minute at all. 14 days and 23 hours is still '14 days
  // ago', while 15 days turns to the date; the 'sv' locale writes that as year-month-day.
  it.each([
    [36 * 3600000, 'yesterday'],
    [90 * 60000, clock(90 * 60000)],
    [125 * 60000, '2 hrs ago\n' + clock(125 * 60000)],
    [150000, '2 min ago'],
    [59000, clock(59000)],
    [14 * DAY + 23 * 3600000, '14 days ago'],
    [15 * DAY, ' ' + new Date(now - 15 * DAY).toLocaleDateString('sv') + '\n' + clock(15 * DAY)],
    [-3 * DAY, '3 days ago'],
  ])('labels a message %i ms ago "%s"', (ms, label) => {
    // The negative age is a message three days ahead of the clock; the distance is taken without
    // its sign, so it reads like one three days old.
    expect(timeLabel(at(ms), now)).toBe(label);
  });

  it.each(['UTC', 'Asia/Jerusalem', 'America/Los_Angeles'])('shows the clock of the device in %s, not the server zone', (zone) => {
    const was = process.env.TZ;
    process.env.TZ = zone;
    // The zone belongs to the whole process, so it is put back even when an expectation throws;
    // otherwise later tests would run in the wrong one.
    try {
      const e = { timecreate: '2026-12-28T14:56:00Z', timeHours: '14', timeMinutes: '56' };
      // The expected clock is worked out from the named zone itself, so it does not depend on the
      // process having taken up the changed TZ.
      const local = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit' }).format(new Date(e.timecreate));
      // Thirty seconds is less than two minutes, so the label is the bare clock.
      expect(timeLabel(e, Date.parse(e.timecreate) + 30000)).toBe(local);
      // no moment to go by: the server's fields as they stand
      expect(timeLabel({ timeHours: '14', timeMinutes: '56', dateStr: '14:56 2026-12-28' }, now)).toBe(' 2026-12-28\n14:56');
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was not set is deleted.
      if (was === undefined) delete process.env.TZ;
      else process.env.TZ = was;
    }
  });

  it('orders newest first, keeps the order of equal times, shows the badge unless "0" and the icon without a date', () => {
    const rows = chatListRows(
      [
        { searchName: 'a', usertype: 'local', display: "O'Neil", numOfMessages: '0', timecreateN: 5, dateStr: '' },
        { searchName: 'b', usertype: 'local', display: 'B', numOfMessages: '3', timecreateN: 9, ...at(60000) },
        { searchName: 'c', usertype: 'local', display: 'C', numOfMessages: '1', timecreateN: 5, ...at(60000) },
      ],
      now,
    );
    // 9 comes before the two 5s, and 'a' stays ahead of 'c' as in the reply. indexId counts the
    // sorted rows, not the reply's.
    expect(rows.map((r) => [r.searchName, r.indexId, r.isMsgs])).toEqual([['b', 0, true], ['a', 1, false], ['c', 2, true]]);
    expect(rows[1]?.dateStr).toBe('');
    // encodeURIComponent leaves an apostrophe alone; routeName turns it into %27 afterwards.
    expect(rows[1]?.route).toBe('#chat,a,local,O%27Neil,chatlist');
  });
});

describe('friends lists', () => {
  const e = (name: string, flags: Record<string, boolean> = {}) => ({ searchName: name, provider: 'local', display: name, avatar: 'BASIC_1', ...flags });

  it('opens each section once, in the order friends, event, network', () => {
    // Boils each section down to its kind and its users joined by commas, so order and grouping
    // show in one comparison.
    const kinds = (list: unknown[]) => buildSections(list).map((s) => [s.kind, s.rows.map((r) => r.user).join()]);
    // 'f1' has both flags and counts as a friend. 'v2' is an event member but comes after 'n1',
    // and an open network section does not close again, so it lands there.
    expect(kinds([e('f1', { isFriends: true, isOnEvent: true }), e('f2', { isFriends: true }), e('v1', { isOnEvent: true }), e('n1'), e('v2', { isOnEvent: true })])).toEqual([
      ['friends', 'f1,f2'],
      ['event', 'v1'],
      ['network', 'n1,v2'],
    ]);
    // a friend after network players stays in the network section
    expect(kinds([e('n1'), e('f1', { isFriends: true }), 'junk'])).toEqual([['network', 'n1,f1']]);
    expect(buildSections(undefined)).toEqual([]);
  });

  it('filters the social list by the start of the name, without regard to case', () => {
    const answer = { data: [{ id: '1', name: 'Tom Reed' }, { id: '2', name: 'lea Stern' }, 'x'] };
    expect(filterSocial(answer, 'LE').map((f) => f.id)).toEqual(['2']);
    // A null key becomes an empty text, which every name starts with; the count of two also shows
    // that the 'x' entry was left out.
    expect(filterSocial(answer, null)).toHaveLength(2);
    expect(filterSocial(undefined, 'a')).toEqual([]);
  });

  it('encodes display names in routes, the apostrophe too, and adds the event of an event member', () => {
    // The name holds a comma and a space on purpose: the fields of a route are separated by
    // commas, so a raw one would shift the fields after it.
    const ref = { user: 'u1', provider: 'local', display: "D'Or, נועה", isOnEvent: true };
    expect(challengeRoute(ref, 'ev7')).toBe('#challenge,u1,local,D%27Or%2C%20%D7%A0%D7%95%D7%A2%D7%94,EVENT,ev7');
    // The event id alone is not enough; the player must be on the event too.
    expect(challengeRoute({ ...ref, isOnEvent: false }, 'ev7')).toBe('#challenge,u1,local,D%27Or%2C%20%D7%A0%D7%95%D7%A2%D7%94');
    // Without a fourth argument the route ends at the name, with no empty field behind it.
    expect(chatRoute('u1', 'local', "a'b")).toBe('#chat,u1,local,a%27b');
  });
});

describe('achievement tabs', () => {
  // Makes a group whose icon and colour come from its code, so 'A' can be recognised again as 'fa
  // fa-A' and '#A'.
  const g = (code: string, fixed = false) => ({ code, maxHiden: fixed, icons: [{ iconCode: 'fonticon', iconData: 'fa fa-' + code }, { iconCode: 'iconactivecolor', iconData: '#' + code }] });
  it('gives the first two fixed groups the first cells and no cell to a third, numbered as drawn', () => {
    const tabs = achvTabs([g('A', true), g('B', true), g('C'), g('D'), g('E', true)]);
    // 'E' is the third fixed group and is missing from the result, while the ordinary groups fill
    // the cells after the two fixed ones.
    expect(tabs.map((t) => [t.cell, t.code])).toEqual([[0, 'A'], [1, 'B'], [2, 'C'], [3, 'D']]);
    expect(tabs[0]).toMatchObject({ fontIcon: 'fa fa-A', activeColor: '#A' });
    // fixed groups later in the reply still get cells of their own
    expect(achvTabs([g('C'), g('A', true), g('D'), g('B', true)]).map((t) => [t.cell, t.code])).toEqual([[0, 'A'], [1, 'B'], [2, 'C'], [3, 'D']]);
    // With no fixed group the first two cells are not held free.
    expect(achvTabs([g('C'), g('D')]).map((t) => t.cell)).toEqual([0, 1]);
  });
});

describe('social-network records', () => {
  // mainApp is one object shared by the whole file, so what a test sets on it would carry over
  // into the next.
  afterEach(() => {
    mainApp.config = {};
    delete mainApp.userInfo;
  });

  it('builds the login request: the placeholder address, the locale, the gender and the token', () => {
    mainApp.config = { aesSeed: 'seed' };
    const r = facebookApi.loginRequest({ id: '42', name: 'Mia', locale: 'en_US', gender: 'female' }, 'tok');
    // toMatchObject ignores further fields, so the pass field is in the record but not checked
    // here.
    expect(r).toMatchObject({ user: 'facebook_42', display: 'Mia', email: 'user.facebook_42@users.invalid', type: 'facebook', fbAccount: '42', avatar: 'FACEBOOK_42', gender: '2', locate: 'en', fbToken: 'tok' });
    const de = facebookApi.loginRequest({ id: '7', name: 'T', locale: 'de_DE', gender: 'other', email: 't@x.org' }, 't');
    // A profile with its own address keeps it, and a locale other than en_US passes unchanged.
    expect(de).toMatchObject({ email: 't@x.org', locate: 'de_DE' });
    expect(de.gender).toBeUndefined();
    expect(facebookApi.loginRequest({ id: '7', name: 'T' }, 't').locate).toBeUndefined();
  });

  it('builds the invitation dialogs of each method', () => {
    mainApp.config = { siteBaseUrl: 'https://site/', baseName: 'app/' };
    mainApp.userInfo = { userCode: 'CODE1' };
    // toEqual allows no further fields with a value, so this also shows that this dialog gets
    // neither a link nor a picture.
    expect(facebookApi.inviteRecord('apprequests', 'Join', {})).toEqual({ method: 'apprequests', message: 'Join', data: 'CODE1', title: 'Join', actionType: 'askfor', filters: 'app_non_users' });
    expect(facebookApi.inviteRecord('share', 'Join', { link: 'https://l' })).toMatchObject({ method: 'share', href: 'https://l', caption: 'Join', message: 'test', picture: 'https://site/app/icon.png' });
    // The share record keeps its link under href, even when that is empty.
    expect(facebookApi.inviteRecord('share', 'Join', {}).link).toBeUndefined();
    // The caption takes the place of the message as the name, and the message stays as the
    // description.
    expect(facebookApi.inviteRecord('send', 'Join', { caption: 'Cap', link: 'https://l' })).toMatchObject({ method: 'send', link: 'https://l', name: 'Cap', caption: 'Cap', description: 'Join' });
    // Among the records with a link field, just 'send' has a name.
    expect(facebookApi.inviteRecord('feed', 'Join', {}).name).toBeUndefined();
  });
});

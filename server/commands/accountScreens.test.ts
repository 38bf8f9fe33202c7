// @vitest-environment node
// The commands of the account screens: the own profile, deletion, promo codes,
// own questions and the survey.
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountFlags, coinBalance } from '../store/accountData';
import { findAccount } from '../store/sessions';
import { testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';

/**
 * Sends the commands of a signed-in player and compares the reply code with what the store holds
 * afterwards, reading accounts, flags and coins straight from the database. Sessions come from
 * testLogin, whose ids go along with each command, and one server serves the whole run. Refusals
 * matter as much as successes here: several tables of bad input expect one exact code per row.
 */
let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});

// a 3×2 JPEG, and the same with a page behind its end
const PICTURE = jpeg.encode({ data: Buffer.alloc(3 * 2 * 4, 0x80), width: 3, height: 2 }, 90).data;
/**
 * Pictures travel as base64 text in a form field, so the encoded bytes are turned into a string
 * once and reused.
 */
const JPEG = Buffer.from(PICTURE).toString('base64');
const PAGE = '<html><script>alert(document.cookie)</script></html>';
/**
 * A JPEG decoder stops at the end marker, so this still decodes as a picture while carrying markup
 * behind it.
 */
const JPEG_WITH_PAGE = Buffer.concat([PICTURE, Buffer.from(PAGE)]).toString('base64');

describe('profile', () => {
  it('saves the fields, a switch and a picture, and reads them back', async () => {
    const ids = await t.testLogin('prof_one');
    // The emoji and the tags check that text is kept as typed: it must come back unchanged, not
    // escaped or stripped.
    const fields = { display: 'Profi 😀', birthday: 'Mon Jan 01 1990 00:00:00 GMT+0000 (UTC)', gender: 'Other', about: '<b>hi</b>', city: 'Haifa' };
    expect((await t.call('profile', fields, 'POST', ids)).data).toEqual({ code: 200 });
    // The comparison is exact. Fields that were never sent, country and email, come back as empty
    // strings, and the display name is missing because it belongs to the account, where the next
    // check finds it.
    expect((await t.call('profile', { code: '1' }, 'GET', ids)).data).toEqual({
      code: 200,
      birthday: fields.birthday,
      gender: 'Other',
      about: '<b>hi</b>',
      country: '',
      city: 'Haifa',
      email: '',
    });
    expect(findAccount(t.s.db, 'prof_one', 'local')?.display).toBe('Profi 😀');

    expect((await t.call('profile', { disableChat: '1' }, 'POST', ids)).data.code).toBe(200);
    const id = Number(ids.userId);
    // Switches are sent as the strings '1' and '0' but read back as booleans. Setting it back to
    // '0' matters, since a non-empty string taken as truthy would leave the switch on.
    expect(accountFlags(t.s.db, id).disableChat).toBe(true);
    await t.call('profile', { disableChat: '0' }, 'POST', ids);
    expect(accountFlags(t.s.db, id).disableChat).toBe(false);

    expect((await t.call('profile', { avatarImg: JPEG_WITH_PAGE }, 'POST', ids)).data).toEqual({ code: 200, avatar: true });
    const avatar = findAccount(t.s.db, 'prof_one', 'local')?.avatar ?? '';
    expect(avatar).toMatch(/^CUS_[A-Z0-9]{6}-[0-9a-f]{8}\.jpg$/);
    // The stored name carries a four-character CUS_ prefix that the address does not:
    // CUS_ABC123-0a1b2c3d.jpg is fetched as avatars/ABC123-0a1b2c3d.jpg.
    const pic = await fetch(t.s.url + 'avatars/' + avatar.slice(4));
    expect(pic.headers.get('content-type')).toBe('image/jpeg');
    // Tells browsers to keep to the declared image type instead of guessing one from the bytes.
    expect(pic.headers.get('x-content-type-options')).toBe('nosniff');
    // what is served is the picture encoded anew, nothing of what came with it
    const served = Buffer.from(await pic.arrayBuffer());
    // latin1 maps each byte to one character, so the search works on binary data that is not valid
    // UTF-8.
    expect(served.toString('latin1')).not.toContain('<html');
    expect(jpeg.decode(served, { tolerantDecoding: false })).toMatchObject({ width: 3, height: 2 });
  });

  it.each([
    ['a switch other than 0 or 1', { disableRandom: 'yes' }, 404],
    ['a hiding switch of a player who does not pay', { disableBoard: '1' }, 419],
    ['an empty display name', { display: '  ' }, 426],
    ['an about text over the limit', { about: 'x'.repeat(1001) }, 404],
    ['a picture that is no JPEG', { avatarImg: Buffer.from('<svg/>').toString('base64') }, 404],
    ['a page behind a JPEG start', { avatarImg: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(PAGE)]).toString('base64') }, 404],
    ['a JPEG cut short', { avatarImg: PICTURE.subarray(0, 40).toString('base64') }, 404],
    ['an avatar string of another kind', { avatar: 'SRV_x.png' }, 404],
    ['an invalid e-mail address', { email: 'nobody' }, 436],
  ])('refuses %s with %i and changes nothing', async (_name, fields, code) => {
    const ids = await t.testLogin('prof_refused');
    // Taken after the sign-in, so changes made by the login itself do not count. Comparing JSON
    // text covers the whole account row and its flags at once.
    const before = JSON.stringify([findAccount(t.s.db, 'prof_refused', 'local'), accountFlags(t.s.db, Number(ids.userId))]);
    expect((await t.call('profile', fields as Record<string, string>, 'POST', ids)).data.code).toBe(code);
    expect(JSON.stringify([findAccount(t.s.db, 'prof_refused', 'local'), accountFlags(t.s.db, Number(ids.userId))])).toBe(before);
  });
});

describe('deluser', () => {
  it('removes the account and its data, and its session with it', async () => {
    const ids = await t.testLogin('gone_soon');
    // The profile change and the promo code put rows into the tables checked below; without them a
    // count of 0 would prove little there.
    await t.call('profile', { city: 'Nowhere' }, 'POST', ids);
    await t.call('promo', { promoCode: 'WELCOME50' }, 'POST', ids);
    const r = await t.call('deluser', { code: '1' }, 'POST', ids);
    expect(r.data).toMatchObject({ code: 200, message: expect.any(String) });
    expect(findAccount(t.s.db, 'gone_soon', 'local')).toBeNull();
    const id = Number(ids.userId);
    for (const table of ['profiles', 'sessions', 'promo_uses', 'account_flags']) {
      // A table name cannot be bound as an SQL parameter, so it is put into the text from the
      // fixed list above. The second argument of expect names the table when a check fails.
      expect(t.s.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`).get(id), table).toEqual({ n: 0 });
    }
    expect((await t.call('profile', { code: '1' }, 'GET', ids)).data.code).toBe(401);
  });
});

describe('promo', () => {
  it('credits a code once per account and answers the promo result', async () => {
    const ids = await t.testLogin('promo_user', { gameMoney: '10' });
    // The code is typed in lower case and still counts: 10 coins at the start plus 50 make 60. The
    // upper-case spelling is then the same code used twice, 425, while an unknown one gets 424,
    // and neither moves the balance.
    const r = await t.call('promo', { promoCode: 'welcome50' }, 'POST', ids);
    expect(r.data).toMatchObject({ code: 200, vmoney: 60, isPaid: false, promoList: [{ isDone: true, extraParams: ['', '50'] }] });
    expect((await t.call('promo', { promoCode: 'WELCOME50' }, 'POST', ids)).data.code).toBe(425);
    expect((await t.call('promo', { promoCode: 'NOSUCH77' }, 'POST', ids)).data.code).toBe(424);
    expect(coinBalance(t.s.db, Number(ids.userId))).toBe(60);
  });
});

describe('own questions', () => {
  let ids: Ids;
  beforeAll(async () => {
    ids = await t.testLogin('asker');
  });
  // A complete question that the tests below spread and then spoil or vary in single fields.
  const quiz = { gamecode: 'quizz', category: 'Geography', question: 'Which river runs through Cairo?', ansRight: 'Nile', ansWrongA: 'Jordan', ansWrongB: 'Tigris', ansWrongC: 'Danube' };

  it('lists the kinds and categories, keeps a question, and refuses it again however spaced', async () => {
    const kinds = (await t.call('submitlist', { code: '1' }, 'GET', ids)).data.games as { code: string }[];
    expect(kinds.map((k) => k.code)).toEqual(['quizz', 'truefalse']);
    const cats = (await t.call('categorylist', { code: '1' }, 'GET', ids)).data.cats as { categoryName: unknown[] }[];
    expect(cats[0]).toEqual({ categoryName: expect.arrayContaining([{ langCode: 'en', name: 'Geography' }, { langCode: 'de', name: 'Geografie' }]) });
    expect(cats[0]?.categoryName).toHaveLength(7);
    expect((await t.call('submitquestion', quiz, 'POST', ids)).data.code).toBe(200);
    // Differs from the stored question only in case and spacing, and must count as the same one.
    expect((await t.call('submitquestion', { ...quiz, question: '  which river runs   through CAIRO? ' }, 'POST', ids)).data.code).toBe(423);
    // The category is given by its German name, so any listed language has to be looked up, not
    // just English.
    const tf = { gamecode: 'truefalse', category: 'Geschichte', question: 'Rome was founded in 753 BC.', isTrue: 'true', extra: '' };
    expect((await t.call('submitquestion', tf, 'POST', ids)).data.code).toBe(200);
  });

  // The first two rows bring new question texts, so the 423 for a repeated question cannot hide
  // the code under test.
  it.each([
    ['a missing answer', { ...quiz, question: 'Q2?', ansWrongC: '' }, 420],
    ['an unknown category', { ...quiz, question: 'Q3?', category: 'Cooking' }, 404],
    ['an unknown kind', { ...quiz, gamecode: 'memory' }, 413],
  ])('refuses %s', async (_name, fields, code) => {
    expect((await t.call('submitquestion', fields, 'POST', ids)).data.code).toBe(code);
  });
});

describe('feedback', () => {
  const stars = ['q1', 'q4', 'q7', 'q8', 'q10a', 'q10b', 'q10c', 'q10d', 'q10e', 'q10f', 'q10g', 'q12a', 'q12b', 'q12c', 'q12d', 'q12e'];
  // A survey that just passes: a "yes" may leave its text empty, as q5a and q11a do, but the "no"
  // in q6 needs q6a filled.
  const full: Record<string, string> = {
    ...Object.fromEntries(stars.map((q) => [q, '4'])),
    q2: 'yes', q3: 'yes', q5: 'yes', q6: 'no', q11: 'yes', q5a: '', q6a: 'the shop', q9: 'more games', q11a: '',
  };

  it('takes a complete survey five times per account, then answers 421', async () => {
    const ids = await t.testLogin('survey_user');
    for (let i = 0; i < 5; i++) expect((await t.call('feedback', full, 'POST', ids)).data.code).toBe(200);
    expect((await t.call('feedback', full, 'POST', ids)).data.code).toBe(421);
  });

  // Each row spoils one answer of the full survey, so the 420 can only come from that answer.
  it.each([
    ['a star left at 0', { ...full, q8: '0' }],
    ['a "no" without its text', { ...full, q6a: '' }],
    ['no suggestions', { ...full, q9: '' }],
    ['a yes/no left open', { ...full, q2: '***' }],
  ])('refuses %s with 420', async (_name, fields) => {
    // The four rows share an account, which stays below the five surveys allowed, so 421 cannot
    // get in the way.
    const ids = await t.testLogin('survey_partial');
    expect((await t.call('feedback', fields, 'POST', ids)).data.code).toBe(420);
  });
});

// Own questions and the survey: the list of kinds, the quiz and true/false
// forms with their checks, a question sent and one refused as existing (kept
// as typed), and the survey's completeness rule and its limit of five.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { openScreen, openSignedIn } from './accountSupport';
import { closePanel, panelText, shot, waitHash } from './signinSupport';
import type { AppSession } from './support';

// The tests share one account and one database and run in order. The check of the whole question
// table comes before the true/false test adds its own question.
describe('own questions and the survey', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openSignedIn('quiz_quinn');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('lists the kinds that take questions and opens the quiz form from its row', async () => {
    await openScreen(s, '#submitlist', '#gamesList .submit-kind');
    // Each row's text ends with its arrow on a line of its own, and the list's order is checked as
    // well.
    expect(await s.page.locator('#gamesList .submit-kind').allInnerTexts()).toEqual(['Quiz questions\n›', 'True or false\n›']);
    expect(await s.page.textContent('#navLogo')).toBe(en.navbar.submitlist);
    await shot(s.page, 'account-submitlist-en');
    await s.page.click('#gamesList .submit-kind >> nth=0');
    await s.page.waitForSelector('#submit-question');
    // The route's parts are parted by commas and encoded one by one, so the blank and the slashes
    // arrive as %20 and %2F. The two empty parts keep their places.
    expect(s.page.url()).toMatch(/#submitforum,quizz,Quiz%20questions,images%2Fgame-icon%2Ficon-white%2Fquizz\.png,,,quizz$/);
  });

  it('lists what is missing in order, then sends the question; the same again is refused and kept', async () => {
    await s.page.click('#submit-send');
    const t = en.submitforum;
    // The messages are joined with nothing between them, so this checks their order (1, 3, 2, 6)
    // as well as their presence.
    expect(await panelText(s.page)).toContain([t.error1, t.error3, t.error2, t.error6].join(''));
    await closePanel(s.page);
    expect(await s.page.isVisible('#submit-send')).toBe(true);

    await s.page.click('#submit-cat-title');
    await s.page.click('[data-cat="0"]');
    expect(await s.page.textContent('#submit-cat-title')).toBe('Geography');
    // The blanks around the question are typed on purpose: the stored row further down has none.
    await s.page.fill('#submit-question', '  Which river runs through Cairo? ');
    for (const [id, v] of [['right', 'Nile'], ['wrong-a', 'Jordan'], ['wrong-b', 'Tigris'], ['wrong-c', 'Danube']]) await s.page.fill('#submit-' + id, v as string);
    await s.page.click('#submit-read-terms');
    expect(await panelText(s.page)).toContain('Bedingungen für das Einreichen von Fragen');
    await closePanel(s.page);
    // Reading the terms must not count as accepting them: the picture stays at checkbox0 until the
    // box itself is pressed.
    expect(await s.page.getAttribute('#submit-terms-pic', 'src')).toMatch(/checkbox0/);
    await s.page.click('#submit-accept');
    expect(await s.page.getAttribute('#submit-terms-pic', 'src')).toMatch(/checkbox1/);
    await shot(s.page, 'account-submitforum-en');
    // an answer of blanks is no answer
    await s.page.fill('#submit-wrong-b', '  ');
    await s.page.click('#submit-send');
    expect(await panelText(s.page)).toContain(en.submitforum.error3);
    await closePanel(s.page);
    await s.page.fill('#submit-wrong-b', 'Tigris');
    await s.page.click('#submit-send');
    expect(await panelText(s.page)).toContain('Thank you!');
    await s.page.click('#popup-btn-ok');
    await waitHash(s.page, '#main');
    // The whole table is compared, so the single row also shows that the two refused sends stored
    // nothing.
    expect(s.server.db.prepare('SELECT gamecode, category, question FROM submitted_questions').all()).toEqual([
      { gamecode: 'quizz', category: 'Geography', question: 'Which river runs through Cairo?' },
    ]);

    await openScreen(s, '#submitforum,quizz,x,x,,,quizz', '#submit-question');
    await s.page.click('#submit-cat-title');
    await s.page.click('[data-cat="0"]');
    // The same question in small letters, with other answers: the refusal goes by the question's
    // text, whatever the letter case.
    await s.page.fill('#submit-question', 'which river runs through cairo?');
    for (const id of ['right', 'wrong-a', 'wrong-b', 'wrong-c']) await s.page.fill('#submit-' + id, 'x');
    await s.page.click('#submit-accept');
    await s.page.click('#submit-send');
    expect(await panelText(s.page)).toContain(en.server['423']);
    await closePanel(s.page);
    expect(await s.page.locator('#MsgPopup').count()).toBe(0);
    expect(await s.page.inputValue('#submit-question')).toBe('which river runs through cairo?');
    expect(await s.page.isVisible('#submit-send')).toBe(true);
  });

  it('checks the true/false form: FALSE needs the true story', async () => {
    await openScreen(s, '#submitforum,truefalse,x,x,,,truefalse', '#submit-true');
    await s.page.click('#submit-cat-title');
    await s.page.click('[data-cat="1"]');
    await s.page.fill('#submit-question', 'Rome was founded in 1066.');
    // the acceptance is a check box for the keyboard too
    await s.page.focus('#submit-accept');
    await s.page.keyboard.press(' ');
    expect(await s.page.getAttribute('#submit-accept', 'aria-checked')).toBe('true');
    await s.page.click('#submit-send');
    // Neither TRUE nor FALSE has been chosen and the story is empty, so both messages appear, one
    // straight after the other.
    expect(await panelText(s.page)).toContain(en.submitforum.error4 + en.submitforum.error5);
    await closePanel(s.page);
    await s.page.click('#submit-false');
    // The two buttons act as one choice: pressing FALSE leaves TRUE unpressed.
    expect([await s.page.getAttribute('#submit-true', 'aria-pressed'), await s.page.getAttribute('#submit-false', 'aria-pressed')]).toEqual(['false', 'true']);
    await s.page.fill('#submit-extra', 'It was 753 BC.');
    await s.page.click('#submit-send');
    expect(await panelText(s.page)).toContain('Thank you!');
    await s.page.click('#popup-btn-ok');
    await waitHash(s.page, '#main');
  });

  it('refuses an incomplete survey, shows the limit\'s text with the answers kept, and sends a complete one', async () => {
    await openScreen(s, '#feedback', '#feedback-send');
    await s.page.click('#feedback-send');
    expect(await panelText(s.page)).toContain(en.feedback.msgMissing);
    await closePanel(s.page);
    await shot(s.page, 'account-feedback-en');
    // The fields of a closed section are not visible, and Playwright waits for a field to be
    // visible before it clicks or checks it, so each section is opened first.
    for (const d of await s.page.locator('details.survey-section').all()) await d.locator('summary').click();
    // The index counts from 0, so this taps the fourth star in each row: four are marked, the
    // fifth is not, and q1 is stored as '4'.
    for (const stars of await s.page.locator('.survey-stars').all()) await stars.locator('.survey-star >> nth=3').click();
    // the app's star rating marks the stars up to the tapped one
    expect(await s.page.$$eval('#q1rank .fa', (els) => els.map((e) => e.classList.contains('fa-star')))).toEqual([true, true, true, true, false]);
    await shot(s.page, 'account-feedback-stars');
    for (const q of ['q2', 'q3', 'q5', 'q6', 'q11']) await s.page.check(`input[name="${q}"][value="yes"]`);
    // This answer replaces the "yes" given just before, and with "no" the survey asks for a reason
    // in q6a: sending is refused until that text is filled in.
    await s.page.check('input[name="q6"][value="no"]');
    await s.page.fill('textarea[name="q9"]', 'More maps, please.');
    await s.page.click('#feedback-send');
    expect(await panelText(s.page)).toContain(en.feedback.msgMissing);
    await closePanel(s.page);
    await s.page.fill('textarea[name="q6a"]', 'The shop is small.');
    // five surveys of this account already: the limit
    const id = (s.server.db.prepare("SELECT id FROM accounts WHERE user_name = 'quiz_quinn'").get() as { id: number }).id;
    // The rows go straight into the table with the time 0, and they still count towards the limit,
    // however old they look.
    const put = s.server.db.prepare("INSERT INTO feedback (user_id, answers_json, created_at) VALUES (?, '{}', 0)");
    for (let i = 0; i < 5; i++) put.run(id);
    await s.page.click('#feedback-send');
    expect(await panelText(s.page)).toContain(en.server['421']);
    await closePanel(s.page);
    // Closing the one panel must leave no other behind it, and the form with its answers stays
    // open.
    expect(await s.page.locator('#MsgPopup').count()).toBe(0);
    expect(s.page.url()).toMatch(/#feedback$/);
    expect(await s.page.inputValue('textarea[name="q6a"]')).toBe('The shop is small.');
    // Taking one of the five rows away leaves four, so the same form, sent again without any
    // change, is accepted as the fifth.
    s.server.db.prepare('DELETE FROM feedback WHERE rowid = (SELECT min(rowid) FROM feedback)').run();
    await s.page.click('#feedback-send');
    await waitHash(s.page, '#main');
    const last = s.server.db.prepare('SELECT answers_json FROM feedback ORDER BY id DESC LIMIT 1').get() as { answers_json: string };
    // Only the listed answers are compared. The star count arrives as text, and q5a, left blank
    // beside a "yes" in q5, is stored as an empty text and does not stop the survey.
    expect(JSON.parse(last.answers_json)).toMatchObject({ q1: '4', q6: 'no', q6a: 'The shop is small.', q5a: '', q9: 'More maps, please.' });
    expect(s.errors).toEqual([]);
  });
});

describe('own questions in Hebrew', () => {
  it('shows the form right to left with the Hebrew texts', async () => {
    // The language is chosen at sign-in, so the Hebrew screens need a session and an account of
    // their own.
    const s = await openSignedIn('quiz_hen', 'he');
    try {
      await openScreen(s, '#submitlist', '#gamesList .submit-kind');
      await shot(s.page, 'account-submitlist-he');
      await openScreen(s, '#submitforum,truefalse,x,x,,,truefalse', '#submit-true');
      expect(await s.page.getAttribute('#submitforum-page', 'dir')).toBe('rtl');
      expect(await s.page.textContent('#submit-true')).toBe(he.submitforum.msgTrue);
      await shot(s.page, 'account-submitforum-he');
      await openScreen(s, '#feedback', '#feedback-send');
      // The first section is opened so that the picture taken next shows its questions and not
      // only the headings.
      await s.page.locator('details.survey-section >> nth=0').locator('summary').click();
      await shot(s.page, 'account-feedback-he');
      expect(s.errors).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

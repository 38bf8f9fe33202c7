// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../lang/en';
import { mainApp, type Rec } from '../start/mainApp';
import { approvePopup, waitPopup } from './duelPopups';

// The builders take their texts from mainApp.lang, and waitPopup also reads enableDeleteChallenge
// there in the config. With that switch off, the wait pop-up would have no controls to check.
beforeEach(() => {
  mainApp.lang = en as unknown as Rec;
  mainApp.config = { lang: 'en', enableDeleteChallenge: true };
});

describe('the duel pop-ups', () => {
  it('asks for approval with the name as text, the opponent’s picture and the event’s title', () => {
    // With isLow true the picture comes from avatarHigh, so BASIC_2 is expected and BASIC_1 must
    // not appear.
    const p = approvePopup({ isLow: true, avatarHigh: 'BASIC_2', avatarLow: 'BASIC_1' }, '<b>Bo</b>', { eventTitle: 'Cup & Co' });
    expect(p.message).toBe('&lt;b&gt;Bo&lt;/b&gt; wants to challenge you.<br>Are you approving this challenge?');
    expect(p.messageHead).toBe('APPROVE CHALLENGE<br>(Cup &amp; Co)');
    expect(p.messageImageFull).toBe('images/avatar/basic/2.png');
    expect((p.controls as Rec[]).map((c) => c.onsafeclick)).toEqual(['mainApp.curCont.notApprove', 'mainApp.curCont.approve']);
  });

  it('shows the server’s own approval panel sanitised, with the duel’s buttons', () => {
    // The panel arrives as a JSON string. Its own controls are replaced by the duel's two buttons;
    // approvePopup copies the other parsed fields, so onDisplay has to be dropped earlier, by
    // parsePanelRecord.
    const own = JSON.stringify({ messageHead: 'Hi<img src=x onerror=alert(1)>', message: '<script>x()</script>Play?', onDisplay: 'mainApp.evil', controls: [{ name: 'x' }] });
    const p = approvePopup({ approveMessage: own }, 'Bo', null);
    expect([p.messageHead, p.message, p.onDisplay]).toEqual(['Hi<img src="x">', 'Play?', undefined]);
    expect((p.controls as Rec[]).map((c) => c.name)).toEqual([en.approve.msgNo, en.approve.msgYes]);
    // Text that does not parse yields no panel, and the pop-up falls back to the approve texts.
    expect(approvePopup({ approveMessage: '{broken' }, 'Bo', null).messageHead).toBe(en.approve.title);
  });

  it('offers to cancel a sent challenge, and shows the new duel without buttons', () => {
    const wait = waitPopup('wait', { otherAvatar: 'BASIC_3' }, "O'Neil", null);
    expect(wait.message).toBe('You challenged O&#39;Neil');
    expect((wait.controls as Rec[]).map((c) => c.onsafeclick)).toEqual(['mainApp.curCont.cancelChallenge', 'mainApp.curCont.notFriend']);
    // With neither otherAvatar nor an event, the picture ends at messageImage 'play'.
    const fresh = waitPopup('new', {}, 'Bo', null);
    expect([fresh.messageHead, fresh.controls, fresh.messageImage]).toEqual(['It&#39;s your turn', undefined, 'play']);
  });
});

// The invitation-code panel of the common module (`showInvaitePopup`): loaded
// with its first use, since only a sign-up asks for a code.
import invitePanelView from '../../views/invitePanel.hbs';
import { mainApp, str } from '../start/mainApp';
import { getLangSection } from '../texts/textTables';

type BetterClick = (el: Element, callback: () => void) => unknown;

const INVITE_INPUT_ID = 'inviteEnter';
const INVITE_SEND_ID = 'inviteSend';
const MIN_INVITE_LENGTH = 6;
let inviteDone: ((code: string) => void) | null = null;
let inviteKeysBound = false;

/** Hands over the code of the panel's field: at least six characters, else nothing happens. */
function sendInvite(field: HTMLInputElement): void {
  const code = field.value;
  if (code.length < MIN_INVITE_LENGTH) {
    field.focus();
    return;
  }
  const done = inviteDone;
  inviteDone = null;
  const handOver = () => {
    if (typeof done === 'function') done(code);
  };
  const routeApi = mainApp.routeApi;
  if (routeApi && typeof routeApi.clearPanels === 'function') routeApi.clearPanels(handOver);
  else handOver();
}

function inviteField(): HTMLInputElement | null {
  const field = document.getElementById(INVITE_INPUT_ID);
  return field instanceof HTMLInputElement ? field : null;
}

function onInviteKey(e: KeyboardEvent): void {
  const field = e.target;
  if (!(field instanceof HTMLInputElement) || field.id !== INVITE_INPUT_ID) return;
  if (e.keyCode !== 13 && e.key !== 'Enter') return;
  sendInvite(field);
}

/**
 * Asks for an invitation code; `notice` (the server's text for a refused code)
 * shows above the field, so that the player knows why the panel is back.
 */
export function showInvitePopup(funcend: (code: string) => void, notice: string | undefined, betterClick: BetterClick): void {
  inviteDone = funcend;
  if (!inviteKeysBound) {
    inviteKeysBound = true;
    document.addEventListener('keydown', onInviteKey);
  }
  const routeApi = mainApp.routeApi;
  if (!routeApi || typeof routeApi.setMessage !== 'function') return;
  // the player's language, the English words where a table lacks them
  const panel = getLangSection('msgpanel');
  routeApi.setMessage({
    messageHead: str(panel.inviteHead) || '%%appName%% Invitation',
    message: invitePanelView({
      label: str(panel.inviteCode) || 'Invitation code:',
      placeholder: str(panel.invitePlace) || 'Code',
      notice: notice ?? '',
      send: str(getLangSection('local').msgSend) || 'Send',
    }),
    widthSize: 'lg',
    showCancelX: true,
    noBackClickClose: false,
    addStore: false,
    footerType: 'separate',
    noControls: true,
    onDisplay(done?: () => void) {
      const button = document.getElementById(INVITE_SEND_ID);
      if (button)
        betterClick(button, () => {
          const field = inviteField();
          if (field) sendInvite(field);
        });
      inviteField()?.focus();
      if (typeof done === 'function') done();
    },
  });
}

// The profile editor ("profile", "profile,profileChange"): display name,
// picture, birthday, gender, about and city, saved with one `profile` POST.
import '../../styles/account.css';
import { byId, dangerPanel, fieldValue, serverCall, texts } from '../../app/account/accountPage';
import { dateText, makeDatePicker, parseDate, type DatePicker } from '../../app/account/datePicker';
import { jokeName } from '../../app/account/jokeNames';
import avatarApi from '../../app/net/avatarApi';
import { sendAnalyticsEvent } from '../../app/start/lazyServices';
import { isRec, mainApp, str, type Rec, type ScreenController } from '../../app/start/mainApp';
import { drawInfoPage, type InfoPage } from '../../app/ui/infoPage';
import { createVisitTracker } from '../../app/ui/visits';
import commonApi from '../../app/util/commonApi';
import { getPicture, PROFILE_PICTURE } from '../../platform/camera';

/**
 * Keys are the gender values held in `profile.gender` and sent to the server; values are keys into
 * the `profile` texts. `'***'` stands for no gender chosen. A value without an entry here still
 * works, as `showGender` then prints it as it is.
 */
export const GENDERS: Record<string, string> = { '***': 'msgGenNone', male: 'msgGenMale', female: 'msgGenFemale', Other: 'msgGenOther' };
/** Without a stored birthday the picker starts here. */
export const FIRST_BIRTHDAY = new Date(1990, 0, 1);

/**
 * The fields hold edits of the current visit that are not saved yet. `null` in `gender`,
 * `avatarSet` or `curImg` means nothing to send, so a save leaves that part out of its request.
 */
export interface ProfileScreen extends ScreenController {
  curImg: string | null;
  isNewAvatarImg: boolean;
  avatarSet: string | null;
  gender: string | null;
  title: string | null;
  /**
   * `true` and `false` open and close the picture chooser. 1 and 2 go on to `getPicture` as its
   * source, and 4 takes the picture of the linked account.
   */
  onAvatarChange(mode: boolean | 1 | 2 | 4): void;
  onProfileChange(): void;
  setGender(value: string): void;
  setTitle(code: string): void;
}

/**
 * `exec` begins a visit and `shutdown` ends it. Callbacks that can arrive late are wrapped in
 * `inVisit`, so that a reply for a screen already left does not touch the next one.
 */
const visits = createVisitTracker();
let page: InfoPage | null = null;
let picker: DatePicker | null = null;

/**
 * Runs at the start of `exec` as well as in `shutdown`, so either variable may still be null.
 * Clearing both keeps a second call from releasing the same page or picker twice.
 */
function release(): void {
  page?.release();
  page = null;
  picker?.destroy();
  picker = null;
}

/**
 * Gives an empty string both for a missing account and for the placeholder `'***'`, so callers
 * need one truth test to know whether there is an account to use.
 */
function linkedSocial(): string {
  const fb = str(mainApp.fbAccount);
  return fb && fb !== '***' ? fb : '';
}

function showChooser(show: boolean): void {
  const back = byId('chooser-back');
  const chooser = byId('chooser');
  if (back) back.hidden = !show;
  if (chooser) chooser.hidden = !show;
  // Worked out again at each call, so the button follows the account as it is when the chooser
  // opens.
  const fb = byId('chooser-fb');
  if (fb) fb.hidden = !linkedSocial();
}

function showGender(value: string): void {
  // For example `male` finds `msgGenMale` and shows that text, while a value missing from
  // `GENDERS` gives no key and appears unchanged.
  const key = GENDERS[value];
  const label = byId('profile-gender');
  if (label) label.textContent = key ? str(texts('profile')[key]) : value;
}

function showPicture(src: string): void {
  const img = byId<HTMLImageElement>('profile-avatar');
  if (img) img.src = src;
}

/** The picture is kept for saving unless it carries a QR code, which is shown instead. */
function pictureTaken(base64: string): void {
  // The image element needs the data address prefix, but `keep` stores the bare base64 text, which
  // is the form the save sends.
  showPicture('data:image/jpeg;base64,' + base64);
  const keep = () => {
    profile.curImg = base64;
    profile.isNewAvatarImg = true;
  };
  if (mainApp.config.enableQRcode !== true) {
    keep();
    return;
  }
  // The QR module loads on demand, when the configuration asks for the check. If loading it fails,
  // the second handler keeps the picture unchecked, so the player can still save it.
  void import('../../app/account/qrCheck').then(
    (qr) =>
      qr.findQrCode(base64).then(
        visits.inVisit((code: string | null) => {
          if (code === null) keep();
          else window.alert(code);
        }),
      ),
    () => keep(),
  );
}

const profile: ProfileScreen = {
  curImg: null,
  isNewAvatarImg: false,
  avatarSet: null,
  gender: null,
  title: null,

  // Loads the stored profile with a GET, draws the page from the reply, then builds the date
  // picker, and finishes preparing the page once the picker is there. A failed GET leads to the
  // main page instead.
  exec(routeApi, _cont, hashList, afterBack) {
    visits.begin();
    release();
    if (!afterBack) routeApi.pushPage(profile, 'profile', 'options');
    // `profile` is one object shared by all visits, so edits left unsaved last time have to be
    // cleared here or the next save would send them.
    profile.curImg = null;
    profile.isNewAvatarImg = false;
    profile.avatarSet = null;
    profile.gender = null;
    profile.title = null;
    const openChooser = hashList[1] === 'profileChange';
    serverCall(
      'profile',
      { code: '1' },
      'GET',
      visits.inVisit((reply: Rec) => {
        // Name and picture come from the user data already in memory; birthday, gender, about and
        // city come from the reply.
        const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
        const t = texts('profile');
        // The texts are spread first, so a profile value wins over a text with the same key.
        const data: Rec = {
          ...t,
          display: str(user.display),
          avatarUrl: String(avatarApi.translateAvatarToUrl(user.avatar, 200, 200)),
          birthday: str(reply.birthday),
          gender: str(reply.gender),
          about: str(reply.about),
          country: str(reply.country),
          city: str(reply.city),
          titleEnabled: mainApp.config.enableTitles === true,
          // the one title there is; its name is no text of the tables
          titleName: 'New Player',
        };
        drawInfoPage(routeApi, { view: 'profile', data, title: 'options', bar: { noPageRefresh: true }, scrollOptions: { bounce: false, tap: true, click: true }, name: 'profile' }, visits, (p) => {
          page = p;
          mainApp.curCont = profile;
          showChooser(false);
          bindPage(p);
          const birthday = byId<HTMLInputElement>('profile-birthday');
          const lang = str(mainApp.config.lang) || 'en';
          const ready = visits.inVisit((made: DatePicker) => {
            picker = made;
            // Going through `setGender` also records the stored value, so a save without a new
            // choice sends the same gender back.
            if (typeof reply.gender === 'string') profile.setGender(reply.gender);
            // none stored yet: the menu says so, and a save leaves the gender out
            else showGender('***');
            routeApi.finishPreparePage();
            if (openChooser) profile.onAvatarChange(true);
          });
          if (!birthday) return;
          // A missing or future birthday falls back to `FIRST_BIRTHDAY`, which is 1 January 1990,
          // as months count from 0.
          const stored = parseDate(reply.birthday);
          // a day still to come is no birthday: the picker refuses it
          const start = stored && stored.getTime() <= Date.now() ? stored : FIRST_BIRTHDAY;
          void makeDatePicker(birthday, lang, start).then((made) => {
            // `ready` sets `picker` to `made` only if the visit is still on, which is what the
            // comparison after it tests.
            ready(made);
            // a visit that ended while the picker loaded leaves nothing behind
            if (picker !== made) made.destroy();
          });
        });
      }),
      visits.inVisit(() => (window.location.hash = '#main')),
    );
  },

  onAvatarChange(mode) {
    if (mode === true || mode === false) {
      showChooser(mode);
      return;
    }
    showChooser(false);
    if (mode === 4) {
      const fb = linkedSocial();
      if (!fb) return;
      // An account `abc` becomes `FACEBOOK_abc`. A photo taken before is dropped below, so the
      // linked picture replaces it.
      profile.avatarSet = 'FACEBOOK_' + fb;
      showPicture(String(avatarApi.translateAvatarToUrl(profile.avatarSet, 200, 200)));
      profile.curImg = null;
      profile.isNewAvatarImg = false;
      return;
    }
    getPicture({ source: mode, ...PROFILE_PICTURE }, visits.inVisit(pictureTaken), () => {});
  },

  // Records the value for the save and shows it, whereas `showGender` alone changes just the
  // label. Choosing `'***'` in the menu is recorded too, and being other than null it is sent.
  setGender(value) {
    profile.gender = value;
    showGender(value);
  },

  setTitle(code) {
    profile.title = code;
  },

  onProfileChange() {
    const display = fieldValue('profile-display');
    // A joke name with `saves` off shows its texts and ends here, before anything is sent. One
    // with `saves` on shows its first text and the save goes on.
    const joke = jokeName(display, str(mainApp.config.appName) || 'Brain Duel');
    if (joke && !joke.saves) {
      showInTurn(joke.texts);
      return;
    }
    if (joke) dangerPanel(joke.texts[0] ?? '');
    const day = picker?.date() ?? FIRST_BIRTHDAY;
    const request: Rec = {
      display: commonApi.easyEmotionStr(display),
      birthday: dateText(day),
      ...(profile.gender !== null ? { gender: profile.gender } : {}),
      about: fieldValue('profile-about'),
      city: fieldValue('profile-city'),
    };
    // Picture and choice are copied before the request, so `saved` works with what was sent even
    // if the fields change while the reply is awaited.
    const img = profile.isNewAvatarImg ? profile.curImg : null;
    const chosen = profile.avatarSet;
    if (img) request.avatarImg = img;
    if (chosen) {
      request.avatar = chosen;
      sendAnalyticsEvent('profile', 'button', 'changeAvatar', 1);
    }
    // a refused save keeps the player here with what was typed
    serverCall('profile', request, 'POST', (data) => saved(request, data, img, chosen));
  },

  refresh() {},

  // The visit ends first, so callbacks still under way find it closed before the page and picker
  // go.
  shutdown() {
    visits.end();
    release();
  },
};

/**
 * Carries the accepted values into the shared user data and the menu, so both show the new name
 * and picture without another request, then goes to the main page.
 */
function saved(request: Rec, data: Rec, img: string | null, chosen: string | null): void {
  // Where no user record exists, a new one is put into `mainApp` as well, so the assignments below
  // reach the shared state and not a loose object.
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : (mainApp.userInfo = {});
  user.display = request.display;
  const name = str(user.userName);
  const type = str(user.userType);
  if (data.avatar === true && img) user.avatarUrl = avatarApi.addAvatarStrToUser(name, type, 'DATA_' + img);
  if (img) user.avatar = 'DATA_' + img;
  if (chosen) {
    user.avatar = chosen;
    user.avatarUrl = avatarApi.addAvatarStrToUser(name, type, chosen);
  }
  const menuName = byId('nav-box-name');
  if (menuName) menuName.textContent = str(request.display);
  const menuPicture = byId<HTMLImageElement>('nav-box-avatar');
  if (menuPicture instanceof HTMLImageElement && user.avatarUrl) menuPicture.src = str(user.avatarUrl);
  window.location.hash = '#main';
}

/**
 * Shows one panel at a time, each opening the next when it closes. With two texts the first gets a
 * callback for the second, and the second gets none; an empty list shows nothing.
 */
function showInTurn(list: readonly string[]): void {
  const [first, ...rest] = list;
  if (first !== undefined) dangerPanel(first, rest.length ? () => showInTurn(rest) : undefined);
}

function bindPage(p: InfoPage): void {
  const root = byId('profile-page');
  p.onTap(root, '#profile-avatar-btn', () => profile.onAvatarChange(true));
  p.onTap(root, '#chooser-back', () => profile.onAvatarChange(false));
  p.onTap(root, '#chooser-camera', () => profile.onAvatarChange(1));
  p.onTap(root, '#chooser-gallery', () => profile.onAvatarChange(2));
  p.onTap(root, '#chooser-fb', () => profile.onAvatarChange(4));
  p.onTap(root, '[data-gender]', (el) => {
    // The chosen value is read from the tapped element's `data-gender` attribute. The menu is a
    // `details` element, and a tap on an entry does not close it by itself, hence the removal of
    // `open`.
    profile.setGender(el.dataset.gender ?? '***');
    byId('profile-gender-menu')?.removeAttribute('open');
  });
  p.onTap(root, '[data-title]', (el) => {
    profile.setTitle(el.dataset.title ?? '');
    byId('profile-title-menu')?.removeAttribute('open');
  });
  p.onTap(root, '#profile-save', () => profile.onProfileChange());
  p.onEscape(closePopups);
}

/**
 * Escape closes the open chooser or menu and stops there: as the back key it
 * would leave the editor and lose what was typed.
 */
function closePopups(): boolean {
  const chooser = byId('chooser');
  const menus = document.querySelectorAll<HTMLDetailsElement>('#profile-page details.profile-menu[open]');
  // `false` reports that nothing was open, leaving the key to its usual effect; `true` reports
  // that it was used up here.
  if ((!chooser || chooser.hidden) && menus.length === 0) return false;
  if (chooser && !chooser.hidden) {
    // Has to be read before hiding, since an element that gets hidden loses the focus. Focus
    // returns to the opening button only if it was inside, so a field being edited elsewhere keeps
    // it.
    const inside = chooser.contains(document.activeElement);
    showChooser(false);
    if (inside) byId('profile-avatar-btn')?.focus({ preventScroll: true });
  }
  menus.forEach((menu) => {
    const inside = menu.contains(document.activeElement);
    menu.removeAttribute('open');
    if (inside) menu.querySelector('summary')?.focus({ preventScroll: true });
  });
  return true;
}

export default profile;

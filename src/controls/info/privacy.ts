// The privacy notice; with a second route part ("privacy,firsttime") it is the
// consent page of the first start, which must be accepted before anything else.
import '../../styles/legal.css';
import commonApi from '../../app/util/commonCore';
import { createVisitTracker } from '../../app/ui/visits';
import { drawInfoPage, legalHtml, makerData, ownText, type InfoPage } from '../../app/ui/infoPage';
import { getLangText } from '../../app/texts/textTables';
import { mainApp, str, type Rec, type ScreenController } from '../../app/start/mainApp';
import { openInSystemBrowser } from '../../platform/browser';
import { localStore } from '../../platform/storage';
import { FIRST_TIME_LANG_FLAG, UNKNOWN_LANG, offersLanguage, startFacts } from '../../app/start/firstRoute';
import { readSavedLogin } from '../../app/net/savedLogin';

export const TERMS_KEY = 'gdpr-terms';
export const CHECKBOX_OFF = 'images/game-icon/interface/checkbox0.png';
export const CHECKBOX_ON = 'images/game-icon/interface/checkbox1.png';

export interface PrivacyScreen extends ScreenController {
  page: InfoPage | null;
  isFirstTime: boolean;
  accepted: boolean;
  /** Continue was taken: the next route is on its way, and further taps do nothing. */
  continued: boolean;
  toggleAccept(): void;
  acceptTerms(): void;
}

// replies and renders of a visit that has ended are dropped
const visits = createVisitTracker();

const privacy: PrivacyScreen = {
  page: null,
  isFirstTime: false,
  accepted: false,
  continued: false,
  simpleTemplates: true,
  firstTexts: true,

  exec(routeApi, _cont, hashList, afterBack) {
    visits.begin();
    privacy.page?.release();
    privacy.page = null;
    privacy.isFirstTime = str(hashList[1]) !== '';
    privacy.accepted = false;
    privacy.continued = false;
    // in consent mode the back key closes the app
    if (!afterBack) routeApi.pushPage(privacy, 'privacy', privacy.isFirstTime ? null : 'about');
    const data: Rec = {
      ...makerData(),
      isFirstTime: privacy.isFirstTime,
      msgAcceptTerms: getLangText(['eventPage', 'msgAcceptTerms']),
      msgContinue: getLangText(['gameGlobal', 'continueMsg']),
      checkboxOff: CHECKBOX_OFF,
    };
    data.legalHtml = legalHtml(routeApi, 'privacy', data);
    drawInfoPage(
      routeApi,
      {
        view: 'privacy',
        data,
        title: getLangText(['about', 'msgPrivacy']),
        bar: privacy.isFirstTime ? { noPageBack: true } : {},
        scrollOptions: { tap: true },
        name: 'privacy',
      },
      visits,
      (page) => {
        privacy.page = page;
        mainApp.curCont = privacy;
        const wrapper = document.getElementById('wrapper');
        page.onTap(wrapper, '.linkclick', (el) => openInSystemBrowser(ownText(el)));
        page.onTap(wrapper, '.emailclick', (el) => openInSystemBrowser('mailto:' + ownText(el)));
        if (privacy.isFirstTime) {
          const box = document.getElementById('privacy-accept');
          if (box) commonApi.betterClick(box, () => privacy.toggleAccept());
          const go = document.getElementById('privacy-continue');
          if (go) commonApi.betterClick(go, () => privacy.acceptTerms());
        }
        routeApi.finishPreparePage();
      },
    );
  },

  toggleAccept() {
    if (privacy.continued) return;
    privacy.accepted = !privacy.accepted;
    const picture = document.getElementById('privacy-checkbox');
    if (picture instanceof HTMLImageElement) picture.src = privacy.accepted ? CHECKBOX_ON : CHECKBOX_OFF;
    document.getElementById('privacy-accept')?.setAttribute('aria-checked', String(privacy.accepted));
    const go = document.getElementById('privacy-continue');
    if (go) go.hidden = !privacy.accepted;
  },

  acceptTerms() {
    if (!privacy.accepted || privacy.continued) return;
    privacy.continued = true;
    localStore.set(TERMS_KEY, 'true');
    // on a slow line the next page takes seconds: the tap shows at once that it was taken
    const go = document.getElementById('privacy-continue') as HTMLButtonElement | null;
    if (go) go.disabled = true;
    const page = mainApp.curView;
    mainApp.routeApi?.setLoading?.(true, () => {
      // a panel whose view came after the next page was drawn would stay over that page
      if (mainApp.curView !== page) document.getElementById('wait-panel')?.remove();
    });
    // a link that waited for the consent and needs no sign-in (the reset mail's) goes first
    const url = mainApp.fireUrl;
    if (url && typeof mainApp.onFireUrl === 'function' && mainApp.onFireUrl(url) === true) {
      mainApp.fireUrl = null;
      return;
    }
    // a phone in a language the app lacks picks one first, as a later first start would have it
    if (offersLanguage(startFacts.langUnknown, readSavedLogin(), () => commonApi.onlyOneTime(FIRST_TIME_LANG_FLAG))) {
      mainApp.config.lang = UNKNOWN_LANG;
      window.location.hash = '#langsel';
      return;
    }
    mainApp.appApi?.goToMainPage?.();
  },

  refresh() {},

  shutdown() {
    visits.end();
    privacy.page?.release();
    privacy.page = null;
  },
};

export default privacy;

// The achievements screen: the groups as a strip of icon tabs, the selected
// group's achievements as a list. The page is shown once the first group is
// drawn, or at once when the groups cannot be read or there are none.
import '../../styles/people.css';
import { serverCall } from '../../app/duels/duelServer';
import { achvTabs, type AchvTab } from '../../app/people/achvTabs';
import { prepareAchvData } from '../../app/actions/achievements';
import { mainApp, type ScreenController, type View } from '../../app/start/mainApp';
import { getLangSection } from '../../app/texts/textTables';
import { drawNavbar } from '../../app/ui/navbarApi';
import { createVisitTracker } from '../../app/ui/visits';

const DEFAULT_COLOR = '';
const visits = createVisitTracker();
let tabHtml: View | null = null;
let tabs: AchvTab[] = [];
let prepared = false;

function finishOnce(): void {
  if (prepared) return;
  prepared = true;
  mainApp.routeApi?.finishPreparePage();
}

function colour(active: AchvTab): void {
  for (const t of tabs) {
    const el = document.getElementById('tab-icon-' + t.cell);
    if (el) el.style.color = t === active ? (active.activeColor ?? DEFAULT_COLOR) : DEFAULT_COLOR;
    document.getElementById('tab-' + t.cell)?.setAttribute('aria-selected', String(t === active));
  }
}

const acivements: ScreenController & { moveTab(subId: string): void } = {
  exec(routeApi, controller, _hashList, afterBack) {
    visits.begin();
    prepared = false;
    tabs = [];
    if (!afterBack) routeApi.pushPage(controller, 'acivements', 'main');
    serverCall('achv', { subId: '***' }, 'GET', { noAchvPopup: true }, visits, (r) => {
      tabs = r.ok ? achvTabs(r.data.achv) : [];
      routeApi.changeHtml('acivements', null, { ...getLangSection('acivements'), tabs }, false, visits.inVisit(() => {
        drawNavbar(routeApi, { navLogoText: 'acivements', logoImg: 'TopNavi_achievement', noPageRefresh: true, forcePageBack: true }, visits.inVisit(() => {
          mainApp.curCont = acivements;
          routeApi.getView('achv_tab', visits.inVisit((view: View) => {
            tabHtml = view;
            for (const t of tabs) {
              document.getElementById('tab-' + t.cell)?.addEventListener('click', () => {
                colour(t);
                acivements.moveTab(t.code);
              });
            }
            const first = tabs[0];
            if (!r.ok || !first) return finishOnce();
            colour(first);
            acivements.moveTab(first.code);
          }));
        }));
      }));
    });
  },

  moveTab(subId) {
    serverCall('achv', { subId }, 'GET', {}, visits, (r) => {
      if (r.ok) {
        const list = document.getElementById('list-achv');
        const records = Array.isArray(r.data.achv) ? r.data.achv : [];
        // back to the top before the new rows go in: afterwards it would lay them all out at once
        const wrap = document.getElementById('wrapper');
        if (wrap) wrap.scrollTop = 0;
        if (list && tabHtml) list.innerHTML = tabHtml({ ...r.data, achv: prepareAchvData(records) });
      }
      finishOnce();
    });
  },

  refresh() {},

  shutdown() {
    visits.end();
  },
};

export default acivements;

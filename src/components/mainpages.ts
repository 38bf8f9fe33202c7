// The tabbed main page: an icon bar over a horizontal scroller of five tab pages
// (home, gamescenter, boardlist, shop, menu). It is also the tab manager: tabs
// and icons register with it, an icon tap or a swipe selects a tab and the
// scroller slides there. Taking the page down shuts the hosted screens down.
import { create, type Component, type Descriptor } from '../app/ui/compApi';
import { isRec, mainApp, type Rec } from '../app/start/mainApp';
import { afterFrameAndQuiet, whenFirstPageInSight } from '../app/start/firstPage';
import type { ScrollPosition } from '../app/ui/scroller';
import type { TabEntry } from '../app/ui/tabHosts';
import '../styles/mainpages.css';

export const TAB_NAMES = ['home', 'gamescenter', 'boardlist', 'shop', 'menu'] as const;
const TAB_LABELS: Record<string, string> = { home: 'tabHome', gamescenter: 'tabGames', boardlist: 'tabBoards', shop: 'tabShop', menu: 'tabMenu' };
const ICON_CLASSES: Record<string, string> = { home: 'nv-home', gamescenter: 'nv-controller', boardlist: 'nv-trophy', shop: 'nv-shop', menu: 'nv-menu' };

const SLIDE_MS = 100;
const SWIPE_SLIDE_MS = 50;
const REENABLE_MS = 150;
const FIRST_TAB_MS = 10;
/** Longest wait for a frame: a page out of sight draws none. */
const FRAME_WAIT_MS = 100;
/** Longest wait for a quiet moment before the next tab starts. */
const IDLE_WAIT_MS = 200;
/** A horizontal swipe over a tab, px: also where a scroller inside the tab keeps the page from moving. */
const SWIPE_PX = 50;
/** How far a touch goes before the page decides whether to hold it at the strip's ends. */
const HOLD_SLOP_PX = 6;

type ScrollToEl = (target: unknown, time?: unknown) => void;
interface IconComp extends Component {
  select?: () => void;
  unselect?: () => void;
}

export default {
  create(): Component {
    const comp = create();
    comp.setProp({ val1: 'home' });
    let tabsList: Record<string, unknown> = {};
    let tabsInOrder: string[] = [];
    let tabSelected: string | null = null;
    let enableScroll = true;
    let scroll: { to: ScrollToEl; refresh: () => void; content: Component | null } | null = null;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.delete(t);
        fn();
      }, ms);
      timers.add(t);
    };

    // The tab in sight starts first. Once the page is in sight, its frame is out
    // and the page is quiet (the replies the tab in sight waits for come first),
    // the others' screens are all asked for and start one a task in the page's
    // order, so the page still fills them as it opens.
    /** `now`: the player turned to the tab, so it fills on this turn rather than in a task of its own. */
    type TabRun = (done: () => void, now?: boolean) => void;
    const waiting: [string, TabRun, (() => void) | undefined][] = [];
    let down = false;
    const firstTab = () => {
      const val1 = comp.getCurProp('val1');
      return typeof val1 === 'string' && val1 ? val1 : 'home';
    };
    const startNext = () => {
      const next = waiting.shift();
      if (!down && next) next[1](() => later(startNext, 0));
    };
    // asking for a screen's module adds its files' preload links, a task's worth of work each
    const startOthers = () => {
      const fetches = waiting.map(([, , fetch]) => fetch);
      let i = 0;
      const step = () => {
        if (i >= fetches.length) return startNext();
        fetches[i++]?.();
        later(step, 0);
      };
      step();
    };
    /** A tab turned to before its turn starts at once. */
    const startNow = (name: string) => {
      const at = waiting.findIndex(([n]) => n === name);
      if (at >= 0) waiting.splice(at, 1)[0]?.[1](() => {}, true);
    };

    const entryOf = (name: string): TabEntry | null => {
      const e = Object.prototype.hasOwnProperty.call(tabsList, name) ? tabsList[name] : undefined;
      return isRec(e) && 'compObj' in e ? (e as unknown as TabEntry) : null;
    };
    const iconOf = (name: string): IconComp | null => {
      const key = name + '_owner';
      return Object.prototype.hasOwnProperty.call(tabsList, key) ? ((tabsList[key] as IconComp) ?? null) : null;
    };

    // the tabs beside the selected one are off screen: out of the tab order and unread
    const markTabs = () => {
      for (const n of tabsInOrder) {
        const el = entryOf(n)?.domObj;
        if (el instanceof Element) el.toggleAttribute('inert', n !== tabSelected);
      }
    };

    const slideTo = (name: string, time: unknown) => {
      const entry = entryOf(name);
      if (scroll && entry) scroll.to(entry.domObj, time);
    };

    const select = (name: string, isNow?: unknown) => {
      if (tabSelected === name) return;
      if (tabSelected !== null) {
        iconOf(tabSelected)?.unselect?.();
        tabSelected = null;
      }
      if (!entryOf(name)) return;
      startNow(name);
      iconOf(name)?.select?.();
      tabSelected = name;
      markTabs();
      if (!scroll) return;
      enableScroll = false;
      slideTo(name, isNow === true ? true : typeof isNow === 'number' ? isNow : SLIDE_MS);
      later(() => {
        if (!enableScroll) enableScroll = true;
      }, REENABLE_MS);
    };

    const move = (step: number) => {
      if (tabSelected === null) return;
      const at = tabsInOrder.indexOf(tabSelected);
      const next = tabsInOrder[at + step];
      if (at < 0 || next === undefined) return;
      iconOf(tabSelected)?.unselect?.();
      tabSelected = next;
      startNow(next);
      iconOf(next)?.select?.();
      markTabs();
      enableScroll = false;
      slideTo(next, SWIPE_SLIDE_MS);
    };

    /**
     * The user's swipe, read at the scroll end. Native scrolling snaps on its own,
     * so the way the content went from the selected tab tells the direction.
     */
    const onScroll = (state: ScrollPosition | null, to: ScrollToEl, update?: unknown, content?: Component | null) => {
      if (state === null) {
        scroll = { to, refresh: typeof update === 'function' ? (update as () => void) : () => {}, content: content ?? null };
        return;
      }
      if (update === true) return;
      if (!enableScroll) {
        enableScroll = true;
        return;
      }
      const selected = tabSelected === null ? null : entryOf(tabSelected);
      let dir = state.directionX;
      let there = false;
      if (selected && selected.domObj instanceof HTMLElement) {
        const delta = -state.x - selected.domObj.offsetLeft;
        there = Math.abs(delta) < 2;
        dir = there ? 0 : Math.sign(delta);
        // still on its way to the selected tab (a slide held up by a busy moment, or a snap
        // back from too short a swipe): no swipe away from it
        if (dir !== 0 && state.directionX !== 0 && Math.sign(state.directionX) === -dir) dir = 0;
      }
      if (dir < 0) move(-1);
      else if (dir > 0) move(1);
      // already at the selected tab there is nothing to slide back, and no scroll
      // end would come to let the next swipe through
      else if (tabSelected !== null && !there) {
        enableScroll = false;
        slideTo(tabSelected, undefined);
      }
    };

    comp.getCustomVal = (words, pos) => {
      switch (words[pos]) {
        // the route's flag after the first tab's name ("#component,mainpages,home,dontpop") goes to that tab's screen
        case 'tabRouteFlags':
          return (name: string) => {
            const val1 = comp.getCurProp('val1');
            const val2 = comp.getCurProp('val2');
            return (val1 === name || (!val1 && name === 'home')) && typeof val2 === 'string' && val2 ? [val2] : [];
          };
        case 'contmanRegister':
          return (name: string, entry: TabEntry) => {
            tabsList[name] = entry;
            tabsInOrder.push(name);
          };
        // a tab host hands over the start of its screen
        case 'tabStart':
          return (name: string, run: TabRun, fetch?: () => void) => {
            if (down) return;
            // at a signed-in start the page is made beneath the splash: the others wait until it is in sight
            if (name === firstTab()) run(() => whenFirstPageInSight(() => afterFrameAndQuiet(() => !down && startOthers(), IDLE_WAIT_MS, FRAME_WAIT_MS)));
            else waiting.push([name, run, fetch]);
          };
        case 'contmanRegisterOwner':
          return (name: string, icon: IconComp) => {
            tabsList[name + '_owner'] = icon;
          };
        case 'contmanGetObj':
          return (name: string) => entryOf(name);
        case 'contmanSelect':
          return select;
        case 'contmanSelected':
          return tabSelected;
        case 'iscrollOnend':
          return onScroll;
        default:
          return null;
      }
    };

    comp.render = () => {
      // right to left the strip is mirrored: home on the right, the next tab to its left
      const rtl = isRec(mainApp.lang) && mainApp.lang.directionRTL === true;
      const order = rtl ? [...TAB_NAMES].reverse() : TAB_NAMES;
      // the icons stay in their own order: their bar turns them round itself
      const icons: Descriptor[] = TAB_NAMES.map((name) => ({
        component: 'navicon',
        props: { name, _class: ICON_CLASSES[name], selectclass: 'nav-icon-color-selected', label: { owner: 0, exp: ['lang', 'a11y', TAB_LABELS[name]] } },
      }));
      const tabs: Descriptor[] = order.map((name) => ({
        component: 'tab',
        props: { name, _class: 'page-tab-basic page-tab-main tab', children: [{ component: name }] },
      }));
      return [
        {
          component: 'body',
          props: {
            children: [
              {
                component: 'div',
                props: {
                  _class: 'mainpages-box',
                  children: [
                    { component: 'navicons', props: { _class: 'navbar-default nav-icon-color nav-new-box', label: { owner: 0, exp: ['lang', 'a11y', 'mainTabs'] }, children: icons } },
                    {
                      component: 'div',
                      props: {
                        _class: 'mainpages-scroll',
                        id: 'mainpages-scroll',
                        // the strip is laid out left to right in the order above; each tab writes in its own direction
                        dir: 'ltr',
                        children: [
                          {
                            component: 'div',
                            props: {
                              _class: 'mainpages-row',
                              children: [{ component: 'iscroll', props: { tap: 'hrzTap', snap: 'true', bounce: 'false', momentum: 'false', horizontal: 'true', children: tabs } }],
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ];
    };

    // A vertical list inside a tab holds on to the finger, so the page reads the
    // swipe itself; where the page scrolls too, both lead to the same tab.
    let unbindSwipe: (() => void) | null = null;
    const bindSwipe = (wrapper: Element) => {
      unbindSwipe?.();
      let start: { x: number; y: number } | null = null;
      const onStart = (e: Event) => {
        const t = (e as TouchEvent).touches?.[0];
        // a news card is swiped away by its own gesture
        const own = e.target instanceof Element && e.target.closest('.notification');
        start = t && !own ? { x: t.clientX, y: t.clientY } : null;
        hold = null;
      };
      // At the strip's first or last tab a sideways move has nowhere to go, and a
      // browser would take it as its own swipe back or forward through the history
      // (leaving the app's screen). Such a touch is held, once it has gone a few
      // pixels, to its end; its swipe is still read at the end.
      let hold: boolean | null = null;
      const onMove = (e: Event) => {
        const t = (e as TouchEvent).touches?.[0];
        if (!start || !t || !(wrapper instanceof HTMLElement)) return;
        if (hold === null) {
          const dx = t.clientX - start.x;
          const dy = t.clientY - start.y;
          // the first few pixels of a scroll up or down may lean sideways
          if (Math.max(Math.abs(dx), Math.abs(dy)) < HOLD_SLOP_PX) return;
          const end = wrapper.scrollWidth - wrapper.clientWidth;
          hold = Math.abs(dx) > Math.abs(dy) && (dx > 0 ? wrapper.scrollLeft <= 0 : wrapper.scrollLeft >= end - 1);
        }
        if (hold && e.cancelable) e.preventDefault();
      };
      const onEnd = (e: Event) => {
        const t = (e as TouchEvent).changedTouches?.[0];
        const from = start;
        start = null;
        if (!from || !t || !enableScroll) return;
        const dx = t.clientX - from.x;
        const dy = t.clientY - from.y;
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
        move(dx < 0 ? 1 : -1);
      };
      wrapper.addEventListener('touchstart', onStart, { passive: true });
      wrapper.addEventListener('touchend', onEnd, { passive: true });
      // before a list inside keeps the move to itself
      wrapper.addEventListener('touchmove', onMove, { passive: false, capture: true });
      unbindSwipe = () => {
        wrapper.removeEventListener('touchmove', onMove, { capture: true });
        wrapper.removeEventListener('touchstart', onStart);
        wrapper.removeEventListener('touchend', onEnd);
      };
    };

    comp.afterRenderChildren = () => {
      const wrapper = scroll?.content?.domObj instanceof Element ? scroll.content.domObj.parentElement : null;
      if (wrapper) bindSwipe(wrapper);
      const names = Object.keys(tabsList).filter((n) => entryOf(n) !== null);
      if (names.length > 0) {
        const content = scroll?.content?.domObj;
        if (content instanceof HTMLElement) content.style.width = 100 * names.length + '%';
        const rtl = isRec(mainApp.lang) && mainApp.lang.directionRTL === true;
        for (const n of names) {
          const el = entryOf(n)?.domObj;
          if (el instanceof HTMLElement) {
            el.style.width = 100 / names.length + '%';
            if (rtl) el.setAttribute('dir', 'rtl');
          }
        }
      }
      const first = firstTab();
      // opened on a name that is no tab: nothing comes first
      if (!names.includes(first) && waiting.length > 0) startOthers();
      const selectFirst = () => {
        enableScroll = true;
        select(first, true);
      };
      if (scroll) {
        const refresh = scroll.refresh;
        later(() => {
          refresh();
          selectFirst();
        }, FIRST_TAB_MS);
      } else {
        selectFirst();
      }
    };

    comp.mount = () => {
      down = false;
    };

    comp.unmount = () => {
      down = true;
      waiting.length = 0;
      unbindSwipe?.();
      unbindSwipe = null;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      const routeApi = mainApp.routeApi;
      for (const name of Object.keys(tabsList)) {
        const entry = entryOf(name);
        const cont: Rec | undefined = entry?.contObj;
        if (isRec(cont) && typeof cont.shutdown === 'function') (cont.shutdown as (r: unknown) => void)(routeApi);
      }
      tabsList = {};
      tabsInOrder = [];
      tabSelected = null;
      scroll = null;
    };

    return comp;
  },
};

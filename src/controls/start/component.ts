// The generic component screen: "#component,NAME,a,b…" mounts the component
// NAME with the props val1 = a, val2 = b, … taken from the route as they stand.
import { ControllerBase } from '../../app/ui/controllerBase';
import { isRec, mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';

/** The props of the route's values: "val1" holds the third route element, and so on. */
export function routeProps(hashList: string[]): Rec {
  const props: Rec = {};
  hashList.slice(2).forEach((value, i) => {
    props['val' + (i + 1)] = value;
  });
  return props;
}

/**
 * The tabbed main page stands for the screens its tabs hold, so it goes back as
 * they do: from another tab to home, and from home out of the app. The view
 * shown before is no route to go back to there: it may be a part of a page, or
 * a screen that starts something new when routed to alone (a duel with a
 * random player). Any other component goes back to the view shown before it.
 */
export function backTarget(name: string): string | ((routeApi: RouteApi) => void) {
  if (name === 'mainpages') return mainPagesBack;
  return mainApp.curView || 'main';
}

function mainPagesBack(): void {
  const page = component._compObj;
  const selected = page?.getCustomVal(['contmanSelected'], 0);
  const select = page?.getCustomVal(['contmanSelect'], 0);
  if (typeof selected === 'string' && selected !== 'home' && typeof select === 'function') {
    (select as (tab: string) => void)('home');
    // the address becomes home's, so a later link to the tab the page opened on opens it again
    if (window.location.hash !== '#main') window.history.replaceState(window.history.state, '', '#main');
    return;
  }
  window.close();
}

const component = new ControllerBase({});
component.simpleTemplates = true;
/** The component on the page now. */
let mounted = '';

// A push notice refreshes the screen in sight when it is home; on the tabbed
// main page that is the home it holds, which is no screen of the router's own.
Object.defineProperty(component, 'isRefresh', { get: () => mounted === 'mainpages' });
component.refresh = (routeApi?: RouteApi) => {
  if (mounted !== 'mainpages') return;
  // home may open a panel or a duel from what the poll brings: only while it is the tab in sight
  if (component._compObj?.getCustomVal(['contmanSelected'], 0) !== 'home') return;
  const entryOf = component._compObj?.getCustomVal(['contmanGetObj'], 0);
  const entry: unknown = typeof entryOf === 'function' ? (entryOf as (tab: string) => unknown)('home') : null;
  const home = isRec(entry) ? entry.contObj : null;
  // a poll already on its way brings the news itself
  if (isRec(home) && home.isRefresh === true && typeof home.refresh === 'function') (home.refresh as (r?: RouteApi) => void)(routeApi);
};

component.exec = (routeApi: RouteApi, _controller: ScreenController, hashList: string[], afterBack?: boolean) => {
  component.beginVisit();
  const name = str(hashList[1]);
  mounted = name;
  if (!afterBack) routeApi.pushPage(component, name, backTarget(name));
  mainApp.curCont = component;
  component.loadComponent(
    name,
    routeProps(hashList),
    component.inVisit((comp: unknown) => {
      // a screen whose component cannot be made would otherwise leave an empty page
      if (!comp) routeApi.screenFailed('component,' + name, 'the component "' + name + '" could not be made', component);
    }),
  );
};

export default component;

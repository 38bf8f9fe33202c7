// The generic component screen: "#component,NAME,a,b…" mounts the component
// NAME with the props val1 = a, val2 = b, … taken from the route as they stand.
import { ControllerBase } from '../../app/ui/controllerBase';
import { mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';

/** The props of the route's values: "val1" holds the third route element, and so on. */
export function routeProps(hashList: string[]): Rec {
  const props: Rec = {};
  hashList.slice(2).forEach((value, i) => {
    props['val' + (i + 1)] = value;
  });
  return props;
}

const component = new ControllerBase({});
component.simpleTemplates = true;

component.exec = (routeApi: RouteApi, _controller: ScreenController, hashList: string[], afterBack?: boolean) => {
  component.beginVisit();
  const name = str(hashList[1]);
  if (!afterBack) routeApi.pushPage(component, name, mainApp.curView || 'main');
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

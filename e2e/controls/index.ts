// Test start screen: stands in for the real one and opens the list screen.
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

const index: ScreenController = {
  routeFlagNoSpin: true,
  exec(routeApi: RouteApi, cont: ScreenController) {
    const w = window as unknown as { __routerLog?: string[]; __inline?: string };
    (w.__routerLog ??= []).push('exec index');
    // the very first screen may already render an inline template at once
    w.__inline = routeApi.compileScript('{{#if on}}yes{{else}}no{{/if}} {{#each list}}[{{this}}]{{/each}}', { on: true, list: [1, 2] });
    window.mainApp.curCont = cont;
    window.location.hash = '#rtlist,page1';
  },
};

export default index;

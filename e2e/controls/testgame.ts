// Test game screen: runs the game record it is handed through the game runtime
// and ends it with the score the test asks for (`window.__testScore`) when its
// button is tapped.
import type { GameApi, GameObject } from '../../src/app/game/runtime/gameApi';
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

interface TestWindow {
  appRegistry: { loadModule<T>(name: string): Promise<T> };
  __testScore?: number;
  __testGames?: string[];
}

/**
 * Held at module level because shutdown gets no arguments and must still reach the game that exec
 * started.
 */
let game: GameObject | null = null;
let api: GameApi | null = null;

const VIEW = `<div id="testgame-page" style="padding:40px 20px;font:20px sans-serif;text-align:center">
  <p id="testgame-name">{{name}}</p>
  <button id="testgame-end" style="font-size:20px;padding:12px 24px">End the game</button>
</div>`;

const testgame: ScreenController = {
  exec(routeApi: RouteApi, cont: ScreenController, hashList: string[]) {
    const w = window as unknown as TestWindow;
    // Taken before the asynchronous load, since the shared field is cleared once the game has
    // started.
    const rec = window.mainApp.gameInfo as Record<string, unknown>;
    w.appRegistry.loadModule<GameApi>('app/gameApi').then((gameApi) => {
      api = gameApi;
      // One module can be registered under several screen names, so the game's name comes from the
      // route.
      game = gameApi.startNewGame(hashList[0] ?? 'testgame', rec);
      window.mainApp.gameInfo = null;
      (w.__testGames ??= []).push(String(rec.fakeGame));
      routeApi.pushPage(cont, 'testgame', 0);
      routeApi.changeHtml({ viewName: 'testgame', viewData: VIEW }, null, { name: game.gameDoc.nameSel }, false, () => {
        window.mainApp.curCont = cont;
        document.getElementById('testgame-end')?.addEventListener('click', () => {
          // After shutdown the game is null, so a late tap ends nothing.
          if (!game) return;
          // A test that sets 80 ends the round with 80; with nothing set the score is 120.
          const score = w.__testScore ?? 120;
          gameApi.endRound(game, true, score);
          gameApi.endGame(game, true, 3, 0);
        });
        routeApi.finishPreparePage();
      });
    });
  },
  shutdown() {
    // Does nothing if the screen closes before the runtime has loaded, and clearing game keeps a
    // second call from shutting it down twice.
    if (game && api) api.shutdown(game);
    game = null;
  },
};

export default testgame;

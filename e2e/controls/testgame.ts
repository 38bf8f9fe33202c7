// A tiny game screen for the duel road, standing in for every game screen until
// the real games run in the browser tests: one tap plays a round with the score
// in `window.__testPoints` (50 when unset) and ends the game through the app's
// own game runtime, which uploads the result and opens the result screen.
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

interface GameRuntime {
  startNewGame(screen: string, record: unknown): unknown;
  endRound(game: unknown, isWon: boolean, points: number): number;
  endGame(game: unknown, isWon: boolean, winValue: unknown, bonus: number): void;
  shutdown(game: unknown): void;
}

const VIEW = `<div id="testgame-page" style="padding:40px 20px;font:20px sans-serif;text-align:center">
  <h2 id="testgame-name">{{name}}</h2>
  <button type="button" id="testgame-finish" style="font-size:20px;padding:14px 28px">Finish game</button>
</div>`;

let game: unknown = null;
let api: GameRuntime | null = null;

const testgame: ScreenController = {
  exec(routeApi: RouteApi, cont: ScreenController) {
    const w = window as unknown as { mainApp: Record<string, unknown>; appRegistry: { loadModule(n: string): Promise<unknown> }; __testPoints?: number };
    const rec = (w.mainApp.gameInfo ?? {}) as Record<string, unknown>;
    const names = Array.isArray(rec.name) ? (rec.name as Record<string, unknown>[]) : [];
    const name = String(names.find((n) => n.langCode === 'en')?.gameName ?? rec.code ?? '');
    routeApi.changeHtml({ viewName: 'testgame', viewData: VIEW }, null, { name }, false, () => {
      w.mainApp.curCont = cont;
      routeApi.finishPreparePage();
      void w.appRegistry.loadModule('app/gameApi').then((m) => {
        api = m as GameRuntime;
        game = api.startNewGame('testgame', rec);
        document.getElementById('testgame-finish')?.addEventListener('click', () => {
          const points = w.__testPoints ?? 50;
          api?.endRound(game, true, points);
          api?.endGame(game, true, points, 0);
        });
      });
    });
  },
  shutdown() {
    api?.shutdown(game);
    game = null;
  },
};

export default testgame;

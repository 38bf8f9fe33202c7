// The framework game host: runs a game written for the 2-D game framework
// (engine type "phaser"). The script, the body of a function of `newGameAPI`,
// defines `preload`, `create` and `update` of the game's one scene (called
// with the scene as `this`) and the hooks preinit, onSizeChange, onBackClicked
// and shutdown; it ends the game through `gameApi` with its `gameData`.
import commonApi from '../../app/util/commonApi';
import gameApi from '../../app/game/runtime/gameApi';
import { deepCopy } from '../../app/state/contlistApi';
import { loadGame, runGameCode, type GameCode, showLoadFailure } from '../../app/game/loader/gameLoader';
import { deviceSize } from '../../app/game/matrix/matrixHost';
import { hasNoGame } from '../../app/game/runtime/gameScreen';
import { isRec, mainApp, str, type Rec, type ScreenController } from '../../app/start/mainApp';

type Framework = typeof import('phaser');

export interface PhaserScreen extends ScreenController {
  gameObj: unknown;
  roundsData: unknown[];
  roundsCount: number;
  extraData: Rec;
  host: Rec | null;
}

let run = 0;

function hook(host: Rec | null, name: string, ...args: unknown[]): unknown {
  const f = host?.[name];
  if (typeof f !== 'function') return undefined;
  try {
    return (f as (...a: unknown[]) => unknown).apply(host, args);
  } catch (e) {
    console.log('[game code] ' + name + ' failed: ' + (e instanceof Error ? e.message : String(e)));
    return undefined;
  }
}

function loadCode(name: string): Promise<GameCode | null> {
  return new Promise((resolve) => loadGame('phaser', name, (ok, code) => resolve(ok ? code : null)));
}

const gamephaser: PhaserScreen = {
  gameObj: null,
  roundsData: [],
  roundsCount: 0,
  extraData: {},
  host: null,

  exec(routeApi, _cont, hashList) {
    const c = gamephaser;
    const mine = ++run;
    c.host = null;
    if (hasNoGame()) return;
    const record = mainApp.gameInfo as Rec;
    const game = gameApi.startNewGame('gamephaser', record);
    c.gameObj = game;
    c.roundsData = Array.isArray(record.rounds) ? deepCopy(record.rounds) : [];
    c.roundsCount = c.roundsData.length;
    c.extraData = isRec(record.extraData) ? deepCopy(record.extraData) : {};
    mainApp.gameInfo = null;
    const framework = import('phaser').then((m) => (m.default ?? m) as Framework, () => null);
    Promise.all([loadCode(str(record.gameContData)), framework]).then(([code, Phaser]) => {
      if (mine !== run) return;
      if (!code || !Phaser) return showLoadFailure(routeApi, false);
      const { height, width } = deviceSize();
      const host: Rec = {
        game: 0,
        width,
        height,
        images: 'images/',
        Phaser,
        newCont: c,
        mainApp,
        gameApi,
        commonApi,
        gameData: game,
        optionsList: {},
        $: (selector: string) => [...document.querySelectorAll(selector)],
        getUserLang: () => str(mainApp.config.lang) || 'en',
        checkIfVersionAtLast: (v: unknown) => commonApi.checkIfVersionAtLast(v),
        preInit(optionsList: unknown) {
          host.optionsList = optionsList;
        },
        preinit() {},
        onSizeChange() {},
        onBackClicked: () => true,
        shutdown() {},
        hashList,
      };
      if (runGameCode(code, 'newGameAPI', host) !== null) return showLoadFailure(routeApi, false);
      c.host = host;
      hook(host, 'preinit');
      const practice = isRec(game.intData) && !!game.intData.fakeGame;
      routeApi.pushPage(c, 'gamephaser', practice ? 'sologames' : null);
      routeApi.changeHtml({ viewName: 'gamephaser', viewData: '<div id="gamephaser-page" style="position: fixed; inset: 0; overflow: hidden"></div>' }, null, {}, false, () => {
        if (mine !== run) return;
        mainApp.curCont = c;
        const scene = (name: string) =>
          function (this: unknown, ...args: unknown[]) {
            const f = host[name];
            if (typeof f === 'function') (f as (...a: unknown[]) => unknown).apply(this, args);
          };
        host.engine = new Phaser.Game({
          type: Phaser.AUTO,
          width: 600,
          height: 800,
          parent: document.getElementById('gamephaser-page') ?? undefined,
          scale: { mode: Phaser.Scale.ENVELOP, autoCenter: Phaser.Scale.CENTER_BOTH },
          scene: { preload: scene('preload'), create: scene('create'), update: scene('update') },
        });
        routeApi.finishPreparePage();
      });
    });
  },

  onSizeChange(routeApi) {
    hook(gamephaser.host, 'onSizeChange', routeApi);
  },

  onBackClicked(routeApi) {
    const host = gamephaser.host;
    if (!host || typeof host.onBackClicked !== 'function') return true;
    return hook(host, 'onBackClicked', routeApi) as boolean;
  },

  shutdown() {
    run++;
    const c = gamephaser;
    gameApi.shutdown(c.gameObj as Parameters<typeof gameApi.shutdown>[0]);
    const host = c.host;
    c.host = null;
    hook(host, 'shutdown');
    const engine = host?.engine as { destroy?(removeCanvas: boolean): void } | undefined;
    engine?.destroy?.(true);
  },
};

export default gamephaser;

// The datafill host: runs the datafill script that the game record names, on
// its own copy of the record, and hands the completed record on to the screen
// the script names in `outControl` (unless the script routes by itself and
// sets `doNoting`). It pushes no page.
import commonApi from '../../app/util/commonApi';
import { deepCopy } from '../../app/state/contlistApi';
import { loadGame, runGameCode, showLoadFailure } from '../../app/game/loader/gameLoader';
import { isRec, mainApp, str, type Rec, type ScreenController } from '../../app/start/mainApp';

export interface DataFillHost extends Rec {
  gameInfo: Rec;
  mainApp: typeof mainApp;
  commonApi: typeof commonApi;
  outControl: string;
  doNoting: boolean;
  datafill(): void;
}

let run = 0;

const gamedatafill: ScreenController = {
  exec(routeApi) {
    const mine = ++run;
    // every run works on its own copy; the completed copy is what goes on
    const record: Rec = isRec(mainApp.gameInfo) ? deepCopy(mainApp.gameInfo) : {};
    loadGame('datafill', { gameName: str(record.gameContData), gameVer: Number(record.gameVer) || 0 }, (ok, code) => {
      if (mine !== run) return;
      if (!ok || !code) return showLoadFailure(routeApi);
      if (!isRec(record.extraData)) record.extraData = {};
      const host: DataFillHost = { gameInfo: record, mainApp, commonApi, outControl: '***', doNoting: false, datafill() {} };
      if (runGameCode(code, 'dataFill', host) !== null) return showLoadFailure(routeApi);
      try {
        if (typeof host.datafill === 'function') host.datafill();
      } catch (e) {
        console.log('[game code] the datafill hook failed: ' + (e instanceof Error ? e.message : String(e)));
        return showLoadFailure(routeApi);
      }
      if (host.doNoting === true) return;
      const out = str(host.outControl);
      if (out === '' || out === '***') return showLoadFailure(routeApi);
      mainApp.gameInfo = isRec(host.gameInfo) ? host.gameInfo : record;
      window.location.hash = out.startsWith('#') ? out : '#' + out;
    });
  },

  shutdown() {
    run++;
  },
};

export default gamedatafill;

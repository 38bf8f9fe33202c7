// The City Cup's own page, shipped with the app: the credits of the pictures
// the event shows. The server keeps the same script for copies newer than this.
import { gameScript } from '../../app/game/loader/gameLoader';
import type { ContHost } from '../../controls/game/loadcont';

export default gameScript('***version:4', (contData: ContHost) => {
  contData.exec = () => {
    contData.loadView('event_citycup', 4, 'dcont_event_citycup', 'options', { navData: true, setScroll: true, scrollSettings: { bounce: true, tap: true } }, (isOK) => {
      if (!isOK) {
        (contData.changeRoute as () => void)();
        return;
      }
      (contData.finishPreparePage as () => void)();
    });
  };
});

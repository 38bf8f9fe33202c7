// The circles game: coloured circles in three groups; the first tap picks a
// colour, every other circle turns grey, and the player taps the rest of that
// colour from memory. One wrong tap a round is forgiven; a second, the bomb or
// the end of the time bar ends the game. Each won round adds a circle.
import '../../styles/circles.css';
import { gameScript } from '../../app/game/loader/gameLoader';
import type { HostObject } from '../../app/game/matrix/matrixTypes';
import { START_CIRCLES, boardIsFull, circleSize, judgeTap, layoutRound, readCirclesSettings, readLuckyTypes, type Circle, type CirclesSettings, type LuckyType, type TapState } from '../../app/game/rules/circlesRules';
import { iconSvg } from '../../app/game/matrix/gameIcons';
import { onBackButton } from '../../app/ui/navbarApi';
import { getLangText } from '../../app/texts/textTables';
import { pendingSteps, type PendingSteps } from '../../app/game/matrix/pendingSteps';
import { isRec, type Rec } from '../../app/start/mainApp';

const TICK_MS = 20;
/**
 * Ticks for a whole challenge game, not for one round: 3000 × 20 ms is a nominal 60 s.
 */
const CHALLENGE_TICKS = 3000;

interface CirclesState extends Rec {
  set: CirclesSettings;
  types: LuckyType[];
  count: number;
  circles: Circle[];
  curRounds: number;
  tap: TapState;
  curRoundClicks: number;
  isInputEnabled: boolean;
  challengeMode: boolean;
  /**
   * Counts down to 0, which loses the round. In challenge mode it is set once, in preinit, and
   * carries over from round to round; otherwise makeCircles sets it afresh.
   */
  ticksLeft: number;
  /**
   * A distance rather than a count: the px by which the bar is drawn in from each end. It may be
   * fractional.
   */
  ticksNow: number;
  challengeTimerDelta: number;
  specialList: Record<string, number>;
  barTimer: ReturnType<typeof setInterval> | null;
  steps: PendingSteps;
}

type Host = HostObject & {
  [key: string]: unknown;
  ver: string;
  extraData: Rec;
  gameData: { intData?: { fakeGame?: unknown } };
  commonApi: { betterClick(el: Element | null, fn: () => void): unknown };
  vibrate(ms: number): void;
  endGame(...a: unknown[]): void;
  preInitNoMatrix(): void;
  makeCircles(): void;
  endOfCirclesRound(isOk: boolean): void;
  getRealColor(group: number): string;
  setCircleColor(index: number, colour: unknown): void;
};

export default gameScript('***version:4', (api: Host) => {
  const h = api;
  h.ver = '***version:4';
  // Read at each call, because preinit stores the state only after these functions have been made.
  const st = () => h.prvData as CirclesState;
  const byId = (id: string) => document.getElementById(id);

  const later = (fn: () => void, ms: number) => st().steps.later(fn, ms);

  const stopBar = () => {
    const s = st();
    if (s.barTimer !== null) clearInterval(s.barTimer);
    s.barTimer = null;
  };

  h.getRealColor = (group: number) => {
    const c = st().set.colors;
    return group === 2 ? c[2] : group === 1 ? c[1] : c[0];
  };

  // A record is copied onto the style; any other value becomes the background colour. A circle
  // that is no longer on the page is passed over.
  h.setCircleColor = (index: number, colour: unknown) => {
    const el = byId('circle-' + index);
    if (!el) return;
    if (isRec(colour)) Object.assign(el.style, colour);
    else el.style.backgroundColor = String(colour);
  };

  const icon = (index: number, markup: string) => {
    const inner = byId('circle-' + index)?.firstElementChild;
    if (inner) inner.innerHTML = markup;
  };

  // A lucky circle shows its type's icon, in the clicked form once isClicked is set. Without a
  // matching type it is treated as any other: a bomb icon or none.
  const restIcon = (c: Circle, i: number) => {
    const s = st();
    if (c.isLuck && c.luckIndex >= 0) {
      const t = s.types.find((x) => x.index === c.luckIndex);
      if (t) return icon(i, c.isClicked ? iconSvg(t.iconClick, t.colorClick) : iconSvg(t.iconInit, t.colorInit));
    }
    icon(i, c.isBomb ? iconSvg('fa-bomb', '#000000') : '');
  };

  h.preinit = (preloadList: string[]) => {
    const e = h.extraData;
    if (Array.isArray(e.preLoadImages)) for (const p of e.preLoadImages) if (typeof p === 'string') preloadList.push(p);
    h.preInitNoMatrix();
    const types = readLuckyTypes(e.specialTypes);
    const challengeMode = !h.gameData?.intData?.fakeGame;
    // The challenge step closes half the width from each end in 3000 ticks: at a width of 360 it
    // is 360 / 6000 = 0.06 px, and 3000 steps make 180 px. specialList starts with a 0 for each
    // type, so untapped types are reported too.
    const state: CirclesState = {
      set: readCirclesSettings(e),
      types,
      count: START_CIRCLES,
      circles: [],
      curRounds: 0,
      tap: { picked: -1, firstBad: -1 },
      curRoundClicks: 0,
      isInputEnabled: false,
      challengeMode,
      ticksLeft: challengeMode ? CHALLENGE_TICKS : 0,
      ticksNow: 0,
      challengeTimerDelta: h.width / (CHALLENGE_TICKS * 2),
      specialList: Object.fromEntries(types.map((t) => [t.typeId, 0])),
      barTimer: null,
      steps: pendingSteps(),
    };
    h.prvData = state;
  };

  h.init = () => {
    const s = st();
    const page = byId('gamematrix-page') ?? document.body;
    // Style names go from camel case to CSS form: { backgroundSize: 'cover' } becomes
    // background-size:cover.
    const backCss = s.set.backCss ? Object.entries(s.set.backCss).map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}:${String(v)}`).join(';') : '';
    page.innerHTML =
      `<div id="backScr" class="circles-back"><div id="cur-count" class="circles-count">0</div></div>` +
      `<div id="circlesArea" class="circles-area"></div>`;
    const back = byId('backScr') as HTMLElement;
    // backCss follows the background shorthand, which would otherwise reset settings such as
    // background-size.
    back.style.cssText += ';background:' + s.set.background + ';' + backCss;
    if (s.set.backCurRoundNum) (byId('cur-count') as HTMLElement).style.color = s.set.backCurRoundNum;
    if (!s.challengeMode) {
      const btn = document.createElement('div');
      btn.className = 'circles-back-btn';
      btn.id = 'circles-back';
      btn.setAttribute('role', 'button');
      btn.tabIndex = 0;
      btn.setAttribute('aria-label', getLangText(['a11y', 'back'], 'Back'));
      btn.innerHTML = `<svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true"><path d="M15 4 L7 12 L15 20" fill="none" stroke="${s.set.backButtonColor.replace(/"/g, '')}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
      byId('circlesArea')?.appendChild(btn);
      btn.addEventListener('click', () => onBackButton());
    }
    h.makeCircles();
  };

  // Draws one round from count and curRounds, then starts its bar. A circle's place in s.circles
  // is also its id suffix and the index handed to onTap, so the three must stay in step.
  h.makeCircles = () => {
    const s = st();
    const area = byId('circlesArea');
    if (!area) return;
    const n = s.count;
    s.tap = { picked: -1, firstBad: -1 };
    s.curRoundClicks = 0;
    s.circles = layoutRound(n, s.curRounds, s.types, (g) => h.getRealColor(g));
    // the 5 × 8 board fits the screen whichever way it is held, with room for the stagger
    const side = Math.floor(Math.min(h.width / 5.5, h.height / 8.5));
    const left = Math.floor((h.width - 5 * side) / 2);
    const top = Math.floor((h.height - 8 * side) / 2);
    // In about half of the rounds odd columns drop and even columns rise by a quarter side. At 360
    // × 640 the side is 65 and the shift 16 px, well within the top margin of 60.
    const stagger = Math.random() >= 0.5 ? Math.floor(side / 4) : 0;
    const count = byId('cur-count');
    if (count) count.textContent = String(s.curRounds);
    s.circles.forEach((c, i) => {
      const { size, font } = circleSize(c, s.circles, side);
      const shift = c.circlePosX % 2 === 1 ? stagger : -stagger;
      const el = document.createElement('div');
      el.id = 'circle-' + i;
      el.className = 'circle ' + font;
      el.style.cssText = `width:${size}px;height:${size}px;top:${c.circlePosY * side + top + shift + Math.floor((side - size) / 2)}px;left:${c.circlePosX * side + left + Math.floor((side - size) / 2)}px;background-color:${c.cicleRealCode}`;
      el.appendChild(document.createElement('span'));
      area.appendChild(el);
      restIcon(c, i);
      // a circle is a button for the keyboard, named by its place
      el.setAttribute('role', 'button');
      el.tabIndex = 0;
      el.setAttribute('aria-label', String(i + 1));
      h.commonApi.betterClick(el, () => onTap(i));
    });
    const bar = document.createElement('div');
    bar.id = 'game-timer';
    bar.className = 'circles-timer';
    bar.style.backgroundColor = s.set.timerColor;
    area.appendChild(bar);
    let step: number;
    // A challenge bar goes on from where the last round left it, as neither ticksLeft nor ticksNow
    // is reset.
    if (s.challengeMode) {
      step = s.challengeTimerDelta;
    } else {
      // More circles give more time: 4 circles and a nonChallengeDelta of 100 give 6 × 100 = 600
      // ticks, a nominal 12 s. The step is then width / 1200, so both ends meet in the middle at
      // the last tick.
      s.ticksLeft = (n + 2) * s.set.nonChallengeDelta;
      s.ticksNow = 0;
      step = h.width / ((n + 2) * 2 * s.set.nonChallengeDelta);
    }
    const drawBar = () => {
      const px = Math.floor(s.ticksNow);
      bar.style.left = px + 'px';
      bar.style.right = px + 'px';
    };
    drawBar();
    // Only one interval may run, or the time would pass twice as fast.
    stopBar();
    s.barTimer = setInterval(() => {
      if (s.steps.isShutdown) return stopBar();
      // The style is written only when a whole pixel is crossed; at 0.06 px a tick that is about
      // every 17th tick.
      const before = Math.floor(s.ticksNow);
      s.ticksNow += step;
      if (Math.floor(s.ticksNow) !== before) drawBar();
      s.ticksLeft--;
      if (s.ticksLeft <= 0) {
        stopBar();
        h.endOfCirclesRound(false);
      }
    }, TICK_MS);
    s.isInputEnabled = true;
  };

  const countLuck = (c: Circle, i: number) => {
    const s = st();
    if (!c.isLuck || !c.luckInfo) return;
    s.specialList[c.luckInfo] = (s.specialList[c.luckInfo] ?? 0) + 1;
    restIcon(c, i);
  };

  // Shows the true colours for 1 s before the round ends. The bar stops at once, or it could run
  // out in that second and end the round a second time.
  const loseByTap = () => {
    const s = st();
    s.circles.forEach((c, i) => {
      h.setCircleColor(i, c.cicleRealCode);
      // the wrong tap keeps its cross
      if (!c.isClicked && (c.isLuck || c.isBomb)) restIcon(c, i);
    });
    s.isInputEnabled = false;
    stopBar();
    later(() => h.endOfCirclesRound(false), 1000);
  };

  const onTap = (i: number) => {
    const s = st();
    if (!s.isInputEnabled || s.steps.isShutdown) return;
    const c = s.circles[i];
    if (!c || c.isClicked) return;
    // Read before judgeTap, which is handed s.tap itself.
    const first = s.tap.picked < 0;
    const setColour = h.setCircleColor;
    const out = judgeTap(s.circles, i, s.tap);
    if (out === 'bomb') {
      setColour(i, c.cicleRealCode);
      icon(i, iconSvg('fa-bomb', '#000000'));
      h.vibrate(500);
      return loseByTap();
    }
    // A first tap may come back as 'won', so that outcome is handled here as well as below; either
    // way the tap is counted once.
    if (first && (out === 'pick' || out === 'won')) {
      s.circles.forEach((o, k) => {
        if (k === i) return;
        setColour(k, s.set.backGreyColor);
        icon(k, '');
      });
      s.curRoundClicks++;
      countLuck(c, i);
    } else if (out === 'forgiven' || out === 'lost') {
      // The cross stays on the board; after a forgiven tap the round goes on with input still
      // enabled.
      setColour(i, c.cicleRealCode);
      icon(i, iconSvg('fa-times', '#ffffff'));
      if (out === 'lost') return loseByTap();
      return;
    } else if (out === 'right' || out === 'won') {
      setColour(i, c.cicleRealCode);
      s.curRoundClicks++;
      countLuck(c, i);
    }
    if (out === 'won') h.endOfCirclesRound(true);
  };

  // Every round ends here, on a win, a losing tap or a timeout. Input and bar stop first, so that
  // neither can end the round again during the 400 ms wait; the circles then go, and 10 ms later
  // the next round or the result follows.
  h.endOfCirclesRound = (isOk: boolean) => {
    const s = st();
    s.isInputEnabled = false;
    byId('game-timer')?.remove();
    stopBar();
    later(() => {
      const area = byId('circlesArea');
      area?.querySelectorAll('.circle').forEach((el) => el.remove());
      later(() => {
        // the board holds 40 circles: after the round with 40 the game is won
        if (!isOk || boardIsFull(s.count)) {
          // A lost round is not counted: losing with curRounds at 7 reports 7. A win on the full
          // board is counted before it is reported.
          if (isOk) s.curRounds++;
          return h.endGame(true, s.curRounds, Math.min(s.curRounds, 150), null, null, { curround: s.curRounds, specialList: { ...s.specialList } });
        }
        s.curRoundClicks = 0;
        s.tap = { picked: -1, firstBad: -1 };
        s.curRounds++;
        s.count++;
        h.makeCircles();
      }, 10);
    }, 400);
  };

  // Does nothing when preinit has not stored a state. Otherwise both the delayed steps and the bar
  // are stopped, as each could still change the page.
  h.shutdown = () => {
    const s = st();
    if (!s || !s.steps) return;
    s.steps.stop();
    stopBar();
  };
});

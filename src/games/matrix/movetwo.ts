// Two lanes: two roads side by side, each with a hero in one of its two lanes.
// Obstacles and coins fall down every lane; the player steers both heroes at
// once, dodging obstacles and catching coins. Every dodged obstacle and every
// caught coin is a point; the first crash ends the round. Three rounds; the
// best round's points are the result.
import '../../styles/matrixGames.css';
import { gameScript } from '../../app/game/loader/gameLoader';
import { addToPage, GameTimers, type ScriptHost } from '../../app/game/matrix/matrixScript';
import type { Rec } from '../../app/start/mainApp';

const PICS = 'images/games/movetwo/';
/**
 * Loaded up front by preinit. The names must match the addresses that drawHero and spawn build
 * from a kind and a road, such as obstacle_ plus left.
 */
export const PICTURES = ['coin_left', 'coin_right', 'hero_left', 'hero_right', 'obstacle_left', 'obstacle_right'].map((n) => PICS + n + '.svg');
const ROWS = 5;
const COLS = 4;
const HERO_ROW = 4;

/** The heroes' lanes after a touch on the hero row: 1 or 2 on each road. */
export function steer(event: string, column: number, left: number, right: number): { left: number; right: number } {
  // Each rule reads: touched column, road, lane the hero must be in, lane it moves to. Columns 0
  // and 1 are the left road, 2 and 3 the right. With the left hero in lane 1, swipenone on column
  // 0 moves it to lane 2, while column 1 changes nothing because its rule wants lane 2.
  const rules: Record<string, [number, 'left' | 'right', number, number][]> = {
    swipeleft: [[1, 'left', 2, 1], [3, 'right', 2, 1]],
    swiperight: [[0, 'left', 1, 2], [2, 'right', 1, 2]],
    swipenone: [[0, 'left', 1, 2], [1, 'left', 2, 1], [2, 'right', 1, 2], [3, 'right', 2, 1]],
  };
  const lanes = { left, right };
  // An event without rules leaves both lanes as they were. Within one event a column has at most
  // one rule, so a hero cannot be moved and moved back in the same call.
  for (const [col, road, from, to] of rules[event] ?? []) if (col === column && lanes[road] === from) lanes[road] = to;
  return lanes;
}

export interface Pace {
  /**
   * Handed to each falling object as its allTime, so a smaller number means a faster fall.
   */
  speedOfObj: number;
  /**
   * Spawns left until the next speed-up, counted over both roads together.
   */
  speedCount: number;
  /**
   * The shortest gap between two spawns on one road, in ticks.
   */
  spaceForNewObj: number;
}

/** One spawn's speed-up; answers the ticks until that road's next spawn. */
export function nextSpawn(p: Pace, random = Math.random()): number {
  p.speedCount--;
  if (p.speedCount <= 0) {
    p.speedCount = 4;
    // A round starts at 2000, 10 and 100, so the tenth spawn brings the first step, to 1990 and
    // 95, and each fourth spawn after it another. The gap stops shrinking at 5, the fall time at
    // 1500.
    if (p.speedOfObj > 1500) {
      p.speedOfObj -= 10;
      p.spaceForNewObj = Math.max(5, p.spaceForNewObj - 5);
    }
  }
  // With a gap of 100 this gives 100 to 199 ticks, for a random number from 0 up to but not
  // including 1.
  return p.spaceForNewObj + Math.floor(random * p.spaceForNewObj);
}

interface Size {
  w: number;
  h: number;
  top: number;
  left: number;
}

interface State extends Rec, Pace {
  yCells: number;
  maxRounds: number;
  curRound: number;
  bestRoundWinValue: number;
  curRoundWinValue: number;
  leftHeroPos: number;
  rightHeroPos: number;
  /**
   * Ticks until the next spawn, kept per road so that the two roads do not fall in step.
   */
  countObj1: number;
  countObj2: number;
  isActive: boolean;
  isShutdown: boolean;
  carVerticalStart: number;
  carVerticalEnd: number;
  hero: Size[];
  obstacle: Size[];
  coin: Size[];
}

export default gameScript<ScriptHost>('***version:0', (api) => {
  api.ver = '***version:0';
  const timers = new GameTimers();
  const st = api.prvData as State;
  const byId = (id: string) => document.getElementById(id);

  // Runs in preinit and again at the start of each round. It divides by moveObjUpdate, so that
  // must be set first; with 10 the gap starts at 100 ticks.
  api.setDefValues = () => {
    st.curRoundWinValue = 0;
    st.leftHeroPos = 1;
    st.rightHeroPos = 2;
    st.speedOfObj = 2000;
    st.speedCount = 10;
    st.spaceForNewObj = Math.floor(1000 / api.moveObjUpdate);
  };

  api.preinit = (preload: string[]) => {
    preload.push(...PICTURES);
    api.moveObjUpdate = 10;
    st.yCells = ROWS;
    api.newCont.matrixY = ROWS;
    api.newCont.matrixX = COLS;
    api.newCont.matrix.newCalc = true;
    api.newCont.matrix.extraEvents = '*swipe';
    st.maxRounds = 3;
    st.curRound = 0;
    st.bestRoundWinValue = 0;
    (api.setDefValues as () => void)();
    st.countObj1 = Math.floor(Math.random() * st.spaceForNewObj);
    st.countObj2 = Math.floor(Math.random() * st.spaceForNewObj);
    st.isActive = false;
    st.isShutdown = false;
  };

  const BORDERS = [
    ['3px solid #008000', '1px solid #ffffff'],
    ['1px solid #ffffff', '3px solid #00ff00'],
    ['3px solid #00ff00', '1px solid #ffffff'],
    ['1px solid #ffffff', '3px solid #008000'],
  ] as const;

  /** On a wide screen the roads keep a phone's shape, centred. */
  function placeRoads(area: HTMLElement): void {
    if (api.width <= api.height) return;
    // The width becomes 0.64 of the height: a page 1000 high and 1600 wide gets roads 640 wide,
    // starting at 480.
    const w = Math.floor((api.height * COLS) / ROWS / 1.25);
    Object.assign(area.style, { left: Math.floor((api.width - w) / 2) + 'px', width: w + 'px' });
  }

  // Scales a cell by the two shares and centres the result across it. A hero in a cell of 100 by
  // 120 becomes 70 by 108, with left 15 and top 6.
  function shaped(cellW: number, cellH: number, cellTop: number, cellLeft: number, wShare: number, hShare: number, centreY: boolean): Size {
    const w = Math.floor(cellW * wShare);
    const h = Math.floor(cellH * hShare);
    return { w, h, left: cellLeft + Math.floor((cellW - w) / 2), top: centreY ? Math.floor((cellH - h) / 2) : cellTop };
  }

  api.init = () => {
    const area = byId('matrix-area');
    if (!area) return;
    area.classList.add('movetwo');
    api.setBackColor('#1e1e1e');
    // the roads are laid out by hand, without the navigation the board helpers bring: the way back comes here
    (api.backButtonSupport as () => void)();
    placeRoads(area);
    for (let y = 0; y < ROWS; y++)
      for (let x = 0; x < COLS; x++) {
        // Box ids count from 1, row by row, so the hero row holds 17 to 20.
        const box = api.getBoxObjID(y * COLS + x + 1);
        if (!(box instanceof HTMLElement)) continue;
        Object.assign(box.style, { background: '#444444', borderLeft: BORDERS[x]![0], borderRight: BORDERS[x]![1] });
      }
    addToPage('div', 'moveStuff', 'movetwo-layer', area);
    const bar = addToPage('div', 'scorebar', 'movetwo-score');
    bar.textContent = '0';
    // at the top's middle: its corner holds the game's back icon
    Object.assign(bar.style, { top: api.calcPercent(2, true) + 'px', left: '50%', transform: 'translateX(-50%)', fontSize: api.calcPercent(5, true) + 'px' });
    st.hero = [];
    st.obstacle = [];
    st.coin = [];
    for (let c = 0; c < COLS; c++) {
      const p = api.getPosYX(0, HERO_ROW, c) ?? { yStart: 0, yEnd: 0, xStart: 0, ySize: 0, xSize: 0 };
      // A hero picture sits inside its own box, so its offsets start at 0. Obstacles and coins go
      // into the moveStuff layer and need the column's xStart.
      st.hero.push(shaped(p.xSize, p.ySize, 0, 0, 0.7, 0.9, true));
      st.obstacle.push(shaped(p.xSize, p.ySize, 0, p.xStart, 0.6, 0.5, false));
      st.coin.push(shaped(p.xSize, p.ySize, 0, p.xStart, 0.5, 0.4, false));
      // The columns share the hero row's top and bottom, so the first one is enough for the hit
      // test in onChange.
      if (c === 0) {
        st.carVerticalStart = p.yStart;
        st.carVerticalEnd = p.yEnd;
      }
    }
    api.setNextButton(roundText(1));
  };

  const score = () => {
    const bar = byId('scorebar');
    if (bar) bar.textContent = String(st.curRoundWinValue);
  };

  function drawHero(column: number, picture: string | null): void {
    const box = api.getBoxObjID(HERO_ROW * COLS + column + 1);
    if (!(box instanceof HTMLElement)) return;
    if (!picture) return box.replaceChildren();
    const s = st.hero[column]!;
    const img = document.createElement('img');
    img.src = picture;
    img.alt = '';
    img.className = 'movetwo-hero';
    Object.assign(img.style, { width: s.w + 'px', height: s.h + 'px', top: s.top + 'px', left: s.left + 'px' });
    box.replaceChildren(img);
  }

  // Draws a moved hero in its new column and empties the road's other one. The left hero in lane 2
  // is drawn in column 1 and column 0 is cleared; the right hero in lane 1 goes to column 2 and
  // column 3 is cleared.
  api.displayCars = (isCar1changed: boolean, isCar2changed: boolean) => {
    if (isCar1changed) {
      drawHero(st.leftHeroPos - 1, PICS + 'hero_left.svg');
      drawHero(2 - st.leftHeroPos, null);
    }
    if (isCar2changed) {
      drawHero(1 + st.rightHeroPos, PICS + 'hero_right.svg');
      drawHero(4 - st.rightHeroPos, null);
    }
  };
  const display = (l: boolean, r: boolean) => (api.displayCars as (a: boolean, b: boolean) => void)(l, r);

  api.clickOnNext = () => {
    if (st.isActive || st.isShutdown || st.curRound >= st.maxRounds) return;
    api.setNextButton();
    (api.setDefValues as () => void)();
    // Added anew for each round, since crash has all moving objects removed. The spawn counters
    // are not reset here and carry on from the round before.
    api.addMovingObject({ onEvent: api.onTick });
    score();
    display(true, true);
    st.isActive = true;
  };

  api.onBoxClick = (posY: number, posX: number, _v: number, _h: number, _m: number, eventType: string) => {
    if (!st.isActive || st.isShutdown || posY !== HERO_ROW) return;
    const lanes = steer(eventType, posX, st.leftHeroPos, st.rightHeroPos);
    const l = lanes.left !== st.leftHeroPos;
    const r = lanes.right !== st.rightHeroPos;
    st.leftHeroPos = lanes.left;
    st.rightHeroPos = lanes.right;
    if (l || r) display(l, r);
  };

  api.nextTickCalc = () => nextSpawn(st);

  function spawn(road: 'left' | 'right'): void {
    const r = Math.random();
    const kind = r < 0.5 ? 'obs' : 'coin';
    // The four quarters of the random number are obstacle in lane 1, obstacle in lane 2, coin in
    // lane 1 and coin in lane 2. So 0.6 on the right road is a coin in lane 1, which is column 2.
    const lane = r < 0.25 || (r >= 0.5 && r < 0.75) ? 1 : 2;
    const column = (road === 'left' ? 0 : 2) + lane - 1;
    const size = (kind === 'obs' ? st.obstacle : st.coin)[column]!;
    // The object starts just above the board and ends below it, so that onChange still sees it
    // after the hero row. Its name, such as obsleft2, is what onChange reads the kind, road and
    // lane from.
    api.addMovingObject({
      startY: -size.h,
      startX: size.left,
      startSY: size.h,
      startSX: size.w,
      endY: api.height + size.h,
      allTime: st.speedOfObj,
      endAction: 'remove',
      randId: 'test',
      onChange: api.onChange,
      parentElement: '#moveStuff',
      name: kind + road + lane,
      imageSrc: PICS + (kind === 'obs' ? 'obstacle_' : 'coin_') + road + '.svg',
    });
  }

  api.onTick = () => {
    if (!st.isActive || st.isShutdown) return;
    for (const [road, key] of [['left', 'countObj1'], ['right', 'countObj2']] as const) {
      if (st[key] > 0) st[key]--;
      if (st[key] === 0) {
        // The next gap is worked out before the spawn, so an object that triggers a speed-up
        // already falls at the new speed.
        st[key] = (api.nextTickCalc as () => number)();
        spawn(road);
      }
    }
  };

  function roundText(n: number): string {
    const word = api.getTranslation('challenge', 'msgRound');
    return (typeof word === 'string' && word ? word : 'Round') + ' ' + n;
  }

  function point(obj: Rec): void {
    // onChange runs repeatedly for the same object. The mark keeps it from scoring twice, and
    // keeps a caught coin from counting as missed once it leaves the hero row.
    obj.isCheckedAlready = true;
    st.curRoundWinValue++;
    score();
  }

  function crash(): void {
    // Cleared at once, so that objects still moving during the 600 ms neither score nor crash a
    // second time.
    st.isActive = false;
    api.vibrate(500);
    timers.after(600, () => {
      if (st.isShutdown) return;
      api.removeAllMovingObjs(true);
      for (let c = 0; c < COLS; c++) drawHero(c, null);
      st.bestRoundWinValue = Math.max(st.bestRoundWinValue, st.curRoundWinValue);
      st.curRound++;
      const best = st.bestRoundWinValue;
      if (st.curRound >= st.maxRounds) api.endGame(true, best, Math.min(best, 150), null, null, { passedobjs: best });
      else api.setNextButton(roundText(st.curRound + 1));
    });
  }

  api.onChange = (_type: string, obj: Rec) => {
    const y = Number(obj.curPosY);
    // an object that has fallen off the board is gone for good; its element would only pile up
    if (y >= api.height && typeof obj.divId === 'string') document.getElementById(obj.divId)?.remove();
    if (!st.isActive || st.isShutdown) return;
    // Above the hero row nothing is decided yet.
    if (y < st.carVerticalStart) return;
    const name = String(obj.name);
    const lane = name.endsWith('1') ? 1 : 2;
    const inLane = (name.includes('left') ? st.leftHeroPos : st.rightHeroPos) === lane;
    const inRow = y < st.carVerticalEnd;
    if (name.startsWith('obs')) {
      // only while it is still in the hero row: one that has passed cannot hit
      if (inLane && inRow) return crash();
      if (!inRow && !obj.isCheckedAlready) point(obj);
      return;
    }
    if (obj.isCheckedAlready) return;
    // A coin scores as soon as it is level with a hero in its lane. One that leaves the row
    // uncaught ends the round, just as a hit obstacle does.
    if (inLane && inRow) point(obj);
    else if (!inRow) crash();
  };

  api.shutdown = () => {
    api.removeAllMovingObjs(true);
    st.isShutdown = true;
    st.isActive = false;
    timers.clear();
  };
});

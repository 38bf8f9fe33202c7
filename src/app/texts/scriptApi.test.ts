/*
 * Runs scripts through `translateToHtml` and compares the returned text, the data record,
 * `mainApp` or the page. Tests of pausing build a parser with `createParserData` and call
 * `stepScriptParser` repeatedly, since `translateToHtml` makes a single step call and returns what
 * has been output so far. Scripts write into the data record and into `mainApp` in place, so the
 * hooks give each test a new configuration, text table and user record. A missing value prints as
 * "-", which many expectations rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec } from '../start/mainApp';
import { createParserData, stepScriptParser, translateToHtml, type ScriptParser } from './scriptApi';

/**
 * Holds the original references. The tests write into the replacement objects of `beforeEach`, so
 * putting these back is enough.
 */
const saved = { config: mainApp.config, lang: mainApp.lang, userInfo: mainApp.userInfo };

beforeEach(() => {
  // `aesSeed` and `configPassPhrase` have real values here, so a "-" in the tests further down
  // means that reading was refused, not that the entry was absent.
  mainApp.config = { lang: 'en', appName: 'Brain Duel', aesSeed: 'top-secret', serverBaseUrl: '/', configPassPhrase: 'pp' };
  mainApp.lang = { navbar: { options: 'Settings' } };
  mainApp.userInfo = { display: 'Ann', userName: 'ann' };
  document.body.innerHTML = '';
});
afterEach(() => {
  Object.assign(mainApp, saved);
});

describe('printing values', () => {
  // Numbers are cut toward the lower value at three decimals: -1.0005 gives floor(-1000.5) / 1000
  // = -1.001, and 1.005 gives 1.004 because 1.005 * 1000 lies just below 1005. `ds` subtracts the
  // value from its first argument, 60 - 12.3456 = 47.6544, and prints "-" for a text such as '3'.
  // `df` tests bits: '6 flags' counts as 6, and 6 & 4 is not 0, so `on` is printed. A path stops
  // at a value that is no object, so `name:first:second` still prints Bob.
  it.each<[string, unknown, string]>([
    ['%c:fa-clock-o% %d:extraData:bestTime%', { extraData: { bestTime: 12.3456 } }, '<i class="fa fa-clock-o"></i> 12.345'],
    ['%ds:60:win-value%', { 'win-value': 12.3456 }, '47.654'],
    ['%df:1:O:X:rightAnswers% %df:2:O:X:rightAnswers%', { rightAnswers: 1 }, 'O X'],
    ['%df:4:on:off:bits%', { bits: '6 flags' }, 'on'],
    ['%dm:userInfo:display%', null, 'Ann'],
    ['%dl:navbar:options%/%dc:lang%', null, 'Settings/en'],
    ['%d:v%', { v: 2.71828 }, '2.718'],
    ['%d:v%', { v: -1.0005 }, '-1.001'],
    ['%d:v%', { v: 1.005 }, '1.004'],
    ['%d:v%', { v: 7 }, '7'],
    ['%d:name:first:second%', { name: 'Bob' }, 'Bob'],
    ['%d:nope%|%d:a:b%|%d:n%', { a: null, n: null }, '-|-|-'],
    ['%d:list:length%/%d:list:1%', { list: ['a', 'b'] }, '2/b'],
    ['%ds:10:v%', { v: '3' }, '-'],
    ['%d:ok%', { ok: true }, 'true'],
    ['a%p%b', null, 'a%b'],
    ['a%%b', null, 'ab'],
    ['x%clr%y', null, 'y'],
    ['%i:big:red%t%/i%%s:x%u%/s%%str%v%/str%', null, '<i class=" big red">t</i><span class=" x">u</span><strong class="">v</strong>'],
    ['%c:a"b%', null, '<i class="fa a&quot;b"></i>'],
    ['%d:a%', '{"a":3}', '3'],
    ['%d:a%', '{not json', '-'],
    ['plain text', undefined, 'plain text'],
  ])('%s', (script, data, want) => {
    expect(translateToHtml(script, data)).toBe(want);
  });
});

describe('conditions', () => {
  // The branch holds the command `d:mark` and not plain text, because literal text is output even
  // when a branch is skipped.
  const run = (value: unknown, arg: string, op: string) => translateToHtml(`%ifd:${arg}:${op}:v%%d:mark%%/if%`, { v: value, mark: 'RUN' }) === 'RUN';

  // `=` compares texts, so the number 5 does not equal '5', while the `n` operators compare whole
  // numbers and read '12px' as 12. A missing value or a text without a number becomes NaN: `n=`
  // then fails even against 0, but the four order operators run the branch, because each skips
  // only when the opposite comparison is true. For `and`, NaN counts as 0. An unknown operator
  // runs the branch.
  it.each<[unknown, string, string, boolean]>([
    ['abc', 'abc', '=', true],
    [5, '5', '=', false],
    ['abd', 'abc', '!=', true],
    [5, '5', '!=', true],
    ['12px', '12', 'n=', true],
    [3, '4', 'n=', false],
    [undefined, '0', 'n=', false],
    [3, '4', 'n!=', true],
    [5, '4', '>', true],
    [4, '4', '>', false],
    [3, '4', '<', true],
    [4, '4', '<', false],
    [4, '4', '>=', true],
    [3, '4', '>=', false],
    [4, '4', '<=', true],
    [5, '4', '<=', false],
    [undefined, '4', '>', true],
    ['x', '4', '<', true],
    [undefined, '4', '>=', true],
    ['x', '4', '<=', true],
    [6, '2', 'and', true],
    [4, '2', 'and', false],
    [undefined, '1', 'and', false],
    ['x', '', 'd', true],
    ['', '', 'd', false],
    [0, '', 'd', false],
    [false, '', 'd', false],
    [undefined, '', 'd', false],
    [undefined, '', '!', true],
    ['x', '', '!', false],
    [undefined, '', 'whatever', true],
  ])('value %j, argument %j, operator %s runs the branch: %s', (value, arg, op, want) => {
    expect(run(value, arg, op)).toBe(want);
  });

  // Depth in the nested row: the outer test fails (1), the inner `ifd` is counted but not tested
  // (2), `else` changes nothing at 2, the first `/if` gives 1, so `c` is still skipped, and the
  // second gives 0, so `after` prints. A stray `/if` at 0 stays at 0. In the last row `setw`
  // stores the text '3', which the order operator reads as a number.
  it.each<[string, Rec, string]>([
    // literal text is never skipped, only the commands
    ['%ifd:1:n=:v%yes%/if%', { v: 0 }, 'yes'],
    ['%ifd:1:n=:v%%d:a%%else%%d:b%%/if%', { v: 0, a: 'A', b: 'B' }, 'B'],
    ['%ifd:1:n=:v%%d:a%%else%%d:b%%/if%', { v: 1, a: 'A', b: 'B' }, 'A'],
    // an else nested in a skipped branch stays skipped; each /if lowers the depth by one
    ['%ifd:1:n=:v%%ifd:1:n=:v%%d:a%%else%%d:b%%/if%%d:c%%/if%%d:after%', { v: 0, a: 'A', b: 'B', c: 'C', after: 'Z' }, 'Z'],
    ['%/if%%d:a%', { a: 'A' }, 'A'],
    ['%ifc:en:=:lang%%d:a%%/if%%ifm:Ann:=:userInfo:display%%d:b%%/if%%ifl:x:=:navbar:options%%d:c%%/if%', { a: 'A', b: 'B', c: 'C' }, 'AB'],
    ['%setw:set:3:n%%ifw:2:>:n%%d:a%%/if%', { a: 'A' }, 'A'],
  ])('%s', (script, data, want) => {
    expect(translateToHtml(script, data)).toBe(want);
  });
});

describe('set commands', () => {
  // The fields after `set` are the operation, the operand and then the path. With no record at
  // `a`, the path `a:b` ends at `a` and the value lands there; with one, it goes to `b`. The
  // arithmetic row runs 5 - 3 = 2, 2 * 4 = 8, 8 / 8 = 1. A missing target counts as 0 for `addnum`
  // and as empty text for `add`. `push` onto something that is no list, and a command without a
  // path, change nothing.
  it.each<[string, Rec, Rec]>([
    ['%set:set:x:a:b%', {}, { a: 'x' }],
    ['%set:set:x:a:b%', { a: {} }, { a: { b: 'x' } }],
    ['%set:object::a%%set:array::b%', {}, { a: {}, b: [] }],
    ['%set:add:c:s%%set:add:z:t%', { s: 'ab' }, { s: 'abc', t: 'z' }],
    ['%set:setnum:12px:n%', {}, { n: 12 }],
    ['%set:addnum:3:n%%set:addnum:2:m%', { n: 5 }, { n: 8, m: 2 }],
    ['%set:subnum:3:n%%set:mulnum:4:n%%set:divnum:8:n%', { n: 5 }, { n: 1 }],
    ['%set:floor::n%', { n: 2.7 }, { n: 2 }],
    ['%set:push:item:n%', { n: 'no list' }, { n: 'no list' }],
    ['%set:set:x%', { a: 1 }, { a: 1 }],
    ['%set:unknown:x:a%', { a: 1 }, { a: 1 }],
    ['%set:set:x:list:1%', { list: ['a', 'b'] }, { list: ['a', 'x'] }],
  ])('%s', (script, data, want) => {
    // A record is not copied, so the changes show in `data` itself.
    translateToHtml(script, data);
    expect(data).toEqual(want);
  });

  it('keeps its work record for the run and pushes from it', () => {
    // The operand of `push` is a key in the work record, not a text: `item` pushes the value 'v'
    // twice, so entry 1 prints "v" and the length prints "2".
    expect(translateToHtml('%setw:array::list%%setw:set:v:item%%setw:push:item:list%%setw:push:item:list%%dw:list:1%%dw:list:length%')).toBe('v2');
  });

  it('makes random numbers in range', () => {
    // With 0.99, `rand:6` gives about 5.94 and `randf:6` cuts that down to 5, the highest whole
    // number it can reach.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const data: Rec = {};
    translateToHtml('%set:randf:6:f%%set:rand:6:r%', data);
    expect(data.f).toBe(5);
    expect(data.r).toBeCloseTo(5.94);
    // The `afterEach` above restores `mainApp` but no spies, so `Math.random` is put back here.
    vi.restoreAllMocks();
  });
});

describe('data that scripts may not reach', () => {
  // The second script takes the longer way to the same entry, from `mainApp` through `config`, and
  // must be refused as well.
  it.each([
    '%dc:aesSeed%',
    '%dm:config:aesSeed%',
    '%dc:configPassPhrase%',
    '%d:__proto__:toString%',
    '%d:constructor%',
  ])('%s reads nothing', (script) => {
    expect(translateToHtml(script, {})).toBe('-');
  });

  // The targets are given as functions because the table is built at load, while `beforeEach`
  // replaces the configuration and the text table before every test.
  it.each<[string, () => unknown]>([
    ['%setc:set:evil:serverBaseUrl%', () => mainApp.config.serverBaseUrl],
    ['%setc:set:evil:aesSeed%', () => mainApp.config.aesSeed],
    ['%setm:set:evil:config:appName%', () => mainApp.config.appName],
    ['%setm:object::lang%', () => mainApp.lang],
    ['%setm:set:evil:routeApi%', () => mainApp.routeApi],
    ['%setm:set:evil:curCont:exec%', () => mainApp.curCont?.exec],
  ])('%s writes nothing', (script, get) => {
    mainApp.curCont = { exec() {} };
    const before = get();
    translateToHtml(script, {});
    // Compares identity, so `setm:object` replacing the text table with another object would show.
    expect(get()).toBe(before);
  });

  it('never reaches the prototype chain', () => {
    const data: Rec = {};
    translateToHtml('%set:set:x:__proto__:polluted%%set:set:x:constructor:prototype:polluted%%setw:set:x:__proto__:polluted%', data);
    // A fresh object has this key only if a write reached `Object.prototype`.
    expect(({} as Rec).polluted).toBeUndefined();
    expect(data).toEqual({});
  });

  it('writes into the text table and the configuration where allowed', () => {
    translateToHtml('%setl:set:Hi:greet%%setc:set:1:seen%');
    expect(mainApp.lang?.greet).toBe('Hi');
    // `set` stores its operand as text, hence '1' and not 1.
    expect(mainApp.config.seen).toBe('1');
  });
});

describe('page elements', () => {
  // Runs after the outer `beforeEach`, which has just emptied the body.
  beforeEach(() => {
    document.body.innerHTML = '<div id="t" class="a b" title="old">x</div><p class="q">1</p><p class="q">2</p>';
  });
  const t = () => document.getElementById('t') as HTMLElement;

  it('puts only sanitised markup into the page', () => {
    // `&#58;` is the character reference for a colon, so the scheme of the link appears once the
    // markup is parsed. The result is empty because `elset` moves the output into the page and
    // clears it.
    expect(translateToHtml('<b>ok</b><img src="x" onerror="alert(1)"><script>alert(1)</script><a href="javascript&#58;x">l</a>%elset:#t%')).toBe('');
    expect(t().querySelector('script')).toBeNull();
    expect(t().querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Holds whether the sanitiser drops the whole attribute or rewrites its value.
    expect(t().querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect(t().querySelector('b')?.textContent).toBe('ok');

    translateToHtml('<i onclick="x()">more</i>%eladd:#t%');
    expect(t().lastElementChild?.outerHTML).toBe('<i>more</i>');

    // The work record keeps the markup as written; it is sanitised when `html` puts it into the
    // page. For `html` the operand is the selector and the path names the source. A command is
    // split at ":", so markup passed this way cannot contain a colon.
    translateToHtml('%setw:set:<u onmouseover="x()">h</u>:h%%setw:html:#t:h%');
    expect(t().innerHTML).toBe('<u>h</u>');
    translateToHtml('%setw:set:<svg onload="x()"></svg>:h%%setw:htmlappend:.q:h%');
    expect(document.querySelectorAll('.q svg')).toHaveLength(2);
    expect(document.body.innerHTML).not.toMatch(/onload/);
  });

  it('sets plain text, shows and hides, and uses the output as a selector', () => {
    translateToHtml('<b>x</b>%eltext:#t%');
    expect(t().textContent).toBe('<b>x</b>');
    // Without an argument `elhide` takes the output so far, "#t", as its selector and clears it,
    // so only "rest" comes back.
    expect(translateToHtml('#t%elhide%rest')).toBe('rest');
    expect(t().style.display).toBe('none');
    translateToHtml('%elshow:#t%');
    expect(t().style.display).toBe('');
  });

  it('changes and reads classes and attributes', () => {
    // Starting from "a b": adding `c` gives "a b c", removing `a` gives "b c", and toggling `b`
    // leaves "c".
    translateToHtml('%elclass:#t:c%%elclass:#t:a:remove%%elclass:#t:b:toggle%');
    expect(t().className).toBe('c');
    // Without a value to set, both commands append what the first matching element has.
    expect(translateToHtml('%elclass:#t%|%elattr:#t:title%')).toBe('c|old');
    // Attribute names that begin with "on" are refused in any letter case.
    translateToHtml('%elattr:#t:title:new%%elattr:#t:onclick:alert(1)%%elattr:#t:ONmouseover:x%%eldelattr:#t:class%');
    expect(t().getAttribute('title')).toBe('new');
    expect(t().hasAttribute('onclick')).toBe(false);
    expect(t().hasAttribute('onmouseover')).toBe(false);
    expect(t().hasAttribute('class')).toBe(false);
  });

  it('does nothing without a selector, or with one that selects nothing or is invalid', () => {
    // With no element found, `elset` returns before it clears the output, so "keep" survives.
    expect(translateToHtml('keep%elset%')).toBe('keep');
    expect(translateToHtml('keep%elset:#none%')).toBe('keep');
    expect(translateToHtml('keep%elset:[[%%elclass:[[:x%%elattr:#t%')).toBe('keep');
    expect(t().textContent).toBe('x');
  });
});

describe('plug-in handlers', () => {
  it('asks handlers only for commands that are not built in, in list order', () => {
    const seen: string[] = [];
    const a = vi.fn((_p: ScriptParser, f: string[]) => {
      seen.push('a:' + f.join(':'));
      return true;
    });
    const b = vi.fn((p: ScriptParser, f: string[]) => {
      seen.push('b:' + f[0]);
      p.outString += '[' + String(p.plugsData.tag) + ']';
      return 1;
    });
    const c = vi.fn(() => true);
    // `a` answers true and passes `x` on, the null entry is skipped, and `b` answers 1, which ends
    // the asking before `c`. The empty command, the built-in `p` and the skipped `y` reach no
    // handler.
    expect(translateToHtml('a%%b%x:1:2%c%p%%ifd:1:n=:v%%y%%/if%', { v: 0 }, [a, null, b, c], { tag: 'T' })).toBe('ab[T]c%');
    expect(seen).toEqual(['a:x:1:2', 'b:x']);
    expect(c).not.toHaveBeenCalled();
  });

  // Ending and pausing look alike here, since `translateToHtml` does not resume a paused run: both
  // leave "a".
  it.each<[string, unknown, string]>([
    ['ends the run as finished', 0, 'a'],
    ['pauses the run', 2, 'a'],
    ['pauses on a falsy result', undefined, 'a'],
    ['goes on after a truthy result', 'yes', 'ab'],
  ])('%s', (_name, result, want) => {
    expect(translateToHtml('a%stop%b', null, () => result)).toBe(want);
  });

  it('resumes a paused run with the text after the pausing command', () => {
    const parser = createParserData();
    // Each call begins by reading a text segment. The first pause leaves `curPos` at 2, which is
    // "two", so text and commands stay in step when the run goes on.
    parser.scriptData = 'one%wait%two%setw:set:1:x%%wait%three%d:name%'.split('%');
    parser.inData = { name: 'N' };
    parser.pluginCallback = (_p, f) => (f[0] === 'wait' ? 2 : true);
    expect(stepScriptParser(parser)).toBe(false);
    expect(parser.outString).toBe('one');
    expect(stepScriptParser(parser)).toBe(false);
    expect(parser.outString).toBe('onetwo');
    // The work record belongs to the parser, so values set before a pause are still there
    // afterwards.
    expect(parser.workData).toEqual({ x: '1' });
    expect(stepScriptParser(parser)).toBe(true);
    expect(parser.outString).toBe('onetwothreeN');
    // The position is already past the last segment, so another call adds nothing and again
    // reports the end.
    expect(stepScriptParser(parser)).toBe(true);
  });

  it('keeps a skipping depth across a pause', () => {
    const parser = createParserData();
    parser.scriptData = '%ifd:1:n=:v%%wait%%d:a%%/if%%d:b%'.split('%');
    parser.inData = { v: 0, a: 'A', b: 'B' };
    // Answers 2 to whatever it is asked, so a single question would pause the run and make the
    // step return false.
    parser.pluginCallback = () => 2;
    // the pausing command lies in the skipped branch, so it is never asked
    expect(stepScriptParser(parser)).toBe(true);
    expect(parser.outString).toBe('B');
  });
});

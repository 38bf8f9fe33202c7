// Text files in the app's data folder (or through the desktop host's file
// operations) and the encrypted data file built on them: a compact JSON
// envelope whose `intData` is the caller's value as AES-encrypted JSON, signed
// with the configuration's secret key. The shared utility module takes these
// operations as its own members. Every operation calls back exactly once and
// never throws to its caller.
import { hmacSha256Hex, opensslDecrypt, opensslEncrypt } from './cipher';
import { isRec, mainApp, str } from '../start/mainApp';
import { requestFileSystem, type AppFileSystem } from '../../platform/files';

/**
 * With ok true the result is the T; with ok false it is an error text. Where T is itself string,
 * only the flag tells them apart.
 */
export type FileCallback<T> = (ok: boolean, result: T | string) => void;

/** The desktop host's file operations, node-style callbacks. */
export interface DesktopHostFiles {
  /**
   * Both members are optional and tested one at a time: a host with only readFile serves the
   * reads, while writes still go to the data folder.
   */
  readFile?(name: string, done: (error: unknown, data?: unknown) => void): void;
  saveFile?(name: string, text: string, done: (error: unknown) => void): void;
}

export interface DataFileOps {
  loadTextFromFile(fileName: string, funcend: FileCallback<string>): void;
  saveTextToFile(fileName: string, data: string, funcend: FileCallback<string>): void;
  loadEncJsonFromFile(fileName: string, typeOfFile: string, funcend: FileCallback<unknown>): void;
  saveEncJsonToFile(fileName: string, typeOfFile: string, data: unknown, funcend: FileCallback<string>): void;
}

/**
 * Lets the first answer through and drops later ones. The flag is set before funcend runs, so if
 * the callback itself throws inside an operation's try block, the catch block's answer does not
 * call it a second time.
 */
function once<T>(funcend: FileCallback<T>): FileCallback<T> {
  let called = false;
  return (ok, result) => {
    if (called) return;
    called = true;
    funcend(ok, result);
  };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Names come from callers that build them from player names: only a plain name inside the data folder. */
function badFileName(name: unknown): string | null {
  // Refuses separators, the NUL character and the two directory names. So "a/b" and ".." are
  // refused, while "a..b" passes because it cannot leave the folder.
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    return 'Not a plain file name: ' + JSON.stringify(String(name));
  }
  return null;
}

/**
 * Tests only the two methods used here. Anything else in mainApp.fileSys is ignored and the
 * requested file system is used.
 */
function isFileSystem(v: unknown): v is AppFileSystem {
  return isRec(v) && typeof v.readText === 'function' && typeof v.writeText === 'function';
}

/**
 * The file system once requested, kept for later calls. Only a success is stored, so after a
 * failure the next operation asks again.
 */
let opened: AppFileSystem | null = null;

function dataFolder(done: FileCallback<AppFileSystem>): void {
  // Looked up on every call and ahead of the stored one, so a file system set on mainApp later
  // takes effect at once.
  const fs = mainApp.fileSys;
  if (isFileSystem(fs)) {
    done(true, fs);
    return;
  }
  if (opened) {
    done(true, opened);
    return;
  }
  requestFileSystem((ok, result) => {
    if (ok && typeof result !== 'string') opened = result;
    done(ok, result);
  });
}

function host(): DesktopHostFiles | null {
  const h = mainApp.desktopHost;
  return isRec(h) ? (h as DesktopHostFiles) : null;
}

function debugLog(line: string): void {
  if (isRec(mainApp.config.debug)) console.log(line);
}

/**
 * Read at each use, so a changed configuration counts from the next operation. Both encrypted
 * operations stop when the result is empty.
 */
function secretKey(): string {
  return str(mainApp.config.aesSeed);
}

/**
 * Writer and reader both use this, so the order of the joined parts belongs to the file format:
 * changing it would make existing files fail the signature check.
 */
export function fileSignature(intData: string, appName: string, appVer: string, typeOfFile: string, key: string): string {
  return hmacSha256Hex(key, intData + appName + appVer + typeOfFile + key);
}

/**
 * The methods call each other through this constant and not through "this", so they keep working
 * when taken over as members of another object.
 */
export const dataFileOps: DataFileOps = {
  loadTextFromFile(fileName, funcend) {
    const done = once(funcend);
    try {
      debugLog('Read the file ' + String(fileName) + '.');
      const bad = badFileName(fileName);
      if (bad) return done(false, bad);
      const h = host();
      if (h && typeof h.readFile === 'function') {
        h.readFile(fileName, (err, data) => {
          if (err) done(false, errorText(err));
          else done(true, typeof data === 'string' ? data : String(data ?? ''));
        });
        return;
      }
      dataFolder((ok, fs) => {
        if (!ok || typeof fs === 'string') return done(false, String(fs));
        fs.readText(fileName, (rok, text) => done(rok, rok ? String(text) : String(text)));
      });
    } catch (e) {
      done(false, errorText(e));
    }
  },

  saveTextToFile(fileName, data, funcend) {
    const done = once(funcend);
    try {
      debugLog('Create the file ' + String(fileName) + '.');
      const bad = badFileName(fileName);
      if (bad) return done(false, bad);
      // The type is checked at run time too, because callers outside TypeScript can pass anything.
      if (typeof data !== 'string') return done(false, 'The file content must be a text.');
      const h = host();
      if (h && typeof h.saveFile === 'function') {
        // The host reports only an error or none, so success answers with the text that was handed
        // in.
        h.saveFile(fileName, data, (err) => (err ? done(false, errorText(err)) : done(true, data)));
        return;
      }
      dataFolder((ok, fs) => {
        if (!ok || typeof fs === 'string') return done(false, String(fs));
        fs.writeText(fileName, data, (wok, res) => (wok ? done(true, data) : done(false, String(res))));
      });
    } catch (e) {
      done(false, errorText(e));
    }
  },

  loadEncJsonFromFile(fileName, typeOfFile, funcend) {
    const done = once(funcend);
    dataFileOps.loadTextFromFile(fileName, (ok, text) => {
      if (!ok) return done(false, text);
      try {
        const key = secretKey();
        // Thrown rather than answered, so the caller gets the general "Invalid file format." and
        // the reason goes to the console.
        if (!key) throw new Error('no secret key in the configuration');
        const file: unknown = JSON.parse(text);
        if (file === null) throw new Error('the file holds null');
        // JSON such as 5 or "x" becomes an empty record, which then fails the type check with an
        // empty received tag.
        const rec: Record<string, unknown> = typeof file === 'object' ? (file as Record<string, unknown>) : {};
        if (rec.typeOfFile !== typeOfFile) {
          const got = rec.typeOfFile === undefined || rec.typeOfFile === null ? '' : String(rec.typeOfFile);
          return done(false, 'Invalid file format - expecting "' + typeOfFile + '" and received "' + got + '".');
        }
        const intData = rec.intData;
        if (typeof intData !== 'string' || intData === '') return done(false, 'Invalid file format - no data been found.');
        // Name and version come from the file itself, so one written by another app version still
        // verifies; the tag is the caller's, already found equal to the file's.
        const sig = fileSignature(intData, str(rec.appName), str(rec.appVer), typeOfFile, key);
        // The signature is compared before deciphering, so a changed payload is refused here and
        // does not reach the cipher.
        if (rec.signature !== sig) return done(false, 'Invalid file format - invalid signature.');
        done(true, JSON.parse(opensslDecrypt(intData, key)) as unknown);
      } catch (e) {
        console.log('Invalid file format (' + String(fileName) + '): ' + errorText(e));
        done(false, 'Invalid file format.');
      }
    });
  },

  saveEncJsonToFile(fileName, typeOfFile, data, funcend) {
    const done = once(funcend);
    let text: string;
    try {
      const key = secretKey();
      if (!key) return done(false, 'No secret key in the configuration.');
      const json = JSON.stringify(data);
      // JSON.stringify gives undefined, without throwing, for undefined, a function or a symbol.
      if (json === undefined) return done(false, 'The value cannot be stored as JSON.');
      const cfg = mainApp.config;
      // one line of base64, like the rest of the compact envelope
      const intData = opensslEncrypt(json, key).replace(/\n/g, '');
      const appName = str(cfg.appName);
      const appVer = str(cfg.version);
      text = JSON.stringify({
        typeOfFile: String(typeOfFile),
        signature: fileSignature(intData, appName, appVer, String(typeOfFile), key),
        appName,
        appVer,
        devName: str(cfg.devName),
        intData,
      });
    } catch (e) {
      return done(false, errorText(e));
    }
    // Outside the try block, since saveTextToFile reports its own failures through done.
    dataFileOps.saveTextToFile(fileName, text, done);
  },
};

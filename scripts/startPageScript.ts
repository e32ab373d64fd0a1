// The start page's one inline script. It runs while the page is parsed, before the first script
// (src/boot.ts) has even been fetched, and for a stored user (who starts on the home tab, as
// src/app/firstScreen.ts decides) starts fetching the home tab's stylesheet and its own script file,
// the two largest of the list the page holds, inert, for it. The list's other files, the small
// pieces the tab shares with other screens, are left to the first script, so that it and the app's
// code, fetched alongside, do not wait for a free connection behind them. The sign-in screen's files
// are few and small: the first script fetches them. Where the web storage cannot be read this does
// nothing, and the first script fetches everything as before.

export const FIRST_SCREEN_LIST = 'first-screen-';

/** The script's text, for the user kept under `userKey`. */
export function startPageScript(userKey: string): string {
  return (
    `try{var l=localStorage.getItem(${JSON.stringify(userKey)})!==null&&` +
    `document.getElementById(${JSON.stringify(`${FIRST_SCREEN_LIST}home`)}),n=0;` +
    `l&&l.content.querySelectorAll("link").forEach(function(k){` +
    `if(k.rel!="modulepreload"||!n++){k.remove();document.head.append(document.importNode(k))}})}catch(e){}`
  );
}

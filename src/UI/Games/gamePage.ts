// What the games tab gives the partner's game page: a desktop browser's user agent and a script that turns
// the page's links into calls of the "messageHandler" bridge.

export const GAME_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/78.0.3904.108 Safari/537.36';

export const GAME_HANDLER = 'messageHandler';

/**
 * Run after each finished load: every link the page holds then stops navigating and hands its resolved
 * address to the handler. A link is taken once, so a second run on the same page adds nothing.
 */
export const LINK_SCRIPT = `(function () {
  var links = document.querySelectorAll('a');
  for (var i = 0; i < links.length; i++) {
    var link = links[i];
    if (link.__toHandler) continue;
    link.__toHandler = true;
    link.addEventListener('click', function (event) {
      event.preventDefault();
      if (typeof window.${GAME_HANDLER} === 'function') window.${GAME_HANDLER}(this.href);
    });
  }
})();
true;`;

/** A promotion id as the backend writes it, read as an integer; null when it is not one. */
export function promotionId(id: string | undefined): number | null {
  if (id === undefined || !/^\s*[+-]?\d+\s*$/.test(id)) return null;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : null;
}

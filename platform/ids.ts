// Element lookups by id. A page module names the ids of its page in one place,
//
//   export const ids = ['phonenumberinput', 'loginbtn', ...signInIds] as const;
//   const $ = byIds(ids);
//
// and looks them up with `$('loginbtn')` (typed to the listed ids) or `$('phonenumberinput',
// HTMLInputElement)` (checked to be that kind of element). A missing element is a fault of the page's
// HTML: the lookup throws, naming the id and the page. A renderer shared by several pages names its
// ids the same way in its own module, and each page that calls it includes them in its list. Where an
// element may be absent on purpose (a shared operation fills the elements the calling page carries
// and skips the others), the call says so: `maybeById`.

/** The page file's name ("login.html") for messages. */
function pageName(): string {
  const m = /([^/]+\.html)$/.exec(typeof location === 'undefined' ? '' : location.pathname);
  return m ? m[1]! : 'this page';
}

export interface ById<Id extends string> {
  /** The element with this id; throws when the page has none. */
  (id: Id): HTMLElement;
  /** The element with this id, checked to be of this kind; throws when the page has none or another kind. */
  <T extends HTMLElement>(id: Id, kind: abstract new (...args: never[]) => T): T;
}

/** The lookup of a page's (or a shared renderer's) listed ids. */
export function byIds<const Ids extends readonly string[]>(_ids: Ids): ById<Ids[number]> {
  return ((id: string, kind?: abstract new (...args: never[]) => HTMLElement) => {
    const el = document.getElementById(id);
    if (!el) throw new Error(`element #${id} is missing from ${pageName()}`);
    if (kind && !(el instanceof kind)) {
      throw new Error(
        `element #${id} of ${pageName()} is a <${(el as Element).localName}>, not a ${kind.name}`,
      );
    }
    return el;
  }) as ById<Ids[number]>;
}

/** The element with this id, or null: for the lookups that skip an absent element on purpose. */
export function maybeById<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

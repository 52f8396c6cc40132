/**
 * Stands in, in the demo's build, for the cookie library the mock backend keeps its cookie jar with. The
 * demo's backend sets and reads no cookies, and that library brings the whole public-suffix list (about
 * 50 KiB compressed), which every start of the demo had to load and parse before the first screen. Only
 * what the mock backend's cookie store calls is here: a jar that holds nothing.
 */
class Store {
  synchronous = true;
}

class MemoryCookieStore extends Store {}

class Cookie {
  static fromJSON(): undefined {
    return undefined;
  }
}

class CookieJar {
  constructor(readonly store?: Store) {}
  getCookiesSync(): Cookie[] {
    return [];
  }
  setCookie(): void {}
}

const domainMatch = () => false;
const pathMatch = () => false;

export default { Cookie, CookieJar, Store, MemoryCookieStore, domainMatch, pathMatch };
